// Accessibility of the home tab (with Today's and with Tomorrow's list), the Timetable and the journey
// page on two phone sizes: axe-core, 48 dp touch areas, Android's largest font scale, what screen readers
// hear, and pressed feedback.
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { withApp, closeAll } = require('./harness');
const { axe, emulateFontScale, cutTexts, smallTargets, pressedLooksDifferent, textLines } = require('./a11y_helpers');

after(closeAll);

const VIEWPORTS = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
];
const MORNING = '2026-02-25T10:00:00+05:30';
const NOON = '2026-02-25T12:30:00+05:30';
const EVENING = '2026-02-25T18:00:00+05:30';
const MN = { selected_language: 'mn' };
/** The location line may end in an ellipsis; nothing else may. */
const ELLIPSIS_ALLOWED = '[data-testid="home-location"]';

const visible = (locator) => locator.locator('visible=true');
const size = ({ width, height }) => `${width}×${height}`;

/**
 * The page as shown: no critical or serious axe-core violation and no control under 48 dp; then, at
 * twice the font size, no text cut. The palette's colour contrast is reported apart and allowed.
 */
async function assertAccessible(app, what) {
  const { page } = app;
  await app.settle();
  const { blocking, contrast } = await axe(page);
  assert.deepEqual(blocking, [], `${what}: axe-core`);
  assert.deepEqual(await smallTargets(page), [], `${what}: touch areas`);
  await emulateFontScale(page, 2);
  assert.deepEqual(await cutTexts(page, { allowEllipsis: ELLIPSIS_ALLOWED }), [], `${what}: cut at font scale 2`);
  assert.deepEqual(app.errors, [], `${what}: page errors`);
  return contrast;
}

async function openJourney(app) {
  await app.tab('Tools');
  await visible(app.page.getByRole('button', { name: 'My Journey', exact: true })).click();
  await app.settle();
  await app.page.getByTestId('journey-day-1').waitFor();
}

for (const viewport of VIEWPORTS) {
  for (const [language, time, storage, tomorrowLabel] of [
    ['en', MORNING, {}, 'Tomorrow'],
    ['mn', NOON, MN, '\u09B9\u09DF\u09C7\u0982'], // Tomorrow
  ]) {
    for (const list of ['today', 'tomorrow']) {
      test(`${size(viewport)} ${language}: Home with ${list}'s prayer list`, () =>
        withApp({ time, viewport, storage }, async (app) => {
          if (list === 'tomorrow') {
            const screen = app.page.getByTestId('home-screen');
            await screen.getByRole('button', { name: tomorrowLabel, exact: true }).click();
          }
          await assertAccessible(app, `home, ${list}`);
        }));
    }
  }

  test(`${size(viewport)}: the highlighted prayer row holds its time within its border at font scale 2`, () =>
    withApp({ time: EVENING, viewport, storage: MN }, async (app) => {
      const { page } = app;
      await emulateFontScale(page, 2);
      const row = page.getByTestId('prayer-row-current');
      const box = await row.boundingBox();
      const time = await row.getByText('5:14 PM', { exact: true }).evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
      const BORDER = 2;
      assert.ok(time.x >= box.x + BORDER - 0.5, 'starts within the border');
      assert.ok(time.x + time.width <= box.x + box.width - BORDER + 0.5, 'ends within the border');
      assert.ok(time.y + time.height <= box.y + box.height - BORDER + 0.5, 'stays above the lower border');
    }));

  for (const [language, storage, tab] of [
    ['en', {}, 'Timetable'],
    ['mn', MN, 'মতমশিং'],
  ]) {
    test(`${size(viewport)} ${language}: the Timetable`, () =>
      withApp({ time: MORNING, viewport, storage }, async (app) => {
        await app.tab(tab);
        await app.page.getByTestId('timetable-row-30').waitFor();
        await assertAccessible(app, 'timetable');
      }));
  }

  test(`${size(viewport)}: the journey page, square cells at least`, () =>
    withApp(
      {
        time: MORNING,
        viewport,
        storage: { 'ramadan_progress_2026-02-25': ['Fasted today?:true', 'Read Quran?:true'] },
      },
      async (app) => {
        const { page } = app;
        await openJourney(app);
        const cell = page.getByTestId('journey-day-30');
        const before = await cell.boundingBox();
        assert.ok(Math.abs(before.width - before.height) < 1, `square: ${before.width}×${before.height}`);
        const contrast = await assertAccessible(app, 'journey');
        assert.deepEqual(contrast, [], 'the journey page meets the contrast minimum');
        const after = await cell.boundingBox();
        assert.ok(
          after.height >= after.width - 0.5,
          `no lower than wide at font scale 2: ${after.width}×${after.height}`,
        );
      },
    ));
}

test('what screen readers hear on Home: the countdown in words, the bell, the switch, the deeds bar', () =>
  withApp({ time: '2026-02-25T10:00:30+05:30', pauseClock: true }, async (app) => {
    const { page } = app;
    const screen = page.getByTestId('home-screen');
    const announced = () => page.getByTestId('announcer').textContent();
    await screen.getByRole('img', { name: '7 hours 15 minutes to Iftar', exact: true }).waitFor();

    await page.getByRole('button', { name: 'Alert sound on' }).click();
    await page.getByRole('button', { name: 'Alert sound off' }).waitFor();
    assert.equal(await announced(), 'Alert sound off');
    await page.getByRole('button', { name: 'Alert sound off' }).click();
    assert.equal(await announced(), 'Alert sound on');

    const today = screen.getByRole('button', { name: 'Today', exact: true });
    const tomorrow = screen.getByRole('button', { name: 'Tomorrow', exact: true });
    assert.deepEqual(
      [await today.getAttribute('aria-pressed'), await tomorrow.getAttribute('aria-pressed')],
      ['true', 'false'],
    );
    await tomorrow.click();
    assert.deepEqual(
      [await today.getAttribute('aria-pressed'), await tomorrow.getAttribute('aria-pressed')],
      ['false', 'true'],
    );
    assert.equal(await page.locator('[role="button"][aria-selected], button[aria-selected]').count(), 0);

    const bar = screen.getByRole('progressbar', { name: 'Daily Deeds Tracker', exact: true });
    assert.deepEqual([await bar.getAttribute('aria-valuenow'), await bar.getAttribute('aria-valuetext')], ['0', '0%']);
    for (const deed of ['Fasted today?', 'Read Quran?', 'Given Sadaqah?']) {
      await screen.getByRole('checkbox', { name: deed, exact: true }).click();
    }
    await screen.getByRole('checkbox', { name: 'Given Sadaqah?', checked: true }).waitFor();
    assert.deepEqual(
      [await bar.getAttribute('aria-valuenow'), await bar.getAttribute('aria-valuetext')],
      ['60', '60%'],
    );
    assert.deepEqual(app.errors, []);
  }));

test('every tappable thing on Home looks pressed while held, and letting go elsewhere taps nothing', () =>
  withApp({ time: MORNING, viewport: VIEWPORTS[0] }, async (app) => {
    const { page } = app;
    const screen = page.getByTestId('home-screen');
    const away = { x: 2, y: 400 };
    const controls = {
      menu: visible(page.getByRole('button', { name: 'Open menu' })).first(),
      bell: page.getByRole('button', { name: 'Alert sound on' }),
      tomorrow: screen.getByRole('button', { name: 'Tomorrow', exact: true }),
      today: screen.getByRole('button', { name: 'Today', exact: true }),
      'mission card': screen.getByRole('button', { name: /Dire Z Ovovazu Veruroz/ }),
      'deed row': screen.getByRole('checkbox', { name: 'Read Quran?', exact: true }),
    };
    for (const [name, control] of Object.entries(controls)) {
      await control.scrollIntoViewIfNeeded();
      assert.ok(await pressedLooksDifferent(page, control, away), `${name} shows it is pressed`);
    }
    await page.getByRole('button', { name: 'Alert sound on' }).waitFor();
    assert.equal(await screen.getByRole('button', { name: 'Today', exact: true }).getAttribute('aria-pressed'), 'true');
    assert.equal(await screen.getByRole('checkbox', { checked: true }).count(), 0);
    const drawer = await page.getByTestId('app-drawer').boundingBox();
    assert.ok(!drawer || drawer.x + drawer.width <= 1, 'the drawer stayed closed');
  }));

test('the Timetable reads each cell under its column header and marks today as the current date', async () => {
  for (const [storage, tab, headers] of [
    [{}, 'Timetable', ['Day', 'Date', 'Sehri Ends', 'Iftar Time']],
    [MN, 'মতমশিং', ['নুমিৎ', 'তারিখ', 'সেহরী লোইবা', 'ইফতার মতম']],
  ]) {
    await withApp({ time: MORNING, storage }, async (app) => {
      const { page } = app;
      await app.tab(tab);
      const table = page.getByRole('table');
      await table.getByTestId('timetable-row-30').waitFor();
      const columns = await table.getByRole('columnheader').allTextContents();
      assert.deepEqual(columns, headers);
      const today = table.locator('[aria-current="date"]');
      assert.equal(await today.count(), 1);
      assert.equal(await today.getAttribute('role'), 'row');
      assert.equal(await today.getAttribute('data-testid'), 'timetable-row-7');
      const cells = today.locator('[role="rowheader"], [role="cell"]');
      assert.deepEqual(await cells.allTextContents(), ['7', 'Feb 25', '4:23 AM', '5:16 PM']);
      // Thirty rows of four cells under the header row: each cell stands in its header's column.
      assert.equal(await table.getByRole('row').count(), 31);
      assert.equal(await table.locator('[role="row"] > [role="rowheader"], [role="row"] > [role="cell"]').count(), 120);
    });
  }
  await withApp({ time: '2026-03-21T06:00:00+05:30' }, async (outside) => {
    await outside.tab('Timetable');
    await outside.page.getByTestId('timetable-row-30').waitFor();
    assert.equal(await outside.page.locator('[aria-current="date"]').count(), 0);
  });
});

test('a journey cell reads its day, today, and its deeds as one phrase', () =>
  withApp(
    {
      time: MORNING,
      storage: {
        'ramadan_progress_2026-02-25': ['Fasted today?:true', 'Read Quran?:true', 'Given Sadaqah?:true'],
        'ramadan_progress_2026-02-22': ['Fasted today?:true', 'Helped a neighbour?:true', 'Read Quran?:false'],
      },
    },
    async (app) => {
      const { page } = app;
      await openJourney(app);
      const name = (day) => page.getByTestId(`journey-day-${day}`).getAttribute('aria-label');
      assert.equal(await name(7), 'Day 7, Today, 3 of 5 deeds');
      assert.equal(await name(4), 'Day 4, 2 of 6 deeds');
      assert.equal(await name(6), 'Day 6, no deeds done');
      assert.equal(await name(8), 'Day 8, no deeds done');
      await page.getByRole('img', { name: 'Day 7, Today, 3 of 5 deeds', exact: true }).waitFor();
    },
  ));

// Texts kept whole as the system font grows: a tab label is drawn smaller rather than broken inside a word,
// and a countdown that wraps keeps each number with the colon before it, every line centred in the card. The
// clock stands still, so the lines read and the text read after them are of the same second.
const TAB_LABELS = {
  en: ['Home', 'Quran', 'Timetable', 'Tools', 'Mission'],
  mn: ['য়ুম', 'কুরআন', 'মতমশিং', 'খুৎলাই', 'থৌরম'],
};
for (const viewport of VIEWPORTS) {
  for (const language of ['en', 'mn']) {
    for (const scale of [1, 1.3, 2]) {
      test(`${size(viewport)} ${language} at font scale ${scale}: tab labels and the countdown keep their words whole`, () =>
        withApp({ time: MORNING, pauseClock: true, viewport, storage: language === 'mn' ? MN : {} }, async (app) => {
          const { page } = app;
          await app.settle();
          if (scale !== 1) await emulateFontScale(page, scale);
          const tabs = page.getByRole('tablist').getByRole('tab');
          for (let i = 0; i < 5; i += 1) {
            const label = tabs.nth(i).getByText(TAB_LABELS[language][i], { exact: true });
            const lines = (await textLines(label)).map((line) => line.text);
            assert.deepEqual(lines.join(' ').split(/\s+/), TAB_LABELS[language][i].split(' '), `${lines.join(' / ')}`);
          }
          const card = await page.getByTestId('countdown-card').boundingBox();
          const numbers = (await textLines(page.getByTestId('countdown-numbers'))).filter((l) => /\d/.test(l.text));
          for (const line of numbers) {
            assert.match(line.text.replace(/\s/g, ''), /^(:?\d\d)+$/, `each number with its colon: ${line.text}`);
            const [left, right] = [line.left - card.x, card.x + card.width - line.right];
            assert.ok(Math.abs(left - right) <= 2, `"${line.text}" centred: ${left} and ${right} to the card's edges`);
          }
          assert.equal(
            numbers.map((l) => l.text.replace(/\s/g, '')).join(''),
            (await page.getByTestId('countdown-numbers').innerText()).replace(/[^\d:]/g, ''),
          );
          assert.deepEqual(await cutTexts(page, { allowEllipsis: ELLIPSIS_ALLOWED }), []);
          assert.deepEqual(app.errors, []);
        }));
    }
  }
}

// A label shrunk for one text starts its next fit from its own size again: after a change of language each
// tab label has the size a start in that language gives it, not the size the longer label before it needed.
test(`${size(VIEWPORTS[0])} at font scale 2: tab labels after a change of language are sized as at a start in it`, async () => {
  const labelSizes = (page, language) =>
    Promise.all(
      TAB_LABELS[language].map((label, i) =>
        page
          .getByRole('tablist')
          .getByRole('tab')
          .nth(i)
          .getByText(label, { exact: true })
          .evaluate((el) => getComputedStyle(el).fontSize),
      ),
    );
  const started = await withApp(
    { time: MORNING, pauseClock: true, viewport: VIEWPORTS[0], storage: MN },
    async (app) => {
      await app.settle();
      await emulateFontScale(app.page, 2);
      return labelSizes(app.page, 'mn');
    },
  );
  const switched = await withApp({ time: MORNING, pauseClock: true, viewport: VIEWPORTS[0] }, async (app) => {
    const { page } = app;
    await app.settle();
    await emulateFontScale(page, 2);
    await app.openDrawer();
    const drawer = page.getByTestId('app-drawer');
    await drawer.getByRole('button', { name: 'Language', exact: true }).click();
    await drawer.getByRole('button', { name: 'মণিপুরী (Manipuri)', exact: true }).click();
    await app.waitForDrawer(false);
    await app.settle();
    assert.deepEqual(app.errors, []);
    return labelSizes(page, 'mn');
  });
  assert.deepEqual(switched, started);
});
