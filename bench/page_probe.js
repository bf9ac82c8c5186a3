// What the browser benchmarks put in the page and read back: the moments elements are first drawn, and the
// heap. Shared by the start-up, tick and smoothness benches.

/** A phone's viewport in the app's time zone, as every bench and browser test opens it. */
const PHONE = { viewport: { width: 412, height: 860 }, timezoneId: 'Asia/Kolkata' };

/**
 * Runs in the page before its own scripts. marks[name] is when the frame that first draws the element has
 * been rendered: the element's insertion asks for the next animation frame (the one that draws it), and that
 * frame posts a task of the highest priority, which the page takes once the frame's style, layout and paint
 * are done, ahead of tasks the page itself queued before (a plain message would wait behind them, though they
 * do not hold the frame back). The same for every page measured. inserted[name] is when it entered the
 * document, so a script answered by then was fetched before it.
 */
function watchMarks(selectors) {
  const marks = {};
  const inserted = {};
  window.__marks = { marks, inserted };
  const names = Object.keys(selectors);
  const observer = new MutationObserver(() => {
    for (const name of names) {
      if (inserted[name] !== undefined || !document.querySelector(selectors[name])) continue;
      inserted[name] = performance.now();
      requestAnimationFrame(() => {
        window.scheduler.postTask(
          () => {
            marks[name] = performance.now();
          },
          { priority: 'user-blocking' },
        );
      });
    }
    if (names.every((n) => inserted[n] !== undefined)) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Waits until every mark has been drawn. */
function waitForMarks(page, names, timeout = 30000) {
  return page.waitForFunction((names) => names.every((n) => window.__marks.marks[n] !== undefined), names, {
    timeout,
  });
}

/** Used JS heap (MB) after forced collections; `cdp` has HeapProfiler enabled. */
async function heapMb(cdp) {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/**
 * Bytes held in a heap snapshot: in all but compiled code, and in the page's own objects alone (leaving out
 * the engine's and the renderer's bookkeeping, "system / …" and "blink::…").
 */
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

module.exports = { PHONE, watchMarks, waitForMarks, heapMb, snapshotBytes };
