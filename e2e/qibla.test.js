const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { withApp, closeAll } = require('./harness');

after(closeAll);

const MORNING = '2026-02-25T10:00:00+05:30';
const IMPHAL = { latitude: 24.817, longitude: 93.9368 };
const IMPHAL_BEARING = 277.7368;

const visible = (locator) => locator.locator('visible=true');

async function openQibla(app) {
  await app.tab('Tools');
  await visible(app.page.getByRole('button', { name: 'Qibla Finder', exact: true })).click();
  await app.page.clock.runFor(1000);
  await visible(app.page.getByText('Qibla Finder', { exact: true })).waitFor();
}

/** The turn of an element's CSS transform, in degrees from 0 up to 360. */
async function turnOf(page, testId) {
  const matrix = await visible(page.getByTestId(testId)).evaluate((el) => getComputedStyle(el).transform);
  const [a, b] = matrix
    .match(/matrix\(([^)]+)\)/)[1]
    .split(',')
    .map(Number);
  return ((Math.atan2(b, a) * 180) / Math.PI + 360) % 360;
}

function orientation(page, alpha) {
  return page.evaluate(
    (a) => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: a, absolute: true })),
    alpha,
  );
}

function assertTurn(actual, expected, what) {
  const diff = Math.abs(((actual - expected + 540) % 360) - 180);
  assert.ok(diff < 0.01, `${what}: turned ${actual}°, expected ${expected}°`);
}

test('with a granted position, an orientation event shows Rotation: 0° and the needle on the bearing; the next one turns both', () =>
  withApp({ time: MORNING, geolocation: IMPHAL }, async (app) => {
    const { page } = app;
    await openQibla(app);
    await page.getByText('Compass not available on this device', { exact: true }).waitFor();
    await orientation(page, 0);
    await page.getByText('Rotation: 0°', { exact: true }).waitFor();
    await page.getByText('Align the Needle with the Icon', { exact: true }).waitFor();
    await page.getByRole('img', { name: 'Qibla compass' }).waitFor();
    assertTurn(await turnOf(page, 'qibla-dial'), 0, 'dial');
    assertTurn(await turnOf(page, 'qibla-needle'), IMPHAL_BEARING, 'needle');

    // alpha 90: the top of the device faces west of north by 90°, a heading of 270°.
    await orientation(page, 90);
    await page.getByText('Rotation: 270°', { exact: true }).waitFor();
    assertTurn(await turnOf(page, 'qibla-dial'), -270, 'dial');
    assertTurn(await turnOf(page, 'qibla-needle'), IMPHAL_BEARING - 270, 'needle');

    // facing the Qibla: the arrow points straight up
    await orientation(page, 360 - IMPHAL_BEARING);
    await page.getByText('Rotation: 278°', { exact: true }).waitFor();
    assertTurn(await turnOf(page, 'qibla-needle'), 0, 'needle');
    assert.deepEqual(app.errors, []);
  }));

test('with a position but no orientation event it says the compass is not available', () =>
  withApp({ time: MORNING, geolocation: IMPHAL }, async (app) => {
    const { page } = app;
    await openQibla(app);
    await page.getByText('Compass not available on this device', { exact: true }).waitFor();
    await page.clock.runFor(5000);
    await page.getByText('Compass not available on this device', { exact: true }).waitFor();
    assert.equal(await page.getByText(/^Rotation:/).count(), 0);
    assert.deepEqual(app.errors, []);
  }));

test('without location permission it keeps waiting for the position, even while the compass reports', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await openQibla(app);
    await page.getByText('Getting your location...', { exact: true }).waitFor();
    await orientation(page, 30);
    await page.clock.runFor(10000);
    await page.getByText('Getting your location...', { exact: true }).waitFor();
    assert.equal(await page.getByText(/^Rotation:/).count(), 0);

    await visible(page.getByRole('button', { name: 'Back' })).click();
    await page.clock.runFor(1000);
    await visible(page.getByRole('button', { name: 'Qibla Finder', exact: true })).waitFor();
    await orientation(page, 60);
    assert.deepEqual(app.errors, []);
  }));

/** Stands in for a browser whose fixes carry these coordinates (the harness grants the permission). */
function fixesAt(latitude, longitude) {
  navigator.geolocation.getCurrentPosition = (success) =>
    setTimeout(() => success({ coords: { latitude, longitude, accuracy: 10 }, timestamp: Date.now() }), 0);
}

for (const coordinates of ['NaN, NaN', 'null, null', 'Infinity, 93.9']) {
  test(`a fix at ${coordinates}: Home keeps Imphal's label, the Qibla keeps waiting for the position`, () =>
    withApp({ time: MORNING, geolocation: IMPHAL, initScript: `(${fixesAt})(${coordinates})` }, async (app) => {
      const { page } = app;
      await page.getByText('Day 7 of 30').waitFor();
      await page.clock.runFor(4000);
      await page.getByText('Imphal, Manipur', { exact: true }).waitFor();
      assert.equal(await page.getByText(/^Your Location/).count(), 0);
      await openQibla(app);
      await orientation(page, 0);
      await page.clock.runFor(2000);
      await page.getByText('Getting your location...', { exact: true }).waitFor();
      assert.equal(await page.getByText(/^Rotation:/).count(), 0);
      assert.deepEqual(app.errors, []);
    }));
}
