// The home tab's one-second refresh on the web build, in headless Chromium (through the e2e harness).
// JS cost of a tick: the renderer's script time (DevTools "ScriptDuration", thread time) over a
// one-second step of the page clock that fires exactly one home tick; it includes the fake clock's own
// few microseconds per timer. Heap: used JS heap after forced collections, after the first minute and
// after ten more simulated minutes of ticks. Nearly all of that growth is the engine's: compiled code
// and its own bookkeeping of it ("system / WeakArrayList", "system / SharedFunctionInfoWrapper", ...),
// which it keeps adding while it optimises the hot path (it levels off after about half an hour), and
// the renderer's caches ("blink::HeapHashTableBacking<...ShapeCache...>", which grows and shrinks by a
// few KB in steps). The goal is on what is left, the page's own objects (JS objects, closures, strings,
// DOM nodes): a tick that kept even one small object would add some 10 KB over the 600 ticks, so 1 KB
// allows only the snapshot's noise.
const { openApp, closeAll } = require('../e2e/harness');
const { median, percentile } = require('./stats');

const TICKS = 60;
const TICK_GOAL_MS = 0.5;
const GROWTH_GOAL_KB = 1;

/** Bytes held in a heap snapshot: in all but compiled code, and in the page's own objects alone. */
async function snapshotBytes(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const nameAt = fields.indexOf('name');
  let nonCode = 0;
  let own = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    if (type === 'code') continue;
    const size = nodes[i + sizeAt];
    nonCode += size;
    const name = strings[nodes[i + nameAt]];
    const engines =
      (type === 'native' || type === 'hidden') && (name.startsWith('system / ') || name.startsWith('blink::'));
    if (!engines) own += size;
  }
  return { nonCode, own };
}

async function run() {
  const app = await openApp({ time: '2026-02-25T10:00:00+05:30' });
  const { page } = app;
  try {
    await page.getByText('Day 7 of 30', { exact: true }).waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await cdp.send('HeapProfiler.enable');

    const scriptMs = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
    };
    const tickCosts = async (count) => {
      const costs = [];
      for (let i = 0; i < count; i += 1) {
        const before = await scriptMs();
        await page.clock.runFor(1000);
        costs.push((await scriptMs()) - before);
      }
      return costs;
    };
    const heapMb = async () => {
      for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / (1024 * 1024);
    };

    await page.clock.runFor(1000);
    await tickCosts(5); // warm-up
    const today = await tickCosts(TICKS);

    // The heap from the end of the first minute, which still makes one-time things (the browser's layout
    // caches, the first draws of lazily built parts), over ten more simulated minutes.
    const heapFirst = await heapMb();
    const objectsFirst = await snapshotBytes(cdp);
    for (let minute = 0; minute < 10; minute += 1) await page.clock.runFor(60_000);
    const heapAfter = await heapMb();
    const objectsAfter = await snapshotBytes(cdp);

    await page.getByRole('button', { name: 'Tomorrow', exact: true }).click();
    await tickCosts(5);
    const tomorrow = await tickCosts(TICKS);

    if (app.errors.length) throw app.errors[0];
    return {
      'home tick JS (ms, median of 60)': { value: median(today), goal: { max: TICK_GOAL_MS } },
      'home tick JS (ms, 90th percentile)': percentile(today, 0.9),
      'home tick JS with Tomorrow shown (ms, median of 60)': median(tomorrow),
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
