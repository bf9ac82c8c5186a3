const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { withApp, closeAll } = require('./harness');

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
