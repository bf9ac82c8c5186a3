const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { withApp, closeAll } = require('./harness');

after(closeAll);

const MORNING = '2026-02-25T10:00:00+05:30';
// The placeholder build values of app.json.
const DONATION_URL = 'https://vantoric.example/ramadan';
const DONATION_SHOWN = 'vantoric.example/ramadan';
const UPI_ID = 'vantoric.donations@hdfcbank';

const visible = (locator) => locator.locator('visible=true');

test('the Mission tab shows the page with the menu button, and its link opens the donation page', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page, context } = app;
    await context.route('https://vantoric.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>donate</title>' }),
    );
    await app.tab('Mission');
    assert.equal(await page.getByRole('tab', { name: 'Mission', exact: true }).getAttribute('aria-selected'), 'true');
    await visible(page.getByText('Feed A Rozadar', { exact: true })).waitFor();
    await visible(page.getByText('1 Plate = ₹100', { exact: true })).waitFor();
    assert.equal(await visible(page.getByRole('button', { name: 'Open menu' })).count(), 1);
    assert.equal(await visible(page.getByRole('button', { name: 'Back' })).count(), 0);

    const link = visible(page.getByRole('link', { name: DONATION_SHOWN, exact: true }));
    const popup = context.waitForEvent('page');
    await link.click();
    const opened = await popup;
    await opened.waitForURL(DONATION_URL);
    assert.equal(opened.url(), DONATION_URL);
    assert.deepEqual(app.errors, []);
  }));

test('the donation button shows the dialog; the copy icon copies and says so; Close returns to the page', () =>
  withApp({ time: MORNING, permissions: ['clipboard-read', 'clipboard-write'] }, async (app) => {
    const { page } = app;
    await app.tab('Mission');
    await visible(page.getByRole('button', { name: 'View UPI ID for Donation' })).click();
    const dialog = page.getByTestId('donation-dialog');
    await dialog.getByText('Donation Options', { exact: true }).waitFor();
    await dialog.getByLabel(UPI_ID, { exact: true }).waitFor();

    await dialog.getByRole('button', { name: 'Copy UPI ID' }).click();
    await page.getByText('HDFC Bank UPI ID copied!', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), UPI_ID);
    assert.equal(await dialog.count(), 1, 'the dialog stays open while the message shows');
    await page.clock.runFor(2600);
    await page.getByText('HDFC Bank UPI ID copied!', { exact: true }).waitFor({ state: 'detached' });

    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await page.clock.runFor(500);
    await dialog.waitFor({ state: 'detached' });
    await visible(page.getByRole('button', { name: 'View UPI ID for Donation' })).waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Mission', exact: true }).getAttribute('aria-selected'), 'true');
    assert.deepEqual(app.errors, []);
  }));

test("the home tab's mission card pushes the page with a back control; back returns to Home", () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await visible(page.getByText('DONATE NOW & FEED', { exact: true })).click();
    await page.clock.runFor(1000);
    const back = visible(page.getByRole('button', { name: 'Back' }));
    await back.waitFor();
    await visible(page.getByText('The Virtue of Feeding a Fasting Person', { exact: true })).waitFor();
    assert.equal(await visible(page.getByRole('button', { name: 'Open menu' })).count(), 0);

    await back.click();
    await page.clock.runFor(1000);
    await page.getByRole('tablist').waitFor();
    await visible(page.getByText('DONATE NOW & FEED', { exact: true })).waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Home', exact: true }).getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByRole('tab', { name: 'Mission', exact: true }).getAttribute('aria-selected'), 'false');
    assert.equal(await visible(page.getByRole('button', { name: 'Back' })).count(), 0);
    assert.deepEqual(app.errors, []);
  }));
