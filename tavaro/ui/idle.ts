/** Runs `task` when the page is idle, at the latest after `timeoutMs`; gives the cancel. */
export function whenIdle(task: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs the tasks in order, each in an idle moment of its own, so that frames are drawn between them, then
 * `onDone`; gives what stops the ones not yet run.
 */
export function inIdleMoments(tasks: readonly (() => unknown)[], onDone = () => {}, timeoutMs = 1000): () => void {
  let cancel = () => {};
  let stopped = false;
  const runFrom = (index: number) => {
    if (stopped) return;
    if (index >= tasks.length) {
      onDone();
      return;
    }
    cancel = whenIdle(() => {
      tasks[index]?.();
      runFrom(index + 1);
    }, timeoutMs);
  };
  runFrom(0);
  return () => {
    stopped = true;
    cancel();
  };
}
