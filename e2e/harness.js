// Drives the exported web build (dist/) in Debian's Chromium through playwright-core. Each test file
// starts its own static server and browser; every test gets a fresh context with the clock, time zone,
// position and stored preferences it asks for.
const { execFileSync } = require('child_process');
const path = require('path');
const fs = require('fs');
const { chromium } = require('playwright-core');
const { serve } = require('./serve');

// TAVARO_DIST lets parallel work build into separate folders.
const DIST = process.env.TAVARO_DIST ? path.resolve(process.env.TAVARO_DIST) : path.join(__dirname, '..', 'dist');
const SPLASH_MS = 1500;
const FADE_MS = 500;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's Chromium, headless, without the background traffic that would disturb a test or a benchmark. */
function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
}

let shared;

async function sharedSession() {
  if (!shared) {
    if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error(`${DIST} is missing: run npm run build:web`);
    const server = await serve(DIST, 0);
    const browser = await launchBrowser();
    shared = { server, browser, baseUrl: `http://127.0.0.1:${server.address().port}` };
  }
  return shared;
}

/** Closes the file's browser and server; call from an after() hook. */
async function closeAll() {
  if (!shared) return;
  const { server, browser } = shared;
  shared = undefined;
  await browser.close();
  await new Promise((resolve) => server.close(resolve));
}

/**
 * Opens the app.
 * options.time: the page's clock, e.g. '2026-02-25T10:00:00+05:30' (required: tests never use the real date)
 * options.timezoneId: default 'Asia/Kolkata'; null sets none on the context, so that the test may set and change
 *   the zone itself (zoneChanger), which Chromium refuses while the context's own is in effect
 * options.geolocation: { latitude, longitude } granted to the page; omitted: no permission
 * options.storage: preference values to store first, by key, as the app stores them (JSON values)
 * options.waitForMain: default true: runs the clock past the splash and waits for the main screen
 * options.viewport: default 412×860 (a phone)
 * options.initScript: a function run in the page before its own scripts (e.g. to stand in for a browser API)
 * options.refuseStorageReads: a key prefix ('' for every key) whose local-storage reads throw from the page's first
 *   script on, as a browser that refuses the site its storage does (writes still land)
 * options.pauseClock: when true the page's clock stands still at options.time until the test runs it
 *   (page.clock.runFor); otherwise it flows from options.time on
 * options.serviceWorker: when true the page registers its service worker (offline start, updates); off by
 *   default, so that a test's page.route and request counts see every request and no worker outlives it
 * options.realTimers: when true the page keeps the browser's own timers and frames, and only its dates start
 *   from options.time (for benchmarks: the fake clock runs every timer through script of its own, which a phone
 *   does not); the helpers then wait in real time
 */
async function openApp(options) {
  if (!options || !options.time) throw new Error('openApp needs options.time');
  const { browser, baseUrl } = await sharedSession();
  const context = await browser.newContext({
    viewport: options.viewport || { width: 412, height: 860 },
    timezoneId: options.timezoneId === null ? undefined : options.timezoneId || 'Asia/Kolkata',
    locale: 'en-US',
    geolocation: options.geolocation,
    permissions: [...(options.geolocation ? ['geolocation'] : []), ...(options.permissions || [])],
    serviceWorkers: options.serviceWorker ? 'allow' : 'block',
  });
  try {
    return await openInContext(context, baseUrl, options);
  } catch (error) {
    await context.close().catch(() => {});
    throw error;
  }
}

// Loads the page in its context and gives the app's handle; openApp closes the context if this fails.
async function openInContext(context, baseUrl, options) {
  const storage = options.storage || {};
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    sessionStorage.setItem('__seeded', '1');
  }, storage);
  if (options.refuseStorageReads !== undefined) await context.addInitScript(refuseReads, options.refuseStorageReads);
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const start = new Date(options.time);
  if (options.realTimers) {
    await page.addInitScript(shiftDates, start.getTime());
  } else if (options.pauseClock) {
    await page.clock.install({ time: new Date(start.getTime() - 1000) });
    await page.clock.pauseAt(start);
  } else {
    await page.clock.install({ time: start });
  }
  await page.goto(baseUrl);
  const app = {
    page,
    context,
    errors,
    /** The page's origin, e.g. http://127.0.0.1:41234 */
    baseUrl,
    /** Waits for the splash's hand-over and the fade. */
    async passSplash() {
      // The page's clock flows: on a loaded machine the splash may have handed over before it was seen.
      await page.getByTestId('splash-screen').or(page.getByRole('tablist')).first().waitFor();
      if (options.realTimers) await page.waitForTimeout(SPLASH_MS + FADE_MS + 100);
      else await page.clock.runFor(SPLASH_MS + FADE_MS + 100);
      await page.getByRole('tablist').waitFor();
    },
    /** Clicks a bottom-bar tab by its label. */
    async tab(label) {
      await page.getByRole('tablist').getByRole('tab', { name: label, exact: true }).click();
    },
    async openDrawer() {
      await page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first().click();
      await page.getByTestId('app-drawer').waitFor();
      await app.waitForDrawer(true);
    },
    /** Runs the clock until the drawer has finished opening (true) or closing (false). */
    async waitForDrawer(open) {
      for (let i = 0; i < 10; i += 1) {
        const box = await page
          .getByTestId('app-drawer')
          .boundingBox()
          .catch(() => null);
        const x = box ? box.x : -Infinity;
        if (open ? x > -1 : !box || x + box.width <= 1) return;
        await app.settle();
      }
      throw new Error(`drawer did not finish ${open ? 'opening' : 'closing'}`);
    },
    /** Runs the clock long enough for a drawer, dialog or page transition to finish. */
    async settle() {
      // In steps, so that work the page queues on real tasks (React renders, animation starts) runs between.
      if (options.realTimers) {
        await page.waitForTimeout(1000);
        return;
      }
      for (let i = 0; i < 10; i += 1) {
        await page.clock.runFor(100);
        await page.waitForTimeout(10);
      }
    },
    /** Reloads the page (stored preferences survive). */
    async reload() {
      await page.reload();
      if (options.waitForMain !== false) await app.passSplash();
    },
    async close() {
      await context.close();
    },
  };
  if (options.waitForMain !== false) await app.passSplash();
  return app;
}

/**
 * Opens the app with `options` (as openApp), runs `body(app)` and closes the page whatever happens; gives what
 * the body gives. The body's error is the one reported, not a failure to close after it.
 */
async function withApp(options, body) {
  const app = await openApp(options);
  let result;
  try {
    result = await body(app);
  } catch (error) {
    await app.close().catch(() => {});
    throw error;
  }
  await app.close();
  return result;
}

// Run in the page before its scripts: its dates start from `startMs` and run on at the real pace; timers and
// frames stay the browser's own.
function shiftDates(startMs) {
  const RealDate = Date;
  const offset = startMs - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  window.Date = ShiftedDate;
}

// Run in the page before its scripts: reads of local storage under `prefix` throw as Firefox's do when the site may
// not use its storage.
function refuseReads(prefix) {
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (this === window.localStorage && String(key).startsWith(prefix)) {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    }
    return getItem.call(this, key);
  };
}

/**
 * Sets the page's time zone as a phone's changes, the page running on: gives `setZone(timezoneId)`. For an app
 * opened with timezoneId null; the zone holds across reloads.
 */
async function zoneChanger(app) {
  const cdp = await app.context.newCDPSession(app.page);
  return (timezoneId) => cdp.send('Emulation.setTimezoneOverride', { timezoneId });
}

/** Makes the page's local storage refuse writes as a full store does: every key, or those starting with `prefix`. */
async function refuseStorageWrites(page, prefix = '') {
  await page.evaluate((prefix) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      if (this === window.localStorage && String(key).startsWith(prefix)) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return setItem.call(this, key, value);
    };
  }, prefix);
}

module.exports = {
  openApp,
  withApp,
  closeAll,
  chromiumPath,
  launchBrowser,
  refuseStorageWrites,
  zoneChanger,
  SPLASH_MS,
  FADE_MS,
};
