import { faultsOf } from '../check_android_bundle';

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
