const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { withApp, closeAll } = require('./harness');
const { recordNotifications, raised, jumpTo } = require('./notifications');

after(closeAll);

const MORNING = '2026-02-25T10:00:00+05:30';
const INDIGO = 'rgb(26, 35, 126)';
// The app's scripts: the entry bundle and any part of it loaded later.
const BUNDLE = '**/_expo/static/js/web/*.js';

/**
 * Runs `body` on the app with its script bundle rewritten by `edit` (or held back when `edit` is null). The
 * harness loads the page before a route can be set, so the route is set and the page loaded again.
 */
function withBundle(edit, body) {
  return withApp({ time: MORNING, waitForMain: false }, async (app) => {
    await app.page.route(BUNDLE, async (route) => {
      if (edit === null) return route.abort();
      const response = await route.fetch();
      return route.fulfill({ response, body: edit(await response.text()) });
    });
    await app.reload();
    return body(app);
  });
}

const backgrounds = (page) =>
  page.evaluate(() =>
    [document.documentElement, document.body, document.getElementById('root')].map(
      (element) => getComputedStyle(element).backgroundColor,
    ),
  );

test('the page is indigo from its first byte, before any script has run', () =>
  withBundle(null, async (app) => {
    const { page } = app;
    const html = await page.evaluate(() => fetch('/').then((r) => r.text()));
    assert.match(html.slice(0, 120), /<html [^>]*style="background-color: #1a237e"/i, 'colour on the first element');
    assert.deepEqual(await backgrounds(page), [INDIGO, INDIGO, INDIGO]);
    assert.equal(await page.getByTestId('splash-screen').count(), 0, 'no script ran');
  }));

// The timetable travels inside the script bundle as the JSON file's text in a JavaScript string literal
// (metro/raw_json_transformer.js), so a row is found there as JSON.stringify(row) without its outer quotes.
const TIMETABLE = fs.readFileSync(path.join(__dirname, '..', 'assets', 'ramadan_2026.json'), 'utf8');
const inBundle = (text) => JSON.stringify(text).slice(1, -1);

/** An edit of the script that holds `from` exactly once; every other script passes unchanged. */
function replacing(from, to, replaced) {
  return (script) => {
    const at = script.indexOf(from);
    if (at < 0) return script;
    assert.equal(script.indexOf(from, at + 1), -1, `one ${from} in the script`);
    replaced.push(at);
    return script.slice(0, at) + to + script.slice(at + from.length);
  };
}

test('a malformed time in the served timetable gives the error page, naming the row and the value', async () => {
  const row = TIMETABLE.split('\n').find((line) => line.includes('"day":7,'));
  assert.ok(row && row.includes('"sehri":"04:23"'), 'day 7 as the test expects it');
  const bad = row.replace('"sehri":"04:23"', '"sehri":"4.23"');
  const replaced = [];
  await withBundle(replacing(inBundle(row), inBundle(bad), replaced), async (app) => {
    const { page } = app;
    const errorPage = page.getByTestId('startup-error');
    await errorPage.waitFor();
    assert.equal(replaced.length, 1, 'the served timetable was edited once');
    await errorPage
      .getByText(
        'Failed to load Ramadan timetable: row 7: member "sehri" must be a 24-hour time written "HH:mm", found "4.23"',
        { exact: true },
      )
      .waitFor();
    await page.clock.runFor(2500);
    assert.equal(await page.getByTestId('splash-screen').count(), 0, 'no splash');
    assert.equal(await page.getByRole('tablist').count(), 0, 'no main screen');
    assert.deepEqual((await backgrounds(page)).slice(0, 2), [INDIGO, INDIGO]);
    assert.deepEqual(app.errors, [], 'no uncaught page error');
  });
});

test('with every storage read refused, the app starts on its defaults and says once that saved settings could not be read', () =>
  withApp(
    {
      time: MORNING,
      storage: { selected_language: 'mn', adhan_sound_enabled: false },
      refuseStorageReads: '',
      permissions: ['notifications'],
      geolocation: { latitude: 24.817, longitude: 93.9368 },
    },
    async (app) => {
      const { page } = app;
      const notice = page.getByText('Saved settings could not be read', { exact: true });
      await notice.waitFor();
      assert.equal(await notice.count(), 1);
      // English, the bell on, today's deeds none done; the position and the alert pass still run.
      await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
      await page.getByText('Day 7 of 30', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Alert sound on' }).waitFor();
      await page.getByText('0%', { exact: true }).waitFor();
      await page.getByText('Your Location (24.8, 93.9)', { exact: true }).waitFor();
      await recordNotifications(page);
      await jumpTo(page, '2026-02-25T11:27:01+05:30');
      assert.deepEqual(
        (await raised(page)).map(({ title, silent }) => ({ title, silent })),
        [{ title: 'Dhuhr Adhan', silent: false }],
      );
      await notice.waitFor({ state: 'detached' });
      // The month's grid reads every day's record: it shows, and the notice is not said again.
      await app.tab('Tools');
      await page.getByRole('button', { name: 'My Journey', exact: true }).locator('visible=true').click();
      await page.clock.runFor(1000);
      await page.getByTestId('journey-day-30').waitFor();
      await app.settle();
      assert.equal(await notice.count(), 0);
      assert.deepEqual(app.errors, []);
    },
  ));

test('an empty served timetable gives the error page with a message, not a spinner for good', async () => {
  const replaced = [];
  await withBundle(replacing(inBundle(TIMETABLE), inBundle('[]'), replaced), async (app) => {
    const { page } = app;
    const errorPage = page.getByTestId('startup-error');
    await errorPage.waitFor();
    assert.equal(replaced.length, 1, 'the served timetable was edited once');
    await errorPage.getByText('Tavaro could not start', { exact: true }).waitFor();
    await errorPage
      .getByText('Failed to load Ramadan timetable: the timetable has no rows; a month of Ramadan has 29 or 30 days', {
        exact: true,
      })
      .waitFor();
    await page.clock.runFor(2500);
    assert.equal(await page.getByTestId('gold-spinner').count(), 0, 'no spinner');
    assert.equal(await page.getByRole('tablist').count(), 0, 'no main screen');
    assert.deepEqual(app.errors, [], 'no uncaught page error');
  });
});

test('a served timetable that begins with a byte-order mark starts the app', async () => {
  const replaced = [];
  await withBundle(replacing(inBundle(TIMETABLE), inBundle(`\uFEFF${TIMETABLE}`), replaced), async (app) => {
    await app.passSplash();
    assert.equal(replaced.length, 1, 'the served timetable was edited once');
    await app.page.getByText('Day 7 of 30').waitFor();
    assert.equal(await app.page.getByTestId('startup-error').count(), 0);
    assert.deepEqual(app.errors, []);
  });
});

// The entry script alone: the parts loaded later have failure pages of their own.
const ENTRY = '**/_expo/static/js/web/index-*.js';

test('a main script that cannot load, breaks or never arrives gives a plain message whose retry starts the app', async () => {
  const cases = [
    ['cannot load', (route) => route.abort()],
    [
      'is cut short',
      async (route) => {
        const response = await route.fetch();
        const text = await response.text();
        return route.fulfill({ response, body: text.slice(0, text.length / 2) });
      },
    ],
    ['never arrives', () => undefined],
  ];
  for (const [what, handle] of cases) {
    await withApp({ time: MORNING, waitForMain: false }, async (app) => {
      const { page } = app;
      let failing = true;
      await page.route(ENTRY, (route) => (failing ? handle(route) : route.continue()));
      await page.reload({ waitUntil: 'commit' });
      await page.clock.runFor(20_000);
      const message = page.getByRole('alert');
      await message.getByText('Tavaro could not start. Check your connection and try again.').waitFor();
      assert.deepEqual(await backgrounds(page), [INDIGO, INDIGO, INDIGO], what);
      failing = false;
      await message.getByRole('button', { name: 'Try again' }).click();
      await app.passSplash();
      assert.equal(await page.getByRole('alert').count(), 0, `${what}: no message once the app runs`);
    });
  }
});

test('a page that starts shows no failure message, even after its start-up time', () =>
  withApp({ time: MORNING }, async (app) => {
    await app.page.clock.runFor(25_000);
    assert.equal(await app.page.locator('#load-failed').count(), 0);
    assert.deepEqual(app.errors, []);
  }));
