const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { withApp, closeAll, refuseStorageWrites } = require('./harness');

after(closeAll);

const MORNING = '2026-02-25T10:00:00+05:30';
const SPLASH_TEXTS = ['Tavaro', 'Imphal, Manipur • 2026', 'Powered by', 'Vantoric'];

test('splash shows its texts, then hands over to the main screen on Home', () =>
  withApp({ time: MORNING, waitForMain: false, pauseClock: true }, async (app) => {
    const { page } = app;
    await page.getByTestId('splash-screen').waitFor();
    for (const text of SPLASH_TEXTS) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await page.clock.runFor(1400);
    assert.equal(await page.getByRole('tablist').count(), 0, 'no main screen before 1500 ms');
    await page.clock.runFor(700);
    await page.getByRole('tablist').waitFor();
    await app.settle();
    assert.equal(await page.getByTestId('splash-screen').count(), 0, 'splash gone from the stack');
    const home = page.getByRole('tab', { name: 'Home', exact: true });
    assert.equal(await home.getAttribute('aria-selected'), 'true');
    assert.equal(await page.title(), 'Zodorod 2026');
    assert.deepEqual(app.errors, []);
  }));

/**
 * One computed style property of an element and of each of its ancestors. Waits out a moment in which the
 * element has no computed style (its tree is being replaced: the splash drawn before the stack gives way to
 * the stack's own), which would otherwise read as fully transparent or unscaled.
 */
async function styleUpTheTree(page, locator, property) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const values = await locator.evaluate((element, name) => {
      const found = [];
      for (let node = element; node; node = node.parentElement) {
        const value = getComputedStyle(node)[name];
        if (value === '') return null;
        found.push(value);
      }
      return found;
    }, property);
    if (values !== null) return values;
    await page.waitForTimeout(20);
  }
  throw new Error('the element never had a computed style');
}

/** How visible an element is: its opacity times every ancestor's. */
const shownOpacity = async (page, locator) =>
  (await styleUpTheTree(page, locator, 'opacity')).reduce((product, value) => product * Number(value), 1);

/** The scale an element is drawn at: the product of its own and its ancestors' transforms (scales only). */
const shownScale = async (page, locator) =>
  (await styleUpTheTree(page, locator, 'transform'))
    .filter((value) => value !== 'none')
    .reduce((product, value) => product * parseFloat(value.slice('matrix('.length)), 1);

/**
 * Plays a paused splash: after each step (ms of the page clock; 0 reads it as first drawn), `read` of its
 * centre ("Tavaro") and of its bottom block ("Vantoric").
 */
function alongTheSplash(read, steps) {
  return withApp({ time: MORNING, waitForMain: false, pauseClock: true }, async (app) => {
    const { page } = app;
    // Within the splash: the main screen, there from the hand-over on, has texts of the same name.
    const splash = page.getByTestId('splash-screen');
    const centre = splash.getByText('Tavaro', { exact: true });
    const bottom = splash.getByText('Vantoric', { exact: true });
    await centre.waitFor();
    const at = [];
    for (const step of steps) {
      if (step) await page.clock.runFor(step);
      at.push([await read(page, centre), await read(page, bottom)]);
    }
    return at;
  });
}

// The moments both builds' entrances are held to (the device's in tavaro/shell/__tests__/splash_entrance.test.tsx).
const { samples } = require('../tavaro/platform/entrance_samples.json');
const shown = async (page, locator) => ({
  opacity: await shownOpacity(page, locator),
  scale: await shownScale(page, locator),
});
/** Each sample's moment as a step from the one before. */
const stepsOf = (moments) => moments.map((ms, index) => ms - (index ? moments[index - 1] : 0));

test('the splash fades its centre in on its ease-in curve and grows it from 0.8 past full size to 1, at each sampled moment; the bottom block fades with it and keeps its size', async () => {
  const drawn = await alongTheSplash(shown, stepsOf(samples.map((sample) => sample.ms)));
  const misses = [];
  samples.forEach((sample, index) => {
    const [centre, bottom] = drawn[index];
    const off = (what, value, expected, within) => {
      if (!(Math.abs(value - expected) <= within))
        misses.push(`${what} at ${sample.ms} ms: ${value}, not ${expected} ± ${within}`);
    };
    off('centre opacity', centre.opacity, sample.opacity, sample.opacityWithin);
    off('centre scale', centre.scale, sample.scale, sample.scaleWithin);
    off('bottom opacity', bottom.opacity, sample.opacity, sample.opacityWithin);
    off('bottom scale', bottom.scale, 1, 0);
  });
  assert.deepEqual(misses, []);
});

test('the main screen fades in over the splash from the hand-over, its opacity rising through the 500 ms fade to 1', () =>
  withApp({ time: MORNING, waitForMain: false, pauseClock: true }, async (app) => {
    const { page } = app;
    await page.getByTestId('splash-screen').waitFor();
    await page.clock.runFor(1500);
    const main = page.getByRole('tablist');
    await main.waitFor({ state: 'attached' });
    // Each step lets the work the page queues on real tasks run before it reads.
    const seen = [];
    for (let step = 0; step < 4; step += 1) {
      await page.clock.runFor(100);
      await page.waitForTimeout(10);
      seen.push(await shownOpacity(page, main));
    }
    for (let i = 1; i < seen.length; i += 1) assert.ok(seen[i] > seen[i - 1], `opacity rises: ${seen.join(', ')}`);
    assert.ok(seen[0] > 0 && seen[0] < 0.5, `early in the fade: ${seen[0]}`);
    await app.settle();
    assert.equal(await shownOpacity(page, main), 1);
    assert.deepEqual(app.errors, []);
  }));

test("the page lays out the splash's fonts unseen before its script runs, at each of the splash texts' family, size and weight", () =>
  withApp({ time: MORNING, waitForMain: false, pauseClock: true }, async (app) => {
    const { page } = app;
    await page.getByTestId('splash-screen').waitFor();
    const { splash, warmed, hidden } = await page.evaluate((texts) => {
      const fontOf = (element) => {
        const style = getComputedStyle(element);
        return `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      };
      const inSplash = [...document.querySelectorAll('[data-testid="splash-screen"] *')];
      const warmUp = document.getElementById('font-warm-up');
      return {
        splash: inSplash.filter((e) => e.children.length === 0 && texts.includes(e.textContent)).map(fontOf),
        warmed: [...warmUp.children].map(fontOf),
        hidden: warmUp.getAttribute('aria-hidden') === 'true' && getComputedStyle(warmUp).visibility === 'hidden',
      };
    }, SPLASH_TEXTS);
    assert.equal(splash.length, SPLASH_TEXTS.length);
    for (const font of splash) assert.ok(warmed.includes(font), `${font} is among ${warmed.join(' | ')}`);
    assert.ok(hidden, 'neither seen nor read out');
  }));

const TABS = ['Home', 'Quran', 'Timetable', 'Tools', 'Mission'];
const TABS_MN = ['য়ুম', 'কুরআন', 'মতমশিং', 'খুৎলাই', 'থৌরম'];

async function assertSelectedTab(page, label) {
  const tab = page.getByRole('tablist').getByRole('tab', { name: label, exact: true });
  assert.equal(await tab.getAttribute('aria-selected'), 'true', `${label} selected`);
}

test('the five tabs switch, and the floating button is on every tab but Tools', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    for (const label of TABS) {
      await app.tab(label);
      await assertSelectedTab(page, label);
      // The Tools grid has a tile of the same name; the floating button is told apart by its id.
      const fab = page.getByTestId('tasbeeh-fab');
      assert.equal(await fab.count(), label === 'Tools' ? 0 : 1, `floating button on ${label}`);
      if (label !== 'Tools') assert.equal(await fab.getAttribute('aria-label'), 'Tasbeeh Counter');
    }
    await app.tab('Home');
    await page.getByTestId('tasbeeh-fab').click();
    await app.settle();
    await page.getByText('Digital Tasbeeh').first().waitFor();
  }));

test('a tab page not shown is left out of the layout, and is shown again where it was scrolled to', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await app.tab('Timetable');
    const lastRow = page.getByTestId('timetable-row-30');
    await lastRow.waitFor();
    await app.settle();
    const list = page.locator('[role="rowgroup"]');
    await list.evaluate((element) => (element.scrollTop = 300));
    await app.settle();
    const scrolled = await list.evaluate((element) => element.scrollTop);
    assert.ok(scrolled > 0, 'the timetable scrolls');
    await app.tab('Home');
    await app.settle();
    // Skipped by the browser's layout (content-visibility), not merely covered by the page shown.
    assert.equal(await lastRow.evaluate((element) => element.checkVisibility()), false, 'timetable skipped');
    assert.equal(await page.getByText('Fasted today?', { exact: true }).evaluate((e) => e.checkVisibility()), true);
    await app.tab('Timetable');
    await app.settle();
    assert.equal(await lastRow.evaluate((element) => element.checkVisibility()), true, 'timetable shown again');
    assert.equal(await list.evaluate((element) => element.scrollTop), scrolled, 'its scroll place kept');
    assert.deepEqual(app.errors, []);
  }));

test('drawer entries show their tab and close the drawer', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await app.openDrawer();
    const drawer = page.getByTestId('app-drawer');
    await page.getByText('Version 1.2.0', { exact: true }).waitFor();
    await drawer.getByRole('button', { name: 'Timetable', exact: true }).click();
    await app.settle();
    await assertSelectedTab(page, 'Timetable');
    await app.waitForDrawer(false);
  }));

test('switching to Manipuri relabels everything and survives a reload', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await app.openDrawer();
    const drawer = page.getByTestId('app-drawer');
    await drawer.getByRole('button', { name: 'Language' }).click();
    const english = drawer.getByRole('button', { name: 'English' });
    assert.equal(await english.getAttribute('aria-pressed'), 'true');
    await drawer.getByRole('button', { name: 'মণিপুরী (Manipuri)' }).click();
    await app.settle();
    for (const label of TABS_MN) await page.getByRole('tab', { name: label, exact: true }).waitFor();
    for (const label of TABS) {
      assert.equal(await page.getByText(label, { exact: true }).locator('visible=true').count(), 0, `${label} gone`);
    }
    await app.reload();
    await assertSelectedTab(page, TABS_MN[0]);
    for (const label of TABS_MN) await page.getByRole('tab', { name: label, exact: true }).waitFor();
    await app.openDrawer();
    await page.getByText('ভার্সন 1.2.0', { exact: true }).waitFor();
    await page.getByTestId('app-drawer').getByRole('button', { name: 'লোন' }).click();
    const manipuri = page.getByTestId('app-drawer').getByRole('button', { name: 'মণিপুরী (Manipuri)' });
    assert.equal(await manipuri.getAttribute('aria-pressed'), 'true');
  }));

test('a language choice the store refuses is kept on screen, and the user is told it was not saved', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    // A full store: every write to localStorage fails as the browser fails it.
    await refuseStorageWrites(page);
    await app.openDrawer();
    const drawer = page.getByTestId('app-drawer');
    await drawer.getByRole('button', { name: 'Language' }).click();
    await drawer.getByRole('button', { name: 'মণিপুরী (Manipuri)' }).click();
    const message = page.getByText('Could not save your change', { exact: true });
    await message.waitFor();
    await page.clock.runFor(2500);
    assert.equal(await message.count(), 1, 'still shown before 3 s');
    await app.waitForDrawer(false);
    for (const label of TABS_MN) await page.getByRole('tab', { name: label, exact: true }).waitFor();
    await app.settle();
    await message.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('selected_language')), null);
    // Not saved, so a restart is in English again.
    await app.reload();
    await assertSelectedTab(page, TABS[0]);
    assert.deepEqual(app.errors, []);
  }));

test('About shows name, version, description, website and licences', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await app.openDrawer();
    await page.getByRole('button', { name: 'About Developer' }).click();
    await app.settle();
    const dialog = page.getByTestId('about-dialog');
    await dialog.waitFor();
    await dialog.getByText('1.2.0', { exact: true }).waitFor();
    await dialog.getByText(/^Vantoric is /).waitFor();
    await dialog.getByRole('button', { name: 'vantoric.example' }).waitFor();
    await dialog.getByRole('button', { name: 'View licenses' }).click();
    await dialog.getByText('SIL Open Font License 1.1').waitFor();
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await app.settle();
    assert.equal(await page.getByTestId('about-dialog').count(), 0);
  }));

test('Support opens the donation dialog; copy puts the UPI ID on the clipboard and says so', () =>
  withApp({ time: MORNING, permissions: ['clipboard-read', 'clipboard-write'] }, async (app) => {
    const { page } = app;
    await app.openDrawer();
    await page.getByRole('button', { name: 'Support / Contact' }).click();
    await app.settle();
    const dialog = page.getByTestId('donation-dialog');
    await dialog.getByText('Donation Options').waitFor();
    await app.waitForDrawer(false);
    await dialog.getByText('Name: Vantoric').waitFor();
    await dialog.getByLabel('vantoric.donations@hdfcbank', { exact: true }).click();
    assert.equal(await page.getByText('HDFC Bank UPI ID copied!').count(), 0, 'the ID text copies nothing');
    await dialog.getByRole('button', { name: 'Copy UPI ID' }).click();
    await page.getByText('HDFC Bank UPI ID copied!').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'vantoric.donations@hdfcbank');
    await page.clock.runFor(2600);
    await page.getByText('HDFC Bank UPI ID copied!').waitFor({ state: 'detached' });
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await app.settle();
    assert.equal(await page.getByTestId('donation-dialog').count(), 0);
  }));
