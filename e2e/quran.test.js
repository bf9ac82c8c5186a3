const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { withApp, closeAll } = require('./harness');

after(closeAll);

const MORNING = '2026-02-25T10:00:00+05:30';
const SELECTION = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'assets', 'quran_selected.json'), 'utf8'));
const KAHF = SELECTION.find((s) => s.number === 18);
const BASMALA = SELECTION.find((s) => s.number === 1).verses[0].text;

/** Runs the page clock in steps so transitions and the sheet's animation finish. */
async function settle(page) {
  for (let i = 0; i < 8; i += 1) await page.clock.runFor(100);
}

const fontSizeOf = (locator) => locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

async function openKahf(app) {
  const { page } = app;
  await app.tab('Quran');
  await page.getByRole('button', { name: /Al-Kahf/ }).click();
  await settle(page);
  await page.getByRole('heading').getByText('110 Verses', { exact: true }).waitFor();
  return page.getByText(KAHF.verses[0].text, { exact: true });
}

test('the Quran tab lists the selection with its credit; Al-Kahf opens under the Basmala', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await app.tab('Quran');
    const list = page.getByRole('button', { name: / Verses/ });
    await list.first().waitFor();
    const names = await list.allTextContents();
    assert.equal(names.length >= 8, true, 'cards shown');
    assert.match(names[0], /^1Al-Fatihah7 Verses/);
    assert.match(names[1], /^18Al-Kahf110 Verses/);
    assert.equal(await page.getByText(/^Arabic: King Fahd Complex via QuranEnc/).count(), 1, 'credit line');

    const firstVerse = await openKahf(app);
    await firstVerse.waitFor();
    assert.equal(await page.getByText(BASMALA, { exact: true }).count(), 1);
    assert.equal(await fontSizeOf(firstVerse), 24);
    const style = await firstVerse.evaluate((el) => {
      const s = getComputedStyle(el);
      return { family: s.fontFamily, direction: s.direction, lineHeight: parseFloat(s.lineHeight) };
    });
    assert.match(style.family, /Arabic/);
    // The app asks for the font only after the splash: it still arrives, and the verses are drawn in it.
    await page.waitForFunction(() =>
      [...document.fonts].some((face) => face.family.replace(/["']/g, '') === 'Arabic' && face.status === 'loaded'),
    );
    assert.equal(style.direction, 'rtl');
    assert.equal(Math.round(style.lineHeight * 10) / 10, 43.2);
    // A virtualised list: far fewer than 110 verses are drawn at first.
    const last = page.getByText(KAHF.verses[109].text, { exact: true });
    assert.equal(await last.count(), 0);
    await firstVerse.hover();
    for (let i = 0; i < 60 && (await last.count()) === 0; i += 1) {
      await page.mouse.wheel(0, 3000);
      await page.clock.runFor(100);
    }
    await last.waitFor();
    assert.equal(await page.getByText(KAHF.verses[40].text, { exact: true }).count(), 0, 'verses far above let go');
    assert.deepEqual(app.errors, []);
  }));

test('the font-size sheet opens at 24, its slider resizes the Arabic text, and a new opening starts at 24', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    const firstVerse = await openKahf(app);
    await page.getByRole('button', { name: 'Font size', exact: true }).click();
    await settle(page);
    await page.getByText('Font Size', { exact: true }).waitFor();
    await page.getByText('Sample Text ( 24 )', { exact: true }).waitFor();

    const slider = page.getByRole('slider');
    const box = await slider.boundingBox();
    const y = box.y + box.height / 2;
    // Grab the thumb (a quarter of the way along at 24) and drag it to three quarters.
    await page.mouse.move(box.x + box.width * 0.25, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 4 });
    await page.mouse.move(box.x + box.width * 0.75, y, { steps: 4 });
    await page.mouse.up();

    const sample = page.getByText(/^Sample Text \( \d+ \)$/);
    const shown = Number((await sample.textContent()).match(/\d+/)[0]);
    assert.ok(shown > 34 && shown < 44, `sample shows ${shown}`);
    const size = await fontSizeOf(firstVerse);
    assert.equal(Math.trunc(size), shown, 'verses drawn at the slider value');
    assert.equal(await fontSizeOf(sample), size);
    assert.equal(await fontSizeOf(page.getByText(KAHF.verses[0].translation, { exact: true })), 15);

    // A tap outside closes the sheet; the size stays while the reader is open.
    await page.mouse.click(box.x + box.width / 2, 100);
    await settle(page);
    assert.equal(await page.getByText('Font Size', { exact: true }).count(), 0);
    assert.equal(await fontSizeOf(firstVerse), size);

    // A downward swipe closes it too, and so does the browser's back action (Escape).
    const fontSizeButton = page.getByRole('button', { name: 'Font size', exact: true });
    await fontSizeButton.click();
    await settle(page);
    const heading = await page.getByText('Font Size', { exact: true }).boundingBox();
    await page.mouse.move(heading.x + 10, heading.y + 5);
    await page.mouse.down();
    await page.mouse.move(heading.x + 10, heading.y + 205, { steps: 8 });
    await page.mouse.up();
    await settle(page);
    assert.equal(await page.getByText('Font Size', { exact: true }).count(), 0, 'closed by a swipe');
    await fontSizeButton.click();
    await settle(page);
    await page.getByText(`Sample Text ( ${shown} )`, { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await settle(page);
    assert.equal(await page.getByText('Font Size', { exact: true }).count(), 0, 'closed by Escape');
    await page.getByRole('heading').getByText('110 Verses', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);
    const again = await openKahf(app);
    assert.equal(await fontSizeOf(again), 24);
    assert.deepEqual(app.errors, []);
  }));

/** Where verse `n` of Al-Kahf stands below the top of the verse list, or null when it is not drawn. */
const verseTop = (page, n) =>
  page.evaluate(
    (text) => {
      const list = [...document.querySelectorAll('[data-testid="verse-list"]')].find((el) => el.checkVisibility());
      const verse = list && [...list.querySelectorAll('div')].find((el) => el.textContent === text);
      return verse ? verse.getBoundingClientRect().top - list.getBoundingClientRect().top : null;
    },
    KAHF.verses[n - 1].text,
  );

test('a surah reopens at the verse it was left at for the rest of the run, at the first size; a new start at verse 1', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    const firstVerse = await openKahf(app);
    const atFirst = await verseTop(page, 1);
    // Read at a larger size: the place is kept by the verse, not by the distance scrolled.
    await page.getByRole('button', { name: 'Font size', exact: true }).click();
    await settle(page);
    const slider = await page.getByRole('slider').boundingBox();
    await page.mouse.click(slider.x + slider.width * 0.9, slider.y + slider.height / 2);
    await page.keyboard.press('Escape');
    await settle(page);
    assert.ok((await fontSizeOf(firstVerse)) > 40);
    await firstVerse.hover();
    const verse60 = page.getByText(KAHF.verses[59].text, { exact: true });
    for (let i = 0; i < 60 && (await verse60.count()) === 0; i += 1) {
      await page.mouse.wheel(0, 1500);
      await page.clock.runFor(100);
    }
    // Verse 60 at the top of the page.
    await verse60.evaluate((el) => {
      const list = el.closest('[data-testid="verse-list"]');
      const cell = el.closest('[data-testid="verse-list"] > div > div');
      list.scrollTop += cell.getBoundingClientRect().top - list.getBoundingClientRect().top;
    });
    await settle(page);
    const left = await verseTop(page, 60);
    assert.ok(left < atFirst, `verse 60 at ${left}`);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);

    // Another surah opens at its start.
    await page.getByRole('button', { name: /Al-Mulk/ }).click();
    await settle(page);
    await page.getByRole('heading').getByText('30 Verses', { exact: true }).waitFor();
    assert.equal(
      await page
        .getByTestId('verse-list')
        .locator('visible=true')
        .evaluate((el) => el.scrollTop),
      0,
    );
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);

    await page.getByRole('button', { name: /Al-Kahf/ }).click();
    await settle(page);
    await verse60.waitFor();
    assert.ok(
      Math.abs((await verseTop(page, 60)) - left) <= 1,
      `reopened with verse 60 at ${await verseTop(page, 60)}`,
    );
    assert.equal(await fontSizeOf(verse60), 24);

    await app.reload();
    const afterRestart = await openKahf(app);
    await afterRestart.waitFor();
    assert.ok(Math.abs((await verseTop(page, 1)) - atFirst) <= 1, 'a new start opens at verse 1');
    assert.deepEqual(app.errors, []);
  }));

test('a Quran script that failed is fetched again when the tab is shown again', () =>
  withApp({ time: MORNING, waitForMain: false }, async (app) => {
    const { page } = app;
    let failing = true;
    let fetched = 0;
    await page.route('**/_expo/static/js/web/packaged_quran-*.js', (route) => {
      if (failing) return route.abort();
      fetched += 1;
      return route.continue();
    });
    await app.reload();
    await app.tab('Quran');
    await page.getByText('Could not load Quran data', { exact: true }).waitFor();
    failing = false;
    await app.tab('Home');
    await app.tab('Quran');
    await page.getByRole('button', { name: /Al-Fatihah/ }).waitFor();
    assert.equal(fetched, 1);
    assert.equal(await page.getByText('Could not load Quran data', { exact: true }).count(), 0);
    assert.deepEqual(app.errors, []);
  }));
