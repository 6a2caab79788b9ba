import type { Locator, Page } from '@playwright/test';

// Screens under the one in front stay in the page, hidden: only visible matches count.
export const shown = (locator: Locator) => locator.filter({ visible: true });
export const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
export const textbox = (page: Page, name: string) =>
  shown(page.getByRole('textbox', { name, exact: true }));
export const text = (page: Page, value: string | RegExp) =>
  shown(page.getByText(value, { exact: typeof value === 'string' }));

/** The value shown under a title of the account summary on the screen in front. */
export const summary = (page: Page, title: string): Locator =>
  text(page, title).first().locator('xpath=following-sibling::*[1]');

/** A position's card: the innermost block holding its id chip and its rows. */
export function positionCard(page: Page, id: number): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByText(String(id), { exact: true }) })
    .filter({ hasText: 'Units:' })
    .last();
}

/** Accepts the next browser alert and hands back its text. */
export function nextAlert(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
}
