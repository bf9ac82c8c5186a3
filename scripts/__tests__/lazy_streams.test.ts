import fs from 'fs';
import path from 'path';
import vm from 'vm';
import { NAMES, isStreamsPolyfill, lazyStreamsPolyfill } from '../../metro/lazy_streams';

const POLYFILL = fs.readFileSync(path.join(__dirname, '../../node_modules/expo/virtual/streams.js'), 'utf8');

/** A fresh global with the lazy polyfill run in it, as the bundle runs it before the first module. */
function started(): Record<string, unknown> {
  const context = vm.createContext({});
  vm.runInContext(lazyStreamsPolyfill(POLYFILL), context);
  return context as Record<string, unknown>;
}

describe('the lazy streams polyfill', () => {
  it('finds the polyfill by its path only', () => {
    expect(isStreamsPolyfill('node_modules/expo/virtual/streams.js')).toBe(true);
    expect(isStreamsPolyfill('/work/app/node_modules/expo/virtual/streams.js')).toBe(true);
    expect(isStreamsPolyfill('node_modules/expo/virtual/env.js')).toBe(false);
    expect(isStreamsPolyfill('node_modules/web-streams-polyfill/dist/streams.js')).toBe(false);
  });

  it('defines none of its classes until one is read, then all of them', () => {
    const global = started();
    for (const name of NAMES) {
      const descriptor = Object.getOwnPropertyDescriptor(global, name);
      expect(descriptor?.get).toBeDefined();
      expect(descriptor).not.toHaveProperty('value');
    }
    expect(typeof global.TransformStream).toBe('function');
    for (const name of NAMES) {
      expect(Object.getOwnPropertyDescriptor(global, name)).toMatchObject({ value: expect.any(Function) });
    }
  });

  it('gives streams that work', async () => {
    const global = started();
    const result = vm.runInContext(
      `new ReadableStream({ start(c) { c.enqueue('a'); c.close(); } }).getReader().read()`,
      vm.createContext(global),
    ) as Promise<{ value: unknown; done: boolean }>;
    await expect(result).resolves.toEqual({ value: 'a', done: false });
  });

  it('keeps a global assigned before the first read', () => {
    const global = started();
    const own = function OwnStream() {};
    global.WritableStream = own;
    expect(typeof global.ReadableStream).toBe('function');
    expect(global.WritableStream).toBe(own);
    expect(global.ReadableStream).not.toBe(own);
  });

  it('stops the build when the polyfill defines other globals', () => {
    expect(() => lazyStreamsPolyfill(POLYFILL.replace('TransformStream:qo,', ''))).toThrow(/no longer defines/);
  });
});
