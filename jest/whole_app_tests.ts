// Test files that draw the whole app (renderApp, or <Root /> itself): the rest of the app is loaded before
// their first test, and each of their tests has a limit of its own.
import { readFileSync } from 'node:fs';

const testPath = expect.getState().testPath;
const drawsTheApp = testPath !== undefined && /\brenderApp\(|<Root\b/.test(readFileSync(testPath, 'utf8'));

// main.tsx imports the rest of the app (tavaro_app: the shell, the five tabs, the drawer, about 150
// modules) only once the splash shows. Left to the first test that draws the app, loading it is part of
// that test, and on a cold cache (CI) so is transforming it: 1.6 to 4 s on an idle core, 5 to 10 s on a
// busy 8-core machine. Loaded here, after the file's own jest.mock() calls, it is the same module every
// test of the file would have loaded.
const LOAD_LIMIT_MS = 60_000;

// Each step of such a test redraws the whole app: the longest of them take 1 to 1.3 s on an idle core
// and up to 5 s on a busy 8-core machine.
const TEST_LIMIT_MS = 15_000;

if (drawsTheApp) {
  jest.setTimeout(TEST_LIMIT_MS);
  beforeAll(async () => {
    await import('../tavaro/tavaro_app');
  }, LOAD_LIMIT_MS);
}
