// The home tab's one-second refresh on the web build, in headless Chromium (through the e2e harness).
// JS cost of a tick: the renderer's script time (DevTools "ScriptDuration", thread time) over a
// one-second step of the page clock that fires exactly one home tick; it includes the fake clock's own
// few microseconds per timer. Heap: used JS heap after forced collections, after the first tick and
// after ten simulated minutes of ticks; and the same growth without compiled code, which the engine
// keeps adding while it optimises the hot path (it levels off after about half an hour).
const { openApp, closeAll } = require('../e2e/harness');
const { median, percentile } = require('./stats');

const TICKS = 60;

/** Bytes held by everything in a heap snapshot but compiled code. */
async function nonCodeBytes(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (types[nodes[i + typeAt]] !== 'code') bytes += nodes[i + sizeAt];
  }
  return bytes;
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
    const heapFirst = await heapMb();
    const objectsFirst = await nonCodeBytes(cdp);

    await tickCosts(5); // warm-up
    const today = await tickCosts(TICKS);
    // Ten simulated minutes of ticks in all since the first one.
    for (let left = 600 - (1 + 5 + TICKS); left > 0; left -= 60) await page.clock.runFor(Math.min(60, left) * 1000);
    const heapAfter = await heapMb();
    const objectsAfter = await nonCodeBytes(cdp);

    await page.getByRole('button', { name: 'Tomorrow', exact: true }).click();
    await tickCosts(5);
    const tomorrow = await tickCosts(TICKS);

    if (app.errors.length) throw app.errors[0];
    return {
      'home tick JS (ms, median of 60)': median(today),
      'home tick JS (ms, 90th percentile)': percentile(today, 0.9),
      'home tick JS with Tomorrow shown (ms, median of 60)': median(tomorrow),
      'JS heap after first tick (MB)': heapFirst,
      'JS heap after 10 min of ticks (MB)': heapAfter,
      'JS heap growth over 10 min (KB)': (heapAfter - heapFirst) * 1024,
      'heap growth over 10 min without compiled code (KB)': (objectsAfter - objectsFirst) / 1024,
    };
  } finally {
    await app.close();
    await closeAll();
  }
}

module.exports = { run };
