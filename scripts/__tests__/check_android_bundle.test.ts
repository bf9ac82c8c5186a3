import fs from 'fs';
import os from 'os';
import path from 'path';
import { faultsOf, findWebOnly, WEB_ONLY_MARKS } from '../check_android_bundle';

describe('the Android bundle check', () => {
  it.each([
    ['/node_modules/react-native-paper/src/index.tsx', true],
    ['/node_modules/react-native-paper/lib/module/index.js', true],
    ['/node_modules/react-native-paper/lib/module/components/DataTable/DataTable.js', true],
    ['/node_modules/react-native-paper/src/components/Appbar/AppbarAction.tsx', true],
    ['/node_modules/react-native-paper/lib/module/components/Dialog/Dialog.js', false],
    ['/node_modules/react-native-paper/lib/module/components/FAB/FAB.js', false],
    ['/tavaro/platform/notification_backend.web.ts', true],
    ['/tavaro/ui/focus.web.tsx', true],
    ['/tavaro/platform/notification_backend.ts', false],
    ['/tavaro/platform/service_worker.ts', true],
    ['/public/sw.js', true],
    ['/node_modules/workbox-window/build/workbox-window.prod.es5.mjs', true],
    ['/node_modules/react-native-web/dist/index.js', true],
    ['/node_modules/react-dom/index.js', true],
    ['/node_modules/react-native/Libraries/Renderer/implementations/ReactFabric-prod.js', false],
    ['/node_modules/expo/virtual/streams.js', false],
    ['/../../work/elsewhere/node_modules/react-native-paper/src/index.tsx', true],
    ['C:\\app\\node_modules\\react-native-web\\dist\\index.js', true],
  ])('%s is forbidden: %s', (source, forbidden) => {
    expect(faultsOf([source]).length).toBe(forbidden ? 1 : 0);
  });

  it('names every forbidden module of a list with its reason', () => {
    const faults = faultsOf(['/tavaro/main.tsx', '/public/sw.js', '/tavaro/ui/focus.web.ts']);
    expect(faults).toEqual([
      "/public/sw.js: the web page's own files",
      '/tavaro/ui/focus.web.ts: a web twin: Android takes the module beside it',
    ]);
  });
});

describe('the web service worker strings in the bundle', () => {
  // Bundles as Hermes writes them: bytecode with the strings kept as written.
  const HBC_HEAD = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
  const bundle = (text: string) => Buffer.concat([HBC_HEAD, Buffer.from(text), Buffer.from([0])]);

  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-bundle-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each(WEB_ONLY_MARKS.map((mark) => [mark]))('finds %s in a Hermes bundle', (mark) => {
    fs.writeFileSync(path.join(dir, 'index-1.hbc'), bundle(`register\0${mark}\0controller`));
    expect(findWebOnly(dir).faults).toEqual([{ file: path.join(dir, 'index-1.hbc'), marks: [mark] }]);
  });

  it('passes a bundle without them, and reads only bundles', () => {
    fs.writeFileSync(path.join(dir, 'index-1.hbc'), bundle('update_ready\0Reload\0watchForUpdate'));
    fs.writeFileSync(path.join(dir, 'notes.txt'), 'serviceWorker');
    expect(findWebOnly(dir)).toEqual({ bundles: [path.join(dir, 'index-1.hbc')], faults: [] });
  });
});
