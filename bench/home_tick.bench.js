// The home tab's one-second refresh on the web build, in headless Chromium (through the e2e harness).
// JS cost of a tick: the renderer's script time (DevTools "ScriptDuration", thread time) in each real second
// while the page's clock flows in real time, so that each tick runs as a task of its own and is counted whole
// (fired from the test's clock.runFor it would run inside a DevTools call, which that figure leaves out).
// The clock keeps real time by a timer of its own every 100 ms; the blank Expo page (bench/baseline), under
// the same clock in the same run, gives that cost, and the tick is what the app adds to it.
// Heap: used JS heap after forced collections, after the first minute and
// after ten more simulated minutes of ticks. Nearly all of that growth is the engine's: compiled code
// and its own bookkeeping of it ("system / WeakArrayList", "system / SharedFunctionInfoWrapper", ...),
// which it keeps adding while it optimises the hot path (it levels off after about half an hour), and
// the renderer's caches ("blink::HeapHashTableBacking<...ShapeCache...>", which grows and shrinks by a
// few KB in steps). The goal is on what is left, the page's own objects (JS objects, closures, strings,
// DOM nodes): a tick that kept even one small object would add some 10 KB over the 600 ticks, so 1 KB
// allows only the snapshot's noise.
const { openApp, closeAll, launchBrowser } = require('../e2e/harness');
const { serveBaseline } = require('./baseline/build');
const { PHONE, heapMb, snapshotBytes } = require('./page_probe');
const { median, percentile } = require('./stats');

const SECONDS = 30;
const TIME = '2026-02-25T10:00:00+05:30';
const TICK_GOAL_MS = 0.5;
const GROWTH_GOAL_KB = 1;

/** Script time (ms, thread time) in each of `count` real seconds, after one to settle. */
async function scriptEachSecond(page, count) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const scriptMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
  };
  await page.waitForTimeout(1000);
  const costs = [];
  for (let i = 0; i < count; i += 1) {
    const before = await scriptMs();
    await page.waitForTimeout(1000);
    costs.push((await scriptMs()) - before);
  }
  await cdp.detach();
  return costs;
}

/** The blank page's script each second under the same clock: what the clock alone costs. */
async function clockAlone(count) {
  const blank = await serveBaseline();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.clock.install({ time: new Date(TIME) });
    await page.goto(blank.url);
    await page.getByTestId('baseline').waitFor();
    return await scriptEachSecond(page, count);
  } finally {
    await browser.close();
    blank.close();
  }
}

async function run() {
  const clock = await clockAlone(SECONDS);
  const app = await openApp({ time: TIME });
  const { page } = app;
  try {
    await page.getByText('Day 7 of 30', { exact: true }).waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const today = await scriptEachSecond(page, SECONDS);

    // The heap from the end of the first minute, which still makes one-time things (the browser's layout
    // caches, the first draws of lazily built parts), over ten more simulated minutes.
    const heapFirst = await heapMb(cdp);
    const objectsFirst = await snapshotBytes(cdp);
    for (let minute = 0; minute < 10; minute += 1) await page.clock.runFor(60_000);
    const heapAfter = await heapMb(cdp);
    const objectsAfter = await snapshotBytes(cdp);

    await page.getByRole('button', { name: 'Tomorrow', exact: true }).click();
    const tomorrow = await scriptEachSecond(page, SECONDS);

    if (app.errors.length) throw app.errors[0];
    const alone = median(clock);
    const tick = (costs) => median(costs) - alone;
    return {
      [`page clock alone, blank page: script per second (ms, median of ${SECONDS})`]: alone,
      [`app: script per second (ms, median of ${SECONDS})`]: median(today),
      'home tick JS (ms, the app less the clock alone)': { value: tick(today), goal: { max: TICK_GOAL_MS } },
      'home tick JS, 90th percentile (ms, the app less the clock alone)': percentile(today, 0.9) - alone,
      'home tick JS with Tomorrow shown (ms, the app less the clock alone)': tick(tomorrow),
      'JS heap after the first minute (MB)': heapFirst,
      'JS heap after 10 more minutes of ticks (MB)': heapAfter,
      'JS heap growth over 10 min (KB)': (heapAfter - heapFirst) * 1024,
      'heap growth over 10 min without compiled code (KB)': (objectsAfter.nonCode - objectsFirst.nonCode) / 1024,
      "heap growth over 10 min in the page's own objects (KB)": {
        value: (objectsAfter.own - objectsFirst.own) / 1024,
        goal: { max: GROWTH_GOAL_KB },
      },
    };
  } finally {
    await app.close();
    await closeAll();
  }
}

module.exports = { run };
