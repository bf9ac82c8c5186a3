const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { withApp, closeAll } = require('./harness');

after(closeAll);

const LANGUAGES = {
  en: { tab: 'Timetable', header: ['Day', 'Date', 'Sehri Ends', 'Iftar Time'] },
  mn: { tab: 'মতমশিং', header: ['নুমিৎ', 'তারিখ', 'সেহরী লোইবা', 'ইফতার মতম'] },
};
const TODAY_BACKGROUND = 'rgba(255, 215, 0, 0.15)';

/** Runs `body` on the app opened at a moment, in a language, once its Timetable tab shows. */
function withTimetable(time, language, body) {
  return withApp({ time, storage: language === 'mn' ? { selected_language: 'mn' } : {} }, async (app) => {
    await app.tab(LANGUAGES[language].tab);
    await app.page.locator('[data-testid="timetable-row-30"]').waitFor();
    return body(app);
  });
}

async function rowFacts(page) {
  return page.$$eval('[data-testid^="timetable-row-"]', (rows) =>
    rows
      .filter((row) => row.offsetParent !== null || row.getClientRects().length > 0)
      .map((row) => ({
        day: Number(row.getAttribute('data-testid').replace('timetable-row-', '')),
        background: getComputedStyle(row).backgroundColor,
        cells: [...row.children].map((cell) => cell.textContent),
        colours: [...row.children].map((cell) => getComputedStyle(cell).color),
        weights: [...row.children].map((cell) => getComputedStyle(cell).fontWeight),
      })),
  );
}

for (const language of ['en', 'mn']) {
  test(`${language}: on 2026-02-25 the Feb 25 row is today's, in gold, and the header reads in the language`, () =>
    withTimetable('2026-02-25T10:00:00+05:30', language, async (app) => {
      const { page } = app;
      const header = await page.$$eval('[data-testid="timetable-header"] > *', (cells) =>
        cells.map((c) => c.textContent),
      );
      assert.deepEqual(header, LANGUAGES[language].header);
      const rows = await rowFacts(page);
      assert.deepEqual(
        rows.map((r) => r.day),
        Array.from({ length: 30 }, (_, i) => i + 1),
      );
      const marked = rows.filter((r) => r.background === TODAY_BACKGROUND);
      assert.deepEqual(
        marked.map((r) => r.cells),
        [['7', 'Feb 25', '4:23 AM', '5:16 PM']],
      );
      assert.deepEqual(marked[0].colours, Array(4).fill('rgb(255, 215, 0)'));
      assert.deepEqual([marked[0].weights[0], marked[0].weights[2], marked[0].weights[3]], ['700', '700', '700']);
      const other = rows.find((r) => r.day === 11);
      assert.deepEqual(other.cells, ['11', 'Mar 1', '4:20 AM', '5:18 PM']);
      assert.equal(other.background, 'rgba(0, 0, 0, 0)');
      assert.equal(other.colours[0], 'rgb(255, 255, 255)');
      assert.deepEqual(app.errors, []);
    }));

  for (const time of ['2026-02-18T21:00:00+05:30', '2026-03-21T06:00:00+05:30']) {
    test(`${language}: outside the month (${time.slice(0, 10)}) no row is marked`, () =>
      withTimetable(time, language, async (app) => {
        const rows = await rowFacts(app.page);
        assert.equal(rows.length, 30);
        assert.deepEqual(
          rows.filter((r) => r.background !== 'rgba(0, 0, 0, 0)').map((r) => r.day),
          [],
        );
        assert.deepEqual(app.errors, []);
      }));
  }
}

test('switching the language from the drawer relabels the timetable header', () =>
  withTimetable('2026-02-19T05:00:00+05:30', 'en', async (app) => {
    const { page } = app;
    await app.openDrawer();
    const drawer = page.getByTestId('app-drawer');
    await drawer.getByRole('button', { name: 'Language' }).click();
    await drawer.getByRole('button', { name: 'মণিপুরী (Manipuri)' }).click();
    await app.settle();
    const header = await page.$$eval('[data-testid="timetable-header"] > *', (cells) =>
      cells.map((c) => c.textContent),
    );
    assert.deepEqual(header, LANGUAGES.mn.header);
    const marked = (await rowFacts(page)).filter((r) => r.background === TODAY_BACKGROUND);
    assert.deepEqual(
      marked.map((r) => r.cells),
      [['1', 'Feb 19', '4:28 AM', '5:12 PM']],
    );
  }));

test('coming back to the page on another date marks that date at once, on Home too', () =>
  withApp({ time: '2026-02-25T21:00:00+05:30', pauseClock: true }, async (app) => {
    const { page } = app;
    await app.tab('Timetable');
    await page.locator('[data-testid="timetable-row-30"]').waitFor();
    const marked = async () =>
      (await rowFacts(page)).filter((r) => r.background === TODAY_BACKGROUND).map((r) => r.day);
    assert.deepEqual(await marked(), [7]);
    // The page is hidden and, two days later, shown again; no timer has run in between.
    await page.clock.setSystemTime(new Date('2026-02-27T08:00:00+05:30'));
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="timetable-row-9"]')].some(
        (row) => getComputedStyle(row).backgroundColor === 'rgba(255, 215, 0, 0.15)',
      ),
    );
    assert.deepEqual(await marked(), [9]);
    await app.tab('Home');
    await page.getByText('Day 9 of 30', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  }));

// Where today's row stands when the tab opens: in view above the floating button, the list scrolled only as
// far as that needs.
for (const [viewport, time, scrolled] of [
  [{ width: 360, height: 800 }, '2026-02-23T10:00:00+05:30', false],
  [{ width: 360, height: 800 }, '2026-03-05T10:00:00+05:30', true],
  [{ width: 360, height: 800 }, '2026-03-20T20:00:00+05:30', true],
  [{ width: 412, height: 915 }, '2026-03-05T10:00:00+05:30', false],
  [{ width: 412, height: 915 }, '2026-03-08T10:00:00+05:30', true],
  [{ width: 360, height: 800 }, '2026-03-21T06:00:00+05:30', false],
]) {
  const day = time.slice(0, 10);
  test(`${viewport.width} wide on ${day} the tab opens ${scrolled ? 'scrolled to' : 'at the top, with'} today's row`, () =>
    withApp({ time, viewport }, async (app) => {
      const { page } = app;
      await app.tab('Timetable');
      await page.locator('[data-testid="timetable-row-30"]').waitFor();
      await app.settle();
      const facts = await page.evaluate(() => {
        const list = document.querySelector('[role="rowgroup"]');
        const today = document.querySelector('[data-testid^="timetable-row-"][aria-current="date"]');
        const box = (el) => el && el.getBoundingClientRect().toJSON();
        return {
          scrollTop: list.scrollTop,
          list: box(list),
          today: box(today),
          button: box(document.querySelector('[data-testid="tasbeeh-fab"]')),
        };
      });
      if (day === '2026-03-21') {
        assert.equal(facts.today, null, 'no row is today');
      } else {
        assert.ok(facts.today.top >= facts.list.top - 0.5, `today's row starts in view: ${JSON.stringify(facts)}`);
        assert.ok(
          facts.today.bottom <= facts.button.top + 0.5,
          `today's row ends above the button: ${JSON.stringify(facts)}`,
        );
      }
      assert.equal(facts.scrollTop > 0, scrolled, `scrolled by ${facts.scrollTop}`);
      assert.deepEqual(app.errors, []);
    }));
}
