/*
 * Opens the payment page through deep links that no deposit of the session produced, once in each
 * colour scheme, and expects a refusal for them. The cases share one signed-in page and run in
 * order, each with a navigation of its own.
 */
import { expect, signIn, test } from './support';

const refused = 'This payment page cannot be opened.';

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('a deep link to a payment page the back end did not hand out is refused', async ({
      page,
      context,
      baseURL,
      sandbox,
    }) => {
      await signIn(context, await sandbox.createUser());
      const cases: [string, string, boolean][] = [
        ['another site', 'https://evil.example/pay', false],
        ['a script', 'javascript:alert(1)', false],
        // Not handed out in this session: its result page would show a deposit never made.
        ['the back end’s own result page', `${baseURL}/payments/result?status=success`, false],
      ];
      for (const [name, link, opens] of cases) {
        // Encoding keeps the link's own query, such as ?status=success, inside the paymentLink
        // value.
        await page.goto(`/profile/payment-page?paymentLink=${encodeURIComponent(link)}`);
        const frame = page.locator('iframe[title="Payment"]');
        if (opens) {
          await expect(frame, name).toBeVisible();
          await expect(page.getByText(refused), name).toBeHidden();
        } else {
          // Wait for the refusal first: a count of zero frames would also hold on a page that has
          // drawn nothing yet.
          await expect(page.getByText(refused), name).toBeVisible();
          await expect(frame, name).toHaveCount(0);
          await page.screenshot({ path: `/tmp/shots/payment-refused-${colorScheme}.png` });
        }
      }
    });
  });
}
