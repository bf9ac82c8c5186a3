// Escape and the browser's back: they close what is open over the page, then pop the pushed page, then leave.
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { withApp, closeAll } = require('./harness');

after(closeAll);

const MORNING = '2026-02-25T10:00:00+05:30';
const visible = (locator) => locator.locator('visible=true').first();

/** Opens each overlay the tests close; each gives what tells whether it is still open. */
const OVERLAYS = {
  async 'the donation dialog'(app) {
    await app.tab('Mission');
    await visible(app.page.getByRole('button', { name: 'View UPI ID for Donation' })).click();
    await app.settle();
    return shownWhile(app.page.getByTestId('donation-dialog'));
  },
  async 'the About dialog'(app) {
    await app.openDrawer();
    await app.page.getByRole('button', { name: 'About Developer' }).click();
    await app.settle();
    return shownWhile(app.page.getByTestId('about-dialog'));
  },
  async 'the drawer'(app) {
    await app.openDrawer();
    // The closed drawer stays in the page, beyond its left edge.
    return () =>
      app.waitForDrawer(false).then(
        () => false,
        () => true,
      );
  },
  async 'the font-size sheet'(app) {
    await app.tab('Quran');
    await app.page.getByRole('button', { name: /Al-Kahf/ }).click();
    await app.settle();
    await app.page.getByRole('button', { name: 'Font size', exact: true }).click();
    await app.settle();
    return shownWhile(app.page.getByText('Font Size', { exact: true }));
  },
};

const shownWhile = (locator) => async () => (await locator.count()) > 0;

/** The browser's back button; the page's own history, as the harness never navigates within it. */
async function browserBack(app) {
  await app.page.evaluate(() => history.back());
  await app.settle();
}

/** The browser's back where it leaves the app for the blank page the test opened it from. */
async function leave(page) {
  // Queued, as the page the call runs in goes away.
  await page.evaluate(() => void setTimeout(() => history.back(), 0));
  await page.waitForURL('about:blank');
  // The harness's set-up script, run again on the blank page, may not read its storage there.
}

test('Escape closes every dialog, the drawer and the sheet, and nothing more', async () => {
  for (const [name, open] of Object.entries(OVERLAYS)) {
    await withApp({ time: MORNING }, async (app) => {
      const isOpen = await open(app);
      assert.equal(await isOpen(), true, `${name} open`);
      await app.page.keyboard.press('Escape');
      await app.settle();
      assert.equal(await isOpen(), false, `${name} closed`);
      await app.page
        .getByRole('tablist')
        .or(app.page.getByRole('button', { name: 'Back' }))
        .first()
        .waitFor();
      assert.deepEqual(app.errors, [], name);
    });
  }
});

test("the browser's back closes what is open, then pops the page, then leaves the app", async () => {
  for (const [name, open] of Object.entries(OVERLAYS)) {
    await withApp({ time: MORNING }, async (app) => {
      const { page } = app;
      const url = page.url();
      const isOpen = await open(app);
      assert.equal(await isOpen(), true, `${name} open`);
      const pushed = name === 'the font-size sheet';
      await browserBack(app);
      assert.equal(await isOpen(), false, `${name} closed`);
      assert.equal(page.url(), url, `${name}: still in the app`);
      if (pushed) {
        await visible(page.getByRole('button', { name: 'Back' })).waitFor();
        await browserBack(app);
        await visible(page.getByRole('button', { name: /Al-Kahf/ })).waitFor();
      }
      assert.equal(await page.getByRole('tablist').isVisible(), true, `${name}: on the main screen`);
      assert.deepEqual(app.errors, [], name);
      await leave(page);
    });
  }
});

test('an overlay closed by its own button leaves no entry behind: back then leaves the app', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await OVERLAYS['the donation dialog'](app);
    await page.getByTestId('donation-dialog').getByRole('button', { name: 'Close', exact: true }).click();
    await app.settle();
    await app.openDrawer();
    await page.mouse.click(400, 430);
    await app.waitForDrawer(false);
    assert.deepEqual(app.errors, []);
    await leave(page);
  }));

test('any address starts the app at its start screen and keeps its address', async () => {
  for (const address of ['/', '/Tasbeeh', '/no/such/page?x=1']) {
    await withApp({ time: MORNING, waitForMain: false }, async (app) => {
      const { page } = app;
      const url = new URL(address, page.url()).href;
      await page.goto(url);
      await page.getByTestId('splash-screen').or(page.getByRole('tablist')).first().waitFor();
      await app.passSplash();
      assert.equal(await page.getByRole('tab', { name: 'Home', exact: true }).getAttribute('aria-selected'), 'true');
      await visible(page.getByRole('button', { name: 'Tasbeeh Counter' })).click();
      await app.settle();
      assert.equal(page.url(), url, address);
      assert.deepEqual(app.errors, [], address);
    });
  }
});

test('a double click on Back goes back once: the drawer below stays closed', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await visible(page.getByRole('button', { name: 'Tasbeeh Counter' })).click();
    await app.settle();
    const box = await visible(page.getByRole('button', { name: 'Back' })).boundingBox();
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await app.settle();
    await page.getByRole('tablist').waitFor();
    await app.waitForDrawer(false);
    assert.equal(await page.getByRole('tab', { name: 'Home', exact: true }).getAttribute('aria-selected'), 'true');
    assert.deepEqual(app.errors, []);
  }));
