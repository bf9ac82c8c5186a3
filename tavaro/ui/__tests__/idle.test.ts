import { inIdleMoments } from '../idle';

// Idle moments stood in for by a queue the test empties one callback at a time, as a browser gives one idle
// period after another frame.
let queued: { id: number; run: () => void }[] = [];
let nextId = 1;
beforeEach(() => {
  queued = [];
  globalThis.requestIdleCallback = ((run: () => void) => {
    const id = nextId++;
    queued.push({ id, run });
    return id;
  }) as typeof requestIdleCallback;
  globalThis.cancelIdleCallback = (id: number) => {
    queued = queued.filter((entry) => entry.id !== id);
  };
});
afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
});

function nextIdleMoment(): void {
  const entry = queued.shift();
  if (!entry) throw new Error('nothing waits for an idle moment');
  entry.run();
}

describe('inIdleMoments', () => {
  it('runs one task per idle moment, in order, then says it is done', () => {
    const ran: string[] = [];
    const done = jest.fn();
    inIdleMoments([() => ran.push('a'), () => ran.push('b'), () => ran.push('c')], done);
    expect(ran).toEqual([]);
    nextIdleMoment();
    expect(ran).toEqual(['a']);
    nextIdleMoment();
    expect(done).not.toHaveBeenCalled();
    nextIdleMoment();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(done).toHaveBeenCalledTimes(1);
    expect(queued).toEqual([]);
  });

  it('runs nothing more once stopped, and never says it is done', () => {
    const ran: string[] = [];
    const done = jest.fn();
    const stop = inIdleMoments([() => ran.push('a'), () => ran.push('b')], done);
    nextIdleMoment();
    stop();
    expect(queued).toEqual([]);
    expect(ran).toEqual(['a']);
    expect(done).not.toHaveBeenCalled();
  });
});
