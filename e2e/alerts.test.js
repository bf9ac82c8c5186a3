// Alerts in the web build: with notifications allowed, the week's alerts (what is left of today, then the
// seven days whose Sehri is ahead) are raised as browser notifications at their moments while the page
// stays open; without, nothing is scheduled, the home tab says so (with the browser's question while it
// may still be asked, from the user's click), and the page carries on without an error.
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { withApp, closeAll } = require('./harness');
const { recordNotifications, raised, jumpTo } = require('./notifications');

after(closeAll);

const MORNING = '2026-02-25T10:00:00+05:30';
const IMPHAL = { latitude: 24.817, longitude: 93.9368 };
const NOT_SCHEDULED = 'Alerts are not scheduled';
const DAY = 86_400_000;

// What is left of 25 Feb at 10:00 on that day: Dhuhr on.
const REST_OF_TODAY = [
  ['72', 'Dhuhr Adhan', '2026-02-25T11:27:00+05:30'],
  ['73', 'Asr Adhan', '2026-02-25T14:46:00+05:30'],
  ['74', 'Iftar & Maghrib Adhan', '2026-02-25T17:16:00+05:30'],
  ['75', 'Isha Adhan', '2026-02-25T18:26:00+05:30'],
];
// 26 Feb, the first day whose Sehri is still ahead at 10:00 on 25 Feb.
const FIRST_DAY = [
  ['80', 'Sehri Time', '2026-02-26T04:07:00+05:30'],
  ['81', 'Fajr Adhan', '2026-02-26T04:22:00+05:30'],
  ['82', 'Dhuhr Adhan', '2026-02-26T11:27:00+05:30'],
  ['83', 'Asr Adhan', '2026-02-26T14:47:00+05:30'],
  ['84', 'Iftar & Maghrib Adhan', '2026-02-26T17:16:00+05:30'],
  ['85', 'Isha Adhan', '2026-02-26T18:26:00+05:30'],
];
// Eight days with the page awake from 10:00 on 25 Feb: the rest of that day, 26 Feb to 4 Mar in full (days 8
// to 14, the later ones scheduled by the passes of each new date), and the first two alerts of 5 Mar.
const EIGHT_DAYS_AWAKE = [
  ...REST_OF_TODAY.map(([tag]) => tag),
  ...Array.from({ length: 7 }, (_, d) => [0, 1, 2, 3, 4, 5].map((p) => String((8 + d) * 10 + p))).flat(),
  '150',
  '151',
];

// The web scheduler's grace for a late alert (OVERDUE_GRACE_MS of tavaro/platform/notification_backend.web.ts).
const GRACE = 5 * 60_000;

/**
 * Runs the page's clock on by `ms` as on a computer that stays awake: in steps no longer than the grace
 * (each step fires the timers due by its end), so every alert comes within the grace of its moment.
 */
async function stayAwake(page, ms) {
  for (let left = ms; left > 0; left -= GRACE) await page.clock.fastForward(Math.min(GRACE, left));
}

/** Runs `body` on the app opened with its notifications recorded, once its first pass is done. */
function withAlerts(options, body) {
  return withApp({ time: MORNING, ...options }, async (app) => {
    await recordNotifications(app.page);
    // The home tab starts the pass after its first load, and again once a position came.
    await app.page.getByText('Day 7 of 30').waitFor();
    await app.page.waitForTimeout(300);
    return body(app);
  });
}

/** The console's notices that alerts are not scheduled, since the page was opened. */
async function notScheduledNotices(page) {
  return (await page.consoleMessages()).filter((m) => m.text().includes(NOT_SCHEDULED)).map((m) => m.text());
}

test('with notifications allowed, each alert of the rest of today and of the next day is raised at its minute', () =>
  withAlerts({ permissions: ['notifications'] }, async (app) => {
    const { page } = app;
    for (const [tag, title, at] of [...REST_OF_TODAY, ...FIRST_DAY]) {
      await jumpTo(page, new Date(new Date(at).getTime() - 2000).toISOString());
      assert.equal(
        (await raised(page)).some((n) => n.tag === tag),
        false,
        `${title} not before ${at}`,
      );
      await page.clock.fastForward(2500);
      const shown = (await raised(page)).find((n) => n.tag === tag);
      assert.ok(shown, `${title} raised at ${at}`);
      assert.equal(shown.title, title);
      assert.ok(Math.abs(shown.at - new Date(at).getTime()) < 3000, `${title} on time`);
      assert.equal(shown.silent, false);
    }
    assert.equal((await raised(page))[0].body, 'It is time for Dhuhr prayer.');
    assert.equal(
      (await raised(page)).find((n) => n.tag === '80').body,
      'Sehri is ending soon. Please finish your meal.',
    );
    assert.deepEqual(await notScheduledNotices(page), []);
    assert.deepEqual(app.errors, []);
  }));

test('two passes (first load, then the position) raise each alert once, through eight days awake', () =>
  withAlerts({ permissions: ['notifications'], geolocation: IMPHAL }, async (app) => {
    const { page } = app;
    await page.getByText('Your Location (24.8, 93.9)').waitFor();
    await page.waitForTimeout(300);
    await stayAwake(page, 8 * DAY);
    const tags = (await raised(page)).map((n) => n.tag);
    assert.deepEqual(
      [...tags].sort((a, b) => a - b),
      EIGHT_DAYS_AWAKE,
    );
    assert.deepEqual(await notScheduledNotices(page), []);
    assert.deepEqual(app.errors, []);
  }));

/** Stands in for a browser that has not asked yet (headless Chromium answers "denied" from the start). */
function notAskedYet() {
  const Real = window.Notification;
  let permission = 'default';
  window.__questions = 0;
  window.Notification = class extends Real {
    static get permission() {
      return permission;
    }
    // The user answers yes.
    static requestPermission() {
      window.__questions += 1;
      permission = 'granted';
      return Promise.resolve(permission);
    }
  };
}

test('without notifications allowed, nothing is scheduled and Home says so; "Allow alerts" asks, and a yes schedules the week', () =>
  withAlerts({ geolocation: IMPHAL, initScript: notAskedYet }, async (app) => {
    const { page } = app;
    await page.getByText('Your Location (24.8, 93.9)').waitFor();
    await page.waitForTimeout(300);
    const notice = page.getByTestId('alerts-off-notice');
    await notice.getByText(/^Alerts are off/).waitFor();
    // A pass never asks by itself: a browser allows the question only from a click.
    assert.equal(await page.evaluate(() => window.__questions), 0);
    // The page still runs: the tabs answer.
    await app.tab('Timetable');
    await page.getByRole('tab', { name: 'Timetable', exact: true, selected: true }).waitFor();
    await app.tab('Home');
    await notice.getByRole('button', { name: 'Allow alerts', exact: true }).click();
    await notice.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => window.__questions), 1);
    await page.waitForTimeout(300);
    await stayAwake(page, 8 * DAY);
    assert.deepEqual(
      (await raised(page)).map((n) => n.tag).sort((a, b) => a - b),
      EIGHT_DAYS_AWAKE,
    );
    assert.deepEqual(app.errors, []);
  }));

test('with notifications refused for the page, Home says where to allow them and offers no question', () =>
  withApp(
    {
      time: MORNING,
      // As a browser answers once the user has blocked the site.
      initScript: () => {
        const Real = window.Notification;
        window.Notification = class extends Real {
          static get permission() {
            return 'denied';
          }
          static requestPermission() {
            return Promise.resolve('denied');
          }
        };
      },
    },
    async (app) => {
      const { page } = app;
      const notice = page.getByTestId('alerts-off-notice');
      await notice.getByText(/settings to get them while this page is open/).waitFor();
      assert.equal(await notice.getByRole('button').count(), 0);
      assert.deepEqual(app.errors, []);
    },
  ));

test('after the bell is turned off, the next alert is silent', () =>
  withAlerts({ permissions: ['notifications'] }, async (app) => {
    const { page } = app;
    await page.getByRole('button', { name: 'Alert sound on' }).click();
    await page.getByRole('button', { name: 'Alert sound off' }).waitFor();
    await page.waitForTimeout(300);
    await jumpTo(page, '2026-02-25T11:27:01+05:30');
    const [first, ...others] = await raised(page);
    assert.deepEqual(others, []);
    assert.equal(first.tag, '72');
    assert.equal(first.title, 'Dhuhr Adhan');
    assert.equal(first.silent, true);
    assert.deepEqual(app.errors, []);
  }));

test('with the page open for ten days, the alerts of days 9 and 10 come too, each once', () =>
  withAlerts({ permissions: ['notifications'] }, async (app) => {
    const { page } = app;
    const end = new Date('2026-03-07T10:00:00+05:30').getTime();
    await stayAwake(page, end - (await page.evaluate(() => Date.now())));
    const tags = (await raised(page)).map((n) => Number(n.tag));
    // The rest of 25 Feb, 26 Feb to 6 Mar in full (days 8 to 16 of the month), and the first two alerts of 7 Mar.
    const expected = [
      72,
      73,
      74,
      75,
      ...Array.from({ length: 9 }, (_, d) => [0, 1, 2, 3, 4, 5].map((p) => (8 + d) * 10 + p)).flat(),
      170,
      171,
    ];
    assert.deepEqual(
      [...tags].sort((a, b) => a - b),
      expected,
    );
    assert.ok((await raised(page)).every((n) => n.silent === false));
    assert.deepEqual(app.errors, []);
  }));

test('after two days asleep the page raises none of the alerts it slept through, and the next ones at their moments', () =>
  withAlerts({ permissions: ['notifications'] }, async (app) => {
    const { page } = app;
    // The lid is closed at 10:00 on 25 Feb and opened at 10:00 on 27 Feb.
    await page.clock.fastForward(2 * DAY);
    await page.waitForTimeout(300);
    assert.deepEqual(await raised(page), []);
    await stayAwake(page, new Date('2026-02-28T04:30:00+05:30').getTime() - (await page.evaluate(() => Date.now())));
    const shown = await raised(page);
    // The rest of 27 Feb from Dhuhr on (day 9), then the Sehri and Fajr alerts of 28 Feb (day 10).
    assert.deepEqual(
      shown.map((n) => n.tag),
      ['92', '93', '94', '95', '100', '101'],
    );
    const sehri = shown.find((n) => n.tag === '100');
    assert.equal(sehri.title, 'Sehri Time');
    assert.ok(sehri.at - new Date('2026-02-28T04:06:00+05:30').getTime() <= GRACE, 'Sehri alert within the grace');
    assert.deepEqual(app.errors, []);
  }));
