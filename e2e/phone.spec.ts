/*
 * Checks browser behaviour around embedded pages and dialogs: which links the payment frame
 * accepts, where a link inside the chart frame opens, and where the keyboard focus goes. The first
 * two tests work through a signed-in user and reach into an iframe; the last needs no session, as
 * it stays on the sign-up page. Each test has a page of its own, but the steps inside a test build
 * on each other.
 */
import { button, expect, shown, signIn, test } from './support';

test('the payment page opens the link its deposit was handed, and a forged result link is refused', async ({
  page,
  context,
  baseURL,
  sandbox,
}) => {
  const user = await sandbox.createUser({
    wallets: [
      { mode: 'demo', currency: 'USD', balance: 10000, active: true },
      { mode: 'real', currency: 'EUR', balance: 500 },
    ],
  });
  await signIn(context, user);

  await page.goto('/profile/deposit');
  await shown(page.getByRole('textbox', { name: 'Amount', exact: true })).fill('100');
  await button(page, 'Review').click();
  await button(page, 'Submit').click();
  const payment = page.frameLocator('iframe[title="Payment"]');
  // The heading proves that the frame has loaded, and by then the address holds the payment link.
  // Read any earlier, page.url() could still be that of the deposit form.
  await expect(payment.getByRole('heading', { name: 'Sandbox payment' })).toBeVisible();
  // A missing parameter becomes an empty string, which the next check turns into a failure.
  const handedOut = new URL(page.url()).searchParams.get('paymentLink') ?? '';
  expect(handedOut).not.toBe('');

  // A deep link, with the page the deposit led to or with the back end's own result page.
  for (const link of [`${baseURL}/payments/result?status=success`, handedOut]) {
    // This loads the app afresh, so what the page held in memory about the deposit is gone. That
    // is why even handedOut, accepted a moment ago, must be refused.
    await page.goto(`/profile/payment-page?paymentLink=${encodeURIComponent(link)}`);
    await expect(shown(page.getByText('This payment page cannot be opened.'))).toBeVisible();
    await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
    await expect(page.getByText('Deposit Successful')).toHaveCount(0);
  }
});

test('a link in the chart page opens in a window of its own and the chart stays', async ({
  page,
  context,
  sandbox,
}) => {
  await signIn(context, await sandbox.createUser());
  const instrument = await sandbox.instrument('EURUSD');
  await page.goto(`/watchlist/details?itemJson=${encodeURIComponent(JSON.stringify(instrument))}`);
  // A real Frame is needed here, not a frame locator, because the test runs a script in it and
  // reads its address.
  const chart = await page.locator('iframe[title="TradingView Chart"]').elementHandle();
  const frame = await chart?.contentFrame();
  if (!frame) throw new Error('no chart frame');

  // A link as the widget draws one (the widget's own script is out of reach here).
  await context.route('https://charts.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Ideas</title>' }),
  );
  // Listen before the click, or the window could open unnoticed.
  const popup = page.waitForEvent('popup');
  await frame.evaluate(() => {
    const link = document.createElement('a');
    link.href = 'https://charts.example/ideas';
    link.textContent = 'Ideas';
    document.querySelector('.tradingview-widget-container')?.append(link);
    // The link has no target, so left to itself the browser would load it in the chart's own
    // frame.
    link.click();
  });
  const opened = await popup;
  expect(opened.url()).toContain('https://charts.example/ideas');
  // No handle back to the app from the page it opened.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  // The address shows that the frame did not navigate. The count below also fails if the container
  // was missing, since the optional append would then have added nothing.
  expect(frame.url()).toBe('about:srcdoc');
  expect(await frame.locator('.tradingview-widget-container a').count()).toBe(1);
});

test('the date dialog and the country list keep the focus inside and close on Escape', async ({
  page,
}) => {
  await page.goto('/signup');
  const birthDate = button(page, 'Date of Birth');
  await birthDate.focus();
  await page.keyboard.press('Enter');
  const day = page.getByRole('textbox', { name: 'Date of Birth' });
  await expect(day).toBeFocused();
  // However far the user tabs, the focus stays on the dialog's day input and buttons.
  const focused = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      // The label comes first because an input has no text content; buttons without a label fall
      // back to their text.
      return element?.ariaLabel ?? element?.textContent;
    });
  // Four names are allowed, so eight presses go round about twice and would show a way out at
  // either end.
  for (let press = 0; press < 8; press++) {
    await page.keyboard.press('Tab');
    // Paper's dialog window draws its backdrop as a "Close modal" button of its own.
    expect(['Date of Birth', 'Cancel', 'OK', 'Close modal']).toContain(await focused());
  }
  await page.keyboard.press('Escape');
  await expect(day).toHaveCount(0);
  await expect(birthDate).toBeFocused();
  await expect(birthDate).toHaveAccessibleDescription('Not selected');

  const country = button(page, 'Country');
  await country.focus();
  await page.keyboard.press('Enter');
  const search = page.getByRole('searchbox', { name: 'Search countries' });
  await expect(search).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await page.evaluate(() => document.activeElement?.textContent ?? '')).not.toBe('Sign in');
  await page.keyboard.press('Escape');
  await expect(search).toHaveCount(0);
  // Closing must hand the focus back to the button that opened the list, or a keyboard user loses
  // their place.
  await expect(country).toBeFocused();
});
