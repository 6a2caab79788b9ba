/*
 * Runs the app in a browser and checks it two ways: with axe on whole screens, and by walking
 * through screens with the keyboard alone. The axe tests are generated per colour scheme and
 * screen; they pass their results through `contrastFindings` and `reportContrast`, and then fail
 * on serious faults or, with more contrast asked for, on any contrast finding. The keyboard tests
 * build on `tabTo`, which presses Tab once and checks where the focus landed. Their steps
 * therefore depend on order: each one starts from the stop the last one left.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { button, expect, shown, signIn, test } from './support';
import { mainScreens, openTicket, screens, trader } from './support/screens';

/**
 * axe runs the rules that carry at least one of these tags, so its best-practice rules stay out.
 */
const wcag21aa = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

/**
 * Contrast comes from the palette, which is a product decision of its own: contrast findings are
 * reported, not failed. Each screen writes test-results/color-contrast/<scheme>-<screen>.json and
 * prints one line per text and colour pair.
 */
type ContrastFinding = {
  text: string;
  target: string;
  foreground: string;
  background: string;
  /**
   * Plain numbers, with the `:1` taken off: a needed contrast of `4.5:1` is kept as 4.5.
   */
  ratio: number;
  needed: number;
  fontSize: string;
  fontWeight: string;
};

/**
 * Turns axe's contrast violations into one finding per text and colour pair. With no such
 * violation the node list is empty and so is the result.
 */
async function contrastFindings(page: Page, results: AxeResults): Promise<ContrastFinding[]> {
  const nodes = results.violations.find((rule) => rule.id === 'color-contrast')?.nodes ?? [];
  // Reads all the texts in one trip to the page, in the order of the nodes, so `texts[index]`
  // below belongs to `nodes[index]`. A target of several selectors leads through a frame or shadow
  // root, which `document.querySelector` cannot follow: it gives an empty text, and the node's
  // HTML without its tags is used instead.
  const texts = await page.evaluate(
    (targets) =>
      targets.map((target) =>
        target.length === 1
          ? (document.querySelector(target[0])?.textContent ?? '').trim().slice(0, 60)
          : '',
      ),
    nodes.map((node) => node.target.map(String)),
  );
  const findings = nodes.map((node, index) => {
    const data = (node.any[0]?.data ?? {}) as Record<string, string | number>;
    return {
      text: texts[index] || node.html.replace(/<[^>]*>/g, '').trim(),
      target: node.target.join(' '),
      foreground: String(data.fgColor),
      background: String(data.bgColor),
      ratio: Number(data.contrastRatio),
      needed: Number(String(data.expectedContrastRatio).replace(':1', '')),
      fontSize: String(data.fontSize),
      fontWeight: String(data.fontWeight),
    };
  });
  // One line per text and colour pair: a list repeats the same card many times.
  const unique = new Map<string, ContrastFinding>();
  // The key leaves out the target and the font, so those of the first element found stand for its
  // repeats.
  for (const finding of findings) {
    const key = `${finding.text}|${finding.foreground}|${finding.background}`;
    if (!unique.has(key)) unique.set(key, finding);
  }
  return [...unique.values()];
}

/**
 * The folder is shared by the project's tests and a file of the same name is overwritten, so
 * `name` must differ per test: callers put the scheme and the screen in it, and the high contrast
 * run adds `more-`. With no findings the file is still written, holding an empty list.
 */
async function reportContrast(findings: ContrastFinding[], name: string, testInfo: TestInfo) {
  const dir = join(testInfo.project.outputDir, 'color-contrast');
  mkdirSync(dir, { recursive: true });
  const body = JSON.stringify(findings, null, 2);
  writeFileSync(join(dir, `${name}.json`), body);
  await testInfo.attach('color-contrast', { body, contentType: 'application/json' });
  for (const finding of findings) {
    console.log(
      `color-contrast ${name}: "${finding.text}" ${finding.foreground} on ${finding.background}` +
        ` ${finding.ratio}:1 (needs ${finding.needed}:1)`,
    );
  }
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    for (const screen of screens) {
      test(`axe finds no serious fault on ${screen.name}`, async ({
        page,
        context,
        sandbox,
      }, testInfo) => {
        // The session has to be in the context before the screen opens; screens not marked
        // `signedIn` are opened without one.
        if (screen.signedIn) await signIn(context, await trader(sandbox));
        await screen.open(page);
        const results = await new AxeBuilder({ page }).withTags(wcag21aa).analyze();

        // Reported before the assertion below, so a screen that fails still leaves its contrast
        // findings.
        await reportContrast(
          await contrastFindings(page, results),
          `${colorScheme}-${screen.name.replace(/ /g, '-')}`,
          testInfo,
        );
        // Moderate and minor faults pass. The rest become lines with the rule and the HTML of its
        // elements, so comparing with an empty list prints what to look for.
        const blocking = results.violations
          .filter((rule) => rule.id !== 'color-contrast')
          .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
          .map(
            (rule) => `${rule.id} (${rule.impact}): ${rule.nodes.map((n) => n.html).join(' | ')}`,
          );
        expect(blocking).toEqual([]);
      });
    }
  });
}

// With more contrast asked for, the stronger palette must carry every text of the main screens.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme with more contrast`, () => {
    // Makes the page match the `prefers-contrast: more` media query.
    test.use({ colorScheme, contrast: 'more' });

    for (const screen of mainScreens) {
      test(`every text on ${screen.name} reaches its contrast`, async ({
        page,
        context,
        sandbox,
      }, testInfo) => {
        await signIn(context, await trader(sandbox));
        await screen.open(page);
        const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
        const findings = await contrastFindings(page, results);
        await reportContrast(
          findings,
          `more-${colorScheme}-${screen.name.replace(/ /g, '-')}`,
          testInfo,
        );
        // Unlike in the runs above, a single contrast finding fails the test here.
        expect(findings).toEqual([]);
      });
    }
  });
}

/**
 * Escapes what a regular expression would read as syntax: in `0.01 Lot (1,000 units)` the dot and
 * the brackets must match themselves.
 */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Where the focus is: the role and name of the focused element, and whether it shows a ring. */
async function focusedStop(page: Page): Promise<{ stop: string; ring: boolean }> {
  const focused = page.locator(':focus');
  const ring = await focused.evaluate((element) => {
    // Either an outline with some width or a box shadow counts as a ring.
    const shows = (style: CSSStyleDeclaration) =>
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== 'none';
    // Comes first, so a shadow the element wears all the time is not taken for a ring when the
    // browser would show no focus.
    if (!element.matches(':focus-visible')) return false;
    if (shows(getComputedStyle(element))) return true;
    // A Material input draws its focus as the field's outline, twice as thick.
    let field = element.parentElement;
    // Climbs to the nearest ancestor that holds a field outline. Without one the climb ends past
    // the root with null, and the answer is no ring.
    while (field && !field.querySelector('[data-testid="text-input-outline"]')) {
      field = field.parentElement;
    }
    const outline = field?.querySelector('[data-testid="text-input-outline"]');
    return outline ? getComputedStyle(outline).borderTopWidth === '2px' : false;
  });
  // The first line of the snapshot is the element itself: `- button "Place order"`.
  const [line] = (await focused.ariaSnapshot()).split('\n');
  // `- button "Place order"` gives the role `button` and the name `Place order`. The pattern is
  // tied to the start only, so a state after the name, such as `[checked]`, is left out; an
  // element without a name gives its role alone.
  const [, role, name] = /^- (\w+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line) ?? [];
  return { stop: name === undefined ? role : `${role} "${name}"`, ring };
}

/** Presses Tab and expects the focus, with a visible ring, on the given stop. */
async function tabTo(page: Page, stop: string | RegExp) {
  await page.keyboard.press('Tab');
  const reached = await focusedStop(page);
  // A string must match the whole stop; a regular expression serves where only its beginning is
  // fixed.
  expect(reached.stop).toMatch(typeof stop === 'string' ? new RegExp(`^${literal(stop)}$`) : stop);
  expect(reached.ring, `focus ring on ${reached.stop}`).toBe(true);
}

/**
 * In the order Tab reaches them, after the screen's own controls.
 */
const tabBar = ['tab "Watchlist"', 'tab "Portfolio"', 'tab "Manage"', 'tab "Profile"'];

/** A strip scrolls sideways under the arrow keys once it has the focus. */
async function scrollsByKeyboard(page: Page) {
  // The strip must already have the focus and keep it: the locator looks up `:focus` again on each
  // use.
  const strip = page.locator(':focus');
  const before = await strip.evaluate((element) => element.scrollLeft);
  for (let step = 0; step < 4; step += 1) await page.keyboard.press('ArrowRight');
  // Polled, because the scroll position may still be moving after the last key press.
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(before);
}

test.describe('keyboard only', () => {
  test('the ticket: every button, field and strip in reading order, a lot chosen from the list', async ({
    page,
    context,
    sandbox,
  }) => {
    await signIn(context, await trader(sandbox));
    await openTicket(page);
    // A click on the header's empty corner starts the keyboard at the top of the screen.
    await page.mouse.click(2, 2);

    await tabTo(page, 'link "EUR/USD, back"');
    // The sandbox keeps waiting orders: the ticket offers Market, Limit and Stop first.
    await tabTo(page, 'button "Market"');
    await tabTo(page, 'button "Limit"');
    await tabTo(page, 'button "Stop"');
    await tabTo(page, 'button "Select lot size"');
    // Enter opens the list, which moves the focus to its search field; the next Tab is counted
    // from there.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('searchbox', { name: 'Search options' })).toBeFocused();
    await page.keyboard.type('0.01');
    await tabTo(page, 'button "clear"');
    await tabTo(page, 'button "0.01 Lot (1,000 units)"');
    await page.keyboard.press('Enter');
    // The list closes onto its field, which now holds the choice.
    const lots = button(page, 'Select lot size');
    await expect(lots).toBeFocused();
    await expect(lots).toHaveAccessibleDescription('0.01 Lot (1,000 units)');

    await tabTo(page, 'region "Order figures"');
    await scrollsByKeyboard(page);
    // Space turns the level on, and its pips field and two buttons must then be the next stops.
    // The first level stays on, so the second switch is reached from the first one's plus button.
    for (const level of ['Close at profit', 'Close at loss']) {
      await tabTo(page, `switch "${level}"`);
      await page.keyboard.press('Space');
      await expect(page.getByRole('switch', { name: level })).toBeChecked();
      await tabTo(page, 'textbox "Pips"');
      await tabTo(page, 'button "Pips minus"');
      await tabTo(page, 'button "Pips plus"');
    }
    await tabTo(page, 'button "Place order"');
    // No `$` at the end, so a tab may say more after its name.
    for (const stop of tabBar) await tabTo(page, new RegExp(`^${literal(stop)}`));
  });

  test('the profile: wallets, funds, menu and sign-out in reading order', async ({
    page,
    context,
    sandbox,
  }) => {
    await signIn(context, await trader(sandbox));
    await page.goto('/profile');
    // Waits for the last button of the screen, so that Tab does not start on a half-drawn page.
    await expect(button(page, 'Sign out')).toBeVisible();

    // Only the start of the name is fixed, which leaves room for what follows the whole amount.
    await tabTo(page, /^button "Demo \$10,000/);
    await tabTo(page, /^button "Real €2,500/);
    for (const label of ['Deposit', 'Withdraw', 'Deposit history', 'Withdraw history']) {
      await tabTo(page, `button "${label}"`);
    }
    for (const label of ['Statements', 'Personal information', 'Security', 'Sign out']) {
      await tabTo(page, `button "${label}"`);
    }
    for (const stop of tabBar) await tabTo(page, new RegExp(`^${literal(stop)}`));
  });

  test('sign-up: the date and country fields open, take a choice and give the focus back', async ({
    page,
  }) => {
    await page.goto('/signup');
    const birthDate = button(page, 'Date of Birth');
    // Focused directly: this test is about the two fields, not the way to them through the form.
    await birthDate.focus();
    await page.keyboard.press('Enter');
    const day = page.getByRole('textbox', { name: 'Date of Birth' });
    await expect(day).toBeFocused();
    // The browser's day input takes the month, the day and the year in turn, and keeps the focus
    // for a Tab or two of its own.
    await page.keyboard.type('03071990');
    await expect(day).toHaveValue('1990-03-07');
    const dayFocused = () => day.evaluate((input) => input === document.activeElement);
    // Stops as soon as the focus has left the input, and after four presses at the latest; if it
    // is still there, the expectation on Cancel fails.
    for (let press = 0; press < 4 && (await dayFocused()); press++)
      await page.keyboard.press('Tab');
    await expect(button(page, 'Cancel')).toBeFocused();
    await tabTo(page, 'button "OK"');
    await page.keyboard.press('Enter');
    // The focus must be back on the button that opened the dialog, since the Tab to Country below
    // starts from it.
    await expect(birthDate).toBeFocused();
    await expect(birthDate).toHaveAccessibleDescription('1990-03-07');

    await tabTo(page, 'button "Country"');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('searchbox', { name: 'Search countries' })).toBeFocused();
    await page.keyboard.type('norw');
    // With text in the search, its clear button is a stop between the field and the first match.
    await tabTo(page, 'button "clear"');
    await tabTo(page, 'button "Norway"');
    await page.keyboard.press('Enter');
    await expect(button(page, 'Country')).toBeFocused();
    await expect(button(page, 'Country')).toHaveAccessibleDescription('Norway');
  });

  test('the portfolio: the summary strip scrolls, then the position tabs', async ({
    page,
    context,
    sandbox,
  }) => {
    await signIn(context, await trader(sandbox));
    await page.goto('/portfolio');
    // The summary must be drawn before the first Tab, or the walk could pass it by.
    await expect(shown(page.getByText('CLOSED', { exact: true }))).toBeVisible();

    await tabTo(page, 'region "Account summary"');
    await scrollsByKeyboard(page);
    await tabTo(page, 'tab "All Positions"');
    await tabTo(page, 'tab "Opened Positions"');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Opened Positions' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Reached with Tab from the selected tab: each of the three is a stop of its own, without
    // arrow keys.
    await tabTo(page, 'tab "Closed Positions"');
  });
});
