const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { withApp, closeAll } = require('./harness');

after(closeAll);

const MORNING_25_FEB = '2026-02-25T10:00:00+05:30';
const visible = (locator) => locator.locator('visible=true');

async function openJourney(app) {
  await app.tab('Tools');
  await visible(app.page.getByRole('button', { name: 'My Journey', exact: true })).click();
  await app.page.clock.runFor(1000);
  await visible(app.page.getByText('My Ramadan Journey', { exact: true })).waitFor();
  await app.page.getByTestId('journey-day-1').waitFor();
}

async function lookOf(page, day) {
  return page.getByTestId(`journey-day-${day}`).evaluate((el) => {
    const style = getComputedStyle(el);
    const text = el.innerText
      .replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '') // icon-font glyphs
      .replace(/\s+/g, ' ')
      .trim();
    return { fill: style.backgroundColor, border: style.borderTopWidth, text };
  });
}

const TODAY_LOOK = { fill: 'rgba(255, 215, 0, 0.2)', border: '2px' };
const OTHER_LOOK = { fill: 'rgb(40, 53, 147)', border: '1px' };

test('after ticking two deeds on Home on 25 Feb, the journey shows 2/5 on Day 7 in the today look', () =>
  withApp({ time: MORNING_25_FEB }, async (app) => {
    const { page } = app;
    for (const deed of ['Fasted today?', 'Read Quran?']) {
      const box = visible(page.getByRole('checkbox', { name: deed, exact: true }));
      await box.click();
      await visible(page.getByRole('checkbox', { name: deed, exact: true, checked: true })).waitFor();
    }
    await openJourney(app);
    const day7 = await lookOf(page, 7);
    assert.deepEqual(day7, { ...TODAY_LOOK, text: 'Day 7 2/5' });
    assert.deepEqual(await lookOf(page, 6), { ...OTHER_LOOK, text: 'Day 6' });
    assert.deepEqual(await lookOf(page, 8), { ...OTHER_LOOK, text: 'Day 8' });
    const cells = await page.locator('[data-testid^="journey-day-"]').count();
    assert.equal(cells, 30, 'one cell for each timetable day');
    assert.deepEqual(app.errors, []);
  }));

test('stored records: past, today and a sixth label, and a second opening reads them again', () =>
  withApp(
    {
      time: MORNING_25_FEB,
      storage: {
        'ramadan_progress_2026-02-22': ['Fasted today?:true', 'Helped a neighbour?:true', 'Read Quran?:false'],
        'ramadan_progress_2026-02-20': ['Given Sadaqah?:true'],
      },
    },
    async (app) => {
      const { page } = app;
      await openJourney(app);
      assert.deepEqual(await lookOf(page, 4), { ...OTHER_LOOK, text: 'Day 4 2/6' });
      assert.deepEqual(await lookOf(page, 2), { ...OTHER_LOOK, text: 'Day 2 1/5' });
      assert.deepEqual(await lookOf(page, 7), { ...TODAY_LOOK, text: 'Day 7' });
      // a past day without deeds has the white hollow circle; today and later the gold one
      const ring = (day) =>
        page.getByTestId(`journey-open-${day}`).evaluate((el) => getComputedStyle(el).borderTopColor);
      assert.equal(await ring(1), 'rgba(255, 255, 255, 0.24)');
      assert.equal(await ring(7), 'rgba(255, 215, 0, 0.3)');
      assert.equal(await ring(30), 'rgba(255, 215, 0, 0.3)');

      await visible(page.getByRole('button', { name: 'Back' })).click();
      await page.clock.runFor(1000);
      await page.evaluate(() =>
        localStorage.setItem('ramadan_progress_2026-02-25', JSON.stringify(['Fasted today?:true'])),
      );
      await openJourney(app);
      assert.deepEqual(await lookOf(page, 7), { ...TODAY_LOOK, text: 'Day 7 1/5' });
      assert.deepEqual(app.errors, []);
    },
  ));
