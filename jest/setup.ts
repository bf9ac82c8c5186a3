// Set-up for every test file: fresh platform fakes and module state before each test, and a test that
// writes to the console fails.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { format } from 'node:util';
// Imported first so that its clean-up (unmounting what a test rendered) runs before the console check.
import '@testing-library/react-native';
import { installPlatformFakes } from '../tavaro/platform/fakes';
import { bundledPackagedFileReader } from '../tavaro/platform/packaged_files';

// ---- Module state ----
// A module of the app that keeps state between tests exports what puts it back as a fresh start finds it: a
// function named reset…ForTests, or a static reset…ForTests on an exported class. The modules are found by
// reading the source tree, so a new one needs no entry here. Each is passed through unchanged but records its
// resets when a test file loads it: only what a file uses is reset (loading the user interface for every file
// would cost about two seconds each), and a file's own jest.mock() of such a module still wins.
const SOURCE_ROOT = join(__dirname, '..', 'tavaro');
const RESET_NAME = /^reset\w*ForTests$/;
const RESET_DECLARED = /\b(?:function|static)\s+(reset\w*ForTests)\s*\(/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The exported resets of a loaded module, by name: its reset…ForTests functions and its classes' static ones. */
function resetsOf(module: Record<string, unknown>): { name: string; reset: () => void }[] {
  const found: { name: string; reset: () => void }[] = [];
  for (const [name, value] of Object.entries(module)) {
    if (typeof value !== 'function') continue;
    if (RESET_NAME.test(name)) found.push({ name, reset: value as () => void });
    // Only members with a reset's name are read: other statics may be getters with work of their own.
    for (const member of Object.getOwnPropertyNames(value).filter((key) => RESET_NAME.test(key))) {
      const reset: unknown = Reflect.get(value, member);
      if (typeof reset === 'function') found.push({ name: member, reset: () => reset.call(value) });
    }
  }
  return found;
}

const loadedResets: (() => void)[] = [];
for (const path of sourceFiles(SOURCE_ROOT)) {
  const declared = [...readFileSync(path, 'utf8').matchAll(RESET_DECLARED)].map((match) => match[1] as string);
  if (declared.length === 0) continue;
  jest.doMock(path, () => {
    const actual = jest.requireActual<Record<string, unknown>>(path);
    const resets = resetsOf(actual);
    // A reset declared but out of reach would let its state leak into the next test.
    const missing = declared.filter((name) => !resets.some((found) => found.name === name));
    if (missing.length > 0) throw new Error(`${path}: ${missing.join(', ')} not exported, so no test resets it`);
    loadedResets.push(...resets.map((found) => found.reset));
    return actual;
  });
}

// ---- Console ----
// A test that expects output replaces the channel with its own mock (jest.spyOn(console, 'error')
// .mockImplementation(...)); whatever reaches these writers was not expected, and fails the test.
const CHANNELS = ['error', 'warn', 'log', 'info', 'debug'] as const;

/** Console output that no test asked for, since the last check. */
let unexpected: string[] = [];

function installConsoleWriters(): void {
  for (const channel of CHANNELS) {
    console[channel] = (...args: unknown[]) => {
      // Where the output came from, written so that Jest prints it as part of the message.
      const from = (new Error().stack ?? '')
        .replaceAll(`${process.cwd()}/`, '')
        .split('\n')
        .slice(2, 8)
        .map((line) => line.replace(/^\s*at /, '    from '));
      unexpected.push([`console.${channel}: ${format(...args)}`, ...from].join('\n'));
    };
  }
}

function failOnOutput(when: string): void {
  const output = unexpected;
  unexpected = [];
  if (output.length === 0) return;
  const failure = new Error(`Unexpected console output ${when}:\n\n${output.join('\n\n')}`);
  // The check's own place says nothing; the message holds where each output came from.
  failure.stack = `Error: ${failure.message}`;
  throw failure;
}

// Installed now, so that output while the test file loads is caught too.
installConsoleWriters();

beforeEach(() => {
  failOnOutput('while the test file loaded or between tests');
  // A mock some earlier test left on a channel must not hide this test's output.
  installConsoleWriters();
  installPlatformFakes(bundledPackagedFileReader);
  for (const reset of loadedResets) reset();
});

afterEach(() => failOnOutput('during this test'));

afterAll(() => failOnOutput('after the last test'));
