const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeAll } = require('./harness');

after(closeAll);

const MORNING = '2026-02-25T10:00:00+05:30';

test('splash shows its texts, then hands over to the main screen on Home', async () => {
  const app = await openApp({ time: MORNING, waitForMain: false });
  const { page } = app;
  try {
    await page.getByTestId('splash-screen').waitFor();
    for (const text of ['Tavaro', 'Imphal, Manipur • 2026', 'Powered by', 'Vantoric']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await page.clock.runFor(1400);
    assert.equal(await page.getByRole('tablist').count(), 0, 'no main screen before 1500 ms');
    await page.clock.runFor(700);
    await page.getByRole('tablist').waitFor();
    await page.clock.runFor(600);
    assert.equal(await page.getByTestId('splash-screen').count(), 0, 'splash gone from the stack');
    const home = page.getByRole('tab', { name: 'Home', exact: true });
    assert.equal(await home.getAttribute('aria-selected'), 'true');
    assert.equal(await page.title(), 'Zodorod 2026');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
