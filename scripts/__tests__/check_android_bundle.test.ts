import fs from 'fs';
import os from 'os';
import path from 'path';
import { findWebOnly, WEB_ONLY_MARKS } from '../check_android_bundle';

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
