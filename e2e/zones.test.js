// The timetable is Imphal's: on a phone set to any zone, Sehri and Iftar are Imphal's instants shown on the
// phone's clock, beside prayer times, a countdown and alerts of the same instants; and when the zone
// changes while the app is open, today's times follow at the next tick.
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { withApp, closeAll, zoneChanger } = require('./harness');
const { recordNotifications, raised, jumpTo } = require('./notifications');

after(closeAll);

// 25 Feb (day 7) on Imphal's clock: Sehri ends 04:23, Dhuhr 11:27, computed Maghrib 17:14, Iftar 17:16.
const SEHRI = '2026-02-25T04:23:00+05:30';
const DHUHR = '2026-02-25T11:27:00+05:30';
const MAGHRIB = '2026-02-25T17:14:00+05:30';
const IFTAR = '2026-02-25T17:16:00+05:30';
// 12:30 in Imphal: still 25 Feb on the phone's calendar in every zone below (21:00 at UTC+14, 02:00 at UTC-5).
const NOON_IN_IMPHAL = '2026-02-25T12:30:00+05:30';

/** An instant as the phone in `timeZone` shows it, "5:16 PM". */
function shownIn(timeZone, iso) {
  return new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', minute: '2-digit', hour12: true })
    .format(new Date(iso))
    .replace(/\s/g, ' ');
}

const home = (page) => page.getByTestId('home-screen');

async function countdownSeconds(page) {
  const text = await page.getByTestId('countdown-card').innerText();
  const [h, m, s] = text.match(/\d\d/g).map(Number);
  return h * 3600 + m * 60 + s;
}

/** The value under a Sehri or Iftar card's label. */
async function cardTime(page, label) {
  const card = home(page)
    .locator('div', { has: page.getByText(label, { exact: true }) })
    .filter({ hasText: /\d:\d\d [AP]M$/ });
  return (await card.last().innerText()).match(/\d{1,2}:\d\d [AP]M/)[0];
}

/** The time text of one prayer row, found by its label. */
async function prayerTime(page, label) {
  const rows = home(page)
    .locator('div', { has: page.getByText(label, { exact: true }) })
    .filter({ hasText: /\d:\d\d [AP]M$/ });
  return (await rows.last().innerText()).match(/\d{1,2}:\d\d [AP]M/)[0];
}

/** The alert `tag` is raised at the instant `iso`, not before. */
async function assertRaisedAt(page, tag, iso) {
  const at = new Date(iso).getTime();
  await jumpTo(page, at - 2000);
  assert.equal((await raised(page)).filter((n) => n.tag === tag).length, 0, `alert ${tag} not before ${iso}`);
  await page.clock.fastForward(2500);
  const shown = (await raised(page)).filter((n) => n.tag === tag);
  assert.equal(shown.length, 1, `alert ${tag} raised once at ${iso}`);
  assert.ok(Math.abs(shown[0].at - at) < 3000, `alert ${tag} at ${new Date(shown[0].at).toISOString()}`);
}

for (const timezoneId of ['Europe/London', 'America/New_York', 'Asia/Kathmandu', 'Pacific/Kiritimati']) {
  test(`in ${timezoneId} on 25 Feb, the Iftar card, countdown, Maghrib and the Iftar alert are Imphal's 17:16`, () =>
    withApp({ time: NOON_IN_IMPHAL, timezoneId, permissions: ['notifications'] }, async (app) => {
      const { page } = app;
      await page.getByText('Day 7 of 30', { exact: true }).waitFor();
      await recordNotifications(page);
      assert.equal(await cardTime(page, 'Iftar Time'), shownIn(timezoneId, IFTAR));
      assert.equal(await cardTime(page, 'Sehri Ends'), shownIn(timezoneId, SEHRI));
      assert.equal(await prayerTime(page, 'Maghrib'), shownIn(timezoneId, MAGHRIB));
      assert.equal(await prayerTime(page, 'Dhuhr'), shownIn(timezoneId, DHUHR));
      const left = new Date(IFTAR).getTime() - (await page.evaluate(() => Date.now()));
      assert.ok(Math.abs((await countdownSeconds(page)) - left / 1000) <= 2, 'countdown to 17:16 in Imphal');
      // Imphal's Dhuhr is running, whatever the phone's clock reads.
      assert.equal((await page.getByTestId('prayer-row-current').innerText()).split('\n')[0].trim(), 'Dhuhr');

      await app.tab('Timetable');
      const today = page.locator('[aria-current="date"]');
      assert.deepEqual(await today.locator('[role="rowheader"], [role="cell"]').allTextContents(), [
        '7',
        'Feb 25',
        shownIn(timezoneId, SEHRI),
        shownIn(timezoneId, IFTAR),
      ]);
      await app.tab('Home');

      await page.waitForTimeout(300);
      await assertRaisedAt(page, '74', IFTAR);
      assert.deepEqual(app.errors, []);
    }));
}

test("a zone change while the app is open moves today's times at the next tick (Dhaka: Dhuhr 11:57 AM)", () =>
  withApp(
    { time: '2026-02-25T10:00:00+05:30', timezoneId: null, waitForMain: false, permissions: ['notifications'] },
    async (app) => {
      const { page } = app;
      const setZone = await zoneChanger(app);
      await setZone('Asia/Kolkata');
      await app.reload();
      await app.passSplash();
      await page.getByText('Day 7 of 30', { exact: true }).waitFor();
      await recordNotifications(page);
      assert.equal(await prayerTime(page, 'Dhuhr'), '11:27 AM');
      assert.equal(await cardTime(page, 'Iftar Time'), '5:16 PM');
      const before = await countdownSeconds(page);

      // As the phone does when it lands in Dhaka (UTC+06:00).
      await setZone('Asia/Dhaka');
      await page.clock.runFor(1000);
      await home(page).getByText('11:57 AM', { exact: true }).waitFor();
      assert.equal(await prayerTime(page, 'Dhuhr'), '11:57 AM');
      assert.equal(await cardTime(page, 'Iftar Time'), '5:46 PM');
      assert.equal(await cardTime(page, 'Sehri Ends'), '4:53 AM');
      // The same instant is as far away as before.
      assert.ok(Math.abs((await countdownSeconds(page)) - (before - 1)) <= 1, 'countdown unchanged');
      await page.getByText('Day 7 of 30', { exact: true }).waitFor();

      await app.tab('Timetable');
      const today = page.locator('[aria-current="date"]');
      assert.deepEqual(await today.locator('[role="rowheader"], [role="cell"]').allTextContents(), [
        '7',
        'Feb 25',
        '4:53 AM',
        '5:46 PM',
      ]);
      await app.tab('Home');

      // The week is scheduled again, at the same instants: Dhuhr comes once, at 11:57 on Dhaka's clock.
      await page.waitForTimeout(300);
      await assertRaisedAt(page, '72', DHUHR);
      assert.deepEqual(app.errors, []);
    },
  ));
