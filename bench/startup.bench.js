// Start-up of the exported web build (TAVARO_DIST or dist/) in headless Chromium, against a blank Expo page
// built from the same packages in the same run (bench/baseline/). Cold page loads on the real clock, the two
// pages taking turns; medians. Also the JavaScript the page fetches before its main screen shows.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { serve } = require('../e2e/serve');
const { launchBrowser } = require('../e2e/harness');
const { serveBaseline } = require('./baseline/build');
const { PHONE, watchMarks, waitForMarks } = require('./page_probe');
const { median } = require('./stats');

const DIST = process.env.TAVARO_DIST ? path.resolve(process.env.TAVARO_DIST) : path.join(__dirname, '..', 'dist');
// Start-up is a few tens of milliseconds of work: enough runs that one slow spell moves no median.
const RUNS = 15;
const SPLASH = '[data-testid="splash-screen"]';
const MAIN = '[role="tablist"]';
const BLANK = '[data-testid="baseline"]';

const gzipSize = (bytes) => zlib.gzipSync(bytes, { level: 9 }).length;

function bundleSizes(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, file));
    raw += bytes.length;
    gzip += gzipSize(bytes);
  }
  return { raw, gzip };
}

/** Script responses by path, with the time their last byte arrived. */
const scriptsInPage = () =>
  performance
    .getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.endsWith('.js'))
    .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd }));

async function loadOnce(browser, url, selectors, afterMs = 0) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchMarks, selectors);
    await page.goto(url);
    await waitForMarks(page, Object.keys(selectors));
    if (afterMs) await page.waitForTimeout(afterMs);
    return await page.evaluate(`({ ...window.__marks, scripts: (${scriptsInPage})() })`);
  } finally {
    await context.close();
  }
}

/** Gzipped bytes of the scripts whose last byte came by `until` (ms since navigation). */
function scriptBytes(dist, scripts, until = Infinity) {
  return scripts
    .filter((s) => s.end <= until)
    .reduce((sum, s) => sum + gzipSize(fs.readFileSync(path.join(dist, decodeURIComponent(s.path)))), 0);
}

async function run() {
  const sizes = bundleSizes(DIST);
  const blank = await serveBaseline();
  const app = await serve(DIST, 0);
  const browser = await launchBrowser();
  const splash = [];
  const main = [];
  const baseline = [];
  const beforeSplash = [];
  const beforeMain = [];
  const soonAfter = [];
  try {
    const loadApp = async () => {
      const r = await loadOnce(
        browser,
        `http://127.0.0.1:${app.address().port}/`,
        { splash: SPLASH, main: MAIN },
        2000,
      );
      splash.push(r.marks.splash);
      main.push(r.marks.main);
      beforeSplash.push(scriptBytes(DIST, r.scripts, r.inserted.splash));
      beforeMain.push(scriptBytes(DIST, r.scripts, r.inserted.main));
      soonAfter.push(scriptBytes(DIST, r.scripts));
    };
    const loadBlank = async () => baseline.push((await loadOnce(browser, blank.url, { blank: BLANK })).marks.blank);
    for (let i = 0; i < RUNS; i += 1) {
      // Taking turns, so that a slow spell of the machine falls on both pages alike.
      if (i % 2) await loadBlank().then(loadApp);
      else await loadApp().then(loadBlank);
    }
  } finally {
    await browser.close();
    app.close();
    blank.close();
  }
  const kib = (bytes) => bytes / 1024;
  return {
    'web bundle JS, every file (KiB, raw)': kib(sizes.raw),
    'web bundle JS, every file (KiB, gzip -9)': kib(sizes.gzip),
    'JS fetched before the splash is drawn (KiB, gzip -9)': kib(median(beforeSplash)),
    'JS fetched before the main screen shows (KiB, gzip -9)': { value: kib(median(beforeMain)), goal: { max: 500 } },
    'JS fetched by 2 s after the main screen shows (KiB, gzip -9)': kib(median(soonAfter)),
    [`blank Expo page: navigation → first paint (ms, median of ${RUNS})`]: median(baseline),
    [`navigation → splash first paint (ms, median of ${RUNS})`]: median(splash),
    'splash first paint ÷ blank page first paint': { value: median(splash) / median(baseline), goal: { max: 1.5 } },
    [`navigation → main screen shown (ms, median of ${RUNS}; includes the 1500 ms splash)`]: median(main),
  };
}

module.exports = { run };
