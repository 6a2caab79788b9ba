/*
 * Loads the app in a browser and checks what a visitor meets first: a start page without script
 * errors, a way back from an unknown path, and scripts fetched in the intended manner. The
 * navigation tests are declared once per colour scheme, while the two script tests run in the
 * configured default. Each test gets its own page, so the tests share only the table of expected
 * background colours and need no order.
 */
import { expect, test } from '@playwright/test';

// Screen background of each scheme, as the browser reports it.
const screenBackground = { light: 'rgb(232, 244, 252)', dark: 'rgb(11, 23, 43)' };

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('the start page loads', async ({ page }) => {
      const errors: string[] = [];
      // Attached before the navigation, because an error thrown while the first scripts run would
      // otherwise be missed.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'Quorvane' }).first()).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('an unknown path shows the not-found screen, whose link leads to "/"', async ({
      page,
    }) => {
      await page.goto('/no/such/page');
      await expect(page.getByRole('heading', { name: 'Oops!' })).toBeVisible();
      const message = page.getByText('Something went wrong.');
      await expect(message).toBeVisible();
      // The message sits on the themed screen, so its scheme shows in the background behind it.
      await expect(message.locator('..')).toHaveCSS(
        'background-color',
        screenBackground[colorScheme],
      );

      await page.getByRole('link', { name: 'Go to watchlist!' }).click();
      // Compares the pathname alone, so the check holds whatever host and port serve the app.
      await expect(page).toHaveURL((url) => url.pathname === '/');
      await expect(page.getByRole('img', { name: 'Quorvane' }).first()).toBeVisible();
      await expect(page.getByText('Something went wrong.')).toBeHidden();
    });
  });
}

test('a page opened at a screen fetches that screen with the first bundle, once', async ({
  page,
}) => {
  const scripts: string[] = [];
  // Listening starts before the navigation so the earliest requests are counted. Only the pathname
  // is kept, to compare with the root-relative href of the preload links.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/signin/');
  await expect(page.getByRole('button', { name: 'Forgot Password?' })).toBeVisible();
  const preloaded = await page
    .locator('link[rel="preload"][as="script"]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
  // The name must carry a lowercase hex hash, as in "/signin-0a1b2c.js".
  expect(preloaded).toContainEqual(expect.stringMatching(/\/signin-[0-9a-f]+\.js$/));
  // A preload that the app fetched again would appear twice here, and one never requested not at
  // all; both fail.
  for (const chunk of preloaded)
    expect(scripts.filter((script) => script === chunk)).toHaveLength(1);
});

test('the bundle that starts the app is marked to be compiled while it downloads', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  const sources = await page
    .locator('script[src]')
    .evaluateAll((scripts) => scripts.map((script) => script.getAttribute('src') ?? ''));
  // Promise.all keeps the order of the script tags, so each first line stays matched to its
  // source. With three scripts the expected list is false, false, true.
  const heads = await Promise.all(
    sources.map(async (src) => (await (await request.get(src)).text()).split('\n', 1)[0]),
  );
  // Only the last one runs modules as the page loads; the runtime and shared chunk do not.
  expect(heads.map((head) => head === '//# allFunctionsCalledOnLoad')).toEqual(
    sources.map((_, at) => at === sources.length - 1),
  );
});
