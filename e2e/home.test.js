const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { withApp, closeAll, refuseStorageWrites } = require('./harness');

after(closeAll);

const MORNING = '2026-02-25T10:00:00+05:30';
const DEEDS = ['Fasted today?', 'Prayed all 5 prayers?', 'Read Quran?', 'Performed Tarawih?', 'Given Sadaqah?'];

/** The countdown as seconds left, read from its three two-digit numbers. */
const home = (page) => page.getByTestId('home-screen');

async function countdownSeconds(page) {
  const text = await page.getByTestId('countdown-card').innerText();
  const [h, m, s] = text.match(/\d\d/g).map(Number);
  return h * 3600 + m * 60 + s;
}

async function currentPrayer(page) {
  return (await page.getByTestId('prayer-row-current').innerText()).split('\n')[0].trim();
}

/** The time text of one prayer row, found by its label. */
async function prayerTime(page, label) {
  const rows = home(page)
    .locator('div', { has: page.getByText(label, { exact: true }) })
    .filter({ hasText: /\d:\d\d [AP]M$/ });
  const text = await rows.last().innerText();
  return text.match(/\d{1,2}:\d\d [AP]M/)[0];
}

test('25 February at 10:00: that day, the countdown to its Iftar, Fajr running', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await page.getByText('Day 7 of 30', { exact: true }).waitFor();
    await page.getByText('Imphal, Manipur', { exact: true }).waitFor();
    assert.equal(await home(page).getByText('4:23 AM', { exact: true }).count(), 1);
    assert.equal(await home(page).getByText('5:16 PM', { exact: true }).count(), 1);
    // About two seconds went on the splash: Iftar is at 17:16.
    const left = await countdownSeconds(page);
    assert.ok(left <= 7 * 3600 + 16 * 60 - 2 && left >= 7 * 3600 + 16 * 60 - 4, `countdown ${left}`);
    await page.clock.runFor(3000);
    assert.equal(await countdownSeconds(page), left - 3);
    assert.equal(await currentPrayer(page), 'Fajr');
    // Each of the three numbers follows: two hours, a minute and a second later.
    await page.clock.runFor(7_261_000);
    const later = await countdownSeconds(page);
    assert.ok(Math.abs(later - (left - 3 - 7261)) <= 1, `countdown ${later} after ${left - 3}`);
    await page.getByText('First Ashra Dua (Days 1-10)', { exact: true }).waitFor();
    await page.getByText('Powered by Vantoric', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  }));

test('before the month: the preview line, the first row and no countdown', () =>
  withApp({ time: '2026-02-10T09:00:00+05:30' }, async (app) => {
    const { page } = app;
    await page.getByText('Preview: Day 1 (Starts Feb 19)', { exact: true }).waitFor();
    assert.equal(await home(page).getByText('4:28 AM', { exact: true }).count(), 1);
    assert.equal(await home(page).getByText('5:12 PM', { exact: true }).count(), 1);
    assert.equal(await page.getByTestId('countdown-card').count(), 0);
  }));

test('the countdown goes at Iftar and comes back after midnight', () =>
  withApp({ time: '2026-02-25T17:15:50+05:30' }, async (app) => {
    const { page } = app;
    await page.getByTestId('countdown-card').waitFor();
    await page.clock.runFor(10_000);
    assert.equal(await page.getByTestId('countdown-card').count(), 0);
    await page.clock.runFor((6 * 60 + 44) * 60 * 1000);
    await page.getByTestId('countdown-card').waitFor();
    assert.ok((await countdownSeconds(page)) > 17 * 3600);
  }));

test('the Tomorrow list: the switch, the same prayer highlighted, the configured place', () =>
  withApp(
    { time: '2026-02-25T12:30:00+05:30', geolocation: { latitude: -33.8688, longitude: 151.2093 } },
    async (app) => {
      const { page } = app;
      await page.getByText('Your Location (-33.9, 151.2)', { exact: true }).waitFor();
      const today = page.getByRole('button', { name: 'Today', exact: true });
      const tomorrow = page.getByRole('button', { name: 'Tomorrow', exact: true });
      assert.equal(await today.getAttribute('aria-pressed'), 'true');
      const todayFajr = await prayerTime(page, 'Fajr');
      // Today's boundaries come from the position's computed times, so the name may differ from Imphal's.
      const running = await currentPrayer(page);
      await tomorrow.click();
      assert.equal(await tomorrow.getAttribute('aria-pressed'), 'true');
      assert.equal(await today.getAttribute('aria-pressed'), 'false');
      assert.equal(await currentPrayer(page), running);
      // Tomorrow is always for Imphal: Fajr 4:24 AM on 26 February, unlike today's list for the position.
      assert.equal(await prayerTime(page, 'Fajr'), '4:24 AM');
      assert.notEqual(todayFajr, '4:24 AM');
      await today.click();
      assert.equal(await prayerTime(page, 'Fajr'), todayFajr);
    },
  ));

test('the bell turns off at once and stays off after a reload', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await page.getByRole('button', { name: 'Alert sound on' }).click();
    await page.getByRole('button', { name: 'Alert sound off' }).waitFor();
    await app.reload();
    await page.getByRole('button', { name: 'Alert sound off' }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('adhan_sound_enabled')), 'false');
  }));

test('ticked deeds survive a reload', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    const row = (label) => page.getByRole('checkbox', { name: label, exact: true });
    await row(DEEDS[0]).click();
    await row(DEEDS[2]).click();
    await row(DEEDS[4]).click();
    await page.getByText('60%', { exact: true }).waitFor();
    await row(DEEDS[4]).click();
    await page.getByText('40%', { exact: true }).waitFor();
    await page.clock.runFor(1000);
    await app.reload();
    await page.getByText('40%', { exact: true }).waitFor();
    const checked = [];
    for (const label of DEEDS) checked.push(await row(label).getAttribute('aria-checked'));
    assert.deepEqual(checked, ['true', 'false', 'true', 'false', 'false']);
    assert.deepEqual(JSON.parse(await page.evaluate(() => localStorage.getItem('ramadan_progress_2026-02-25'))), [
      'Fasted today?:true',
      'Prayed all 5 prayers?:false',
      'Read Quran?:true',
      'Performed Tarawih?:false',
      'Given Sadaqah?:false',
    ]);
  }));

test('in Manipuri the day line is translated while the units, mission card and footer stay English', () =>
  withApp({ time: MORNING, storage: { selected_language: 'mn' } }, async (app) => {
    const { page } = app;
    await page.getByTestId('countdown-card').waitFor();
    assert.equal(await page.getByText('Day 7 of 30', { exact: true }).count(), 0);
    await page.getByText(/^\S+ 7 \S+ 30$/).waitFor();
    for (const fixed of ['Hrs', 'Min', 'Sec', 'Dire Z Ovovazu Veruroz', 'Powered by Vantoric', 'Daily Deeds Tracker']) {
      assert.equal(await page.getByText(fixed, { exact: true }).count(), 1, fixed);
    }
    assert.equal(await page.getByText('Prayer Times', { exact: true }).count(), 0);
    await page.getByRole('checkbox', { name: 'Fasted today?', exact: true }).click();
    await page.getByText('20%', { exact: true }).waitFor();
  }));

test('the mission card opens the mission page over the main screen', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await page.getByRole('button', { name: 'Tomorrow', exact: true }).click();
    await page.getByText('Dire Z Ovovazu Veruroz', { exact: true }).click();
    await page.clock.runFor(1000);
    await page
      .getByText('The Virtue of Feeding a Fasting Person', { exact: true })
      .locator('visible=true')
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
    await page.clock.runFor(1000);
    const homeTab = page.getByRole('tab', { name: 'Home', exact: true });
    await homeTab.waitFor();
    assert.equal(await homeTab.getAttribute('aria-selected'), 'true', 'the Mission tab was not selected');
    assert.equal(
      await page.getByRole('button', { name: 'Tomorrow', exact: true }).getAttribute('aria-pressed'),
      'true',
    );
  }));

test('left open past midnight on 25 February: day 8 on Home, and the Timetable marks 26 February', () =>
  withApp({ time: '2026-02-25T23:59:30+05:30' }, async (app) => {
    const { page } = app;
    await page.getByText('Day 7 of 30', { exact: true }).waitFor();
    assert.equal(await home(page).getByText('4:23 AM', { exact: true }).count(), 1);
    await page.clock.runFor(40_000);
    await page.getByText('Day 8 of 30', { exact: true }).waitFor();
    // 26 February's Sehri end; Iftar is 5:16 PM on both days.
    assert.equal(await home(page).getByText('4:22 AM', { exact: true }).count(), 1);
    assert.equal(await home(page).getByText('4:23 AM', { exact: true }).count(), 0);
    assert.ok((await countdownSeconds(page)) > 17 * 3600);
    await app.tab('Timetable');
    const marked = await page.$$eval('[data-testid^="timetable-row-"]', (rows) =>
      rows
        .filter((row) => getComputedStyle(row).backgroundColor === 'rgba(255, 215, 0, 0.15)')
        .map((row) => [...row.children].map((cell) => cell.textContent)),
    );
    assert.deepEqual(marked, [['8', 'Feb 26', '4:22 AM', '5:16 PM']]);
    assert.deepEqual(app.errors, []);
  }));

test('a deed the storage refuses stays ticked and the page says it could not be saved', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await refuseStorageWrites(page, 'ramadan_progress_');
    await page.getByRole('checkbox', { name: 'Read Quran?', exact: true }).click();
    await page.getByText('Could not save your change', { exact: true }).waitFor();
    assert.equal(
      await page.getByRole('checkbox', { name: 'Read Quran?', exact: true }).getAttribute('aria-checked'),
      'true',
    );
    await page.getByText('20%', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('ramadan_progress_2026-02-25')), null);
    assert.deepEqual(app.errors, []);
  }));

test('a deeds record the storage will not give shows none done, and a tap on it never writes over it', () =>
  withApp(
    {
      time: MORNING,
      storage: { 'ramadan_progress_2026-02-25': ['Fasted today?:true', 'Read Quran?:true'] },
      refuseStorageReads: 'ramadan_progress_',
    },
    async (app) => {
      const { page } = app;
      await page.getByText('Saved settings could not be read', { exact: true }).waitFor();
      await page.getByText('0%', { exact: true }).waitFor();
      await page.getByRole('checkbox', { name: 'Given Sadaqah?', exact: true }).click();
      await page.getByText('Could not save your change', { exact: true }).waitFor();
      await page.getByText('20%', { exact: true }).waitFor();
      assert.equal(
        // Read past the refusing getItem, as the storage holds it.
        await page.evaluate(() => localStorage['ramadan_progress_2026-02-25']),
        JSON.stringify(['Fasted today?:true', 'Read Quran?:true']),
      );
      assert.deepEqual(app.errors, []);
    },
  ));
