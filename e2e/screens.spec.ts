import { expect, signIn, test } from './support';
import { mainScreens, trader } from './support/screens';

const widths = [320, 390, 430] as const;
const heightOf: Record<(typeof widths)[number], number> = { 320: 568, 390: 844, 430: 932 };
const looks = [
  { name: 'light', colorScheme: 'light', contrast: 'no-preference' },
  { name: 'dark', colorScheme: 'dark', contrast: 'no-preference' },
  { name: 'more-light', colorScheme: 'light', contrast: 'more' },
  { name: 'more-dark', colorScheme: 'dark', contrast: 'more' },
] as const;

// Pictures of the main screens for review, written only when SCREENS_SHOTS names a folder.
const shots = process.env.SCREENS_SHOTS;
for (const look of looks) {
  for (const width of widths) {
    test.describe(`${look.name} at ${width}`, () => {
      test.use({
        colorScheme: look.colorScheme,
        contrast: look.contrast,
        viewport: { width, height: heightOf[width] },
      });
      test.skip(!shots, 'SCREENS_SHOTS is not set');

      test('the main screens', async ({ page, context, sandbox }) => {
        await signIn(context, await trader(sandbox));
        for (const screen of mainScreens) {
          await screen.open(page);
          await expect(page.locator('body')).toBeVisible();
          await page.screenshot({
            path: `${shots}/${screen.name.replace(/ /g, '-')}-${look.name}-${width}.png`,
          });
        }
      });
    });
  }
}
