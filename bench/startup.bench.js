// Web bundle size, and in headless Chromium the time from navigation to the splash's first paint and to
// the main screen being shown (real clock; median of several cold page loads).
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('playwright-core');
const { serve } = require('../e2e/serve');
const { chromiumPath } = require('../e2e/harness');
const { median } = require('./stats');

const DIST = process.env.TAVARO_DIST || path.join(__dirname, '..', 'dist');
const RUNS = 7;

function bundleSizes() {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, file));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function run() {
  const sizes = bundleSizes();
  const server = await serve(DIST, 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const splash = [];
  const main = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, timezoneId: 'Asia/Kolkata' });
      const page = await context.newPage();
      // Record, from the page itself, the first frame painted after each marker element appears.
      await page.addInitScript(() => {
        const marks = {};
        window.__startupMarks = marks;
        const watch = () => {
          if (!marks.splash && document.querySelector('[data-testid="splash-screen"]')) {
            requestAnimationFrame(() => {
              marks.splash = performance.now();
            });
          }
          if (!marks.main && document.querySelector('[role="tablist"]')) {
            requestAnimationFrame(() => {
              marks.main = performance.now();
            });
          }
          if (!marks.main) requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      });
      await page.goto(url);
      await page.waitForFunction(() => window.__startupMarks.main !== undefined, null, { timeout: 30000 });
      const marks = await page.evaluate(() => window.__startupMarks);
      splash.push(marks.splash);
      main.push(marks.main);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return {
    'web bundle JS (KiB, raw)': sizes.raw / 1024,
    'web bundle JS (KiB, gzip -9)': sizes.gzip / 1024,
    [`navigation → splash first paint (ms, median of ${RUNS})`]: median(splash),
    [`navigation → main screen shown (ms, median of ${RUNS}; includes the 1500 ms splash)`]: median(main),
  };
}

module.exports = { run };
