import fs from 'fs';
import path from 'path';
import { palette } from '../palette';

// The installed web app's colours (the manifest's, the page's theme-color) are the app's indigo.

const PUBLIC = path.join(__dirname, '..', '..', '..', 'public');
const manifest = JSON.parse(fs.readFileSync(path.join(PUBLIC, 'manifest.webmanifest'), 'utf8'));
const page = fs.readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');

it.each([
  ['the manifest theme', manifest.theme_color],
  ['the manifest background', manifest.background_color],
  ['the page theme-color', /<meta name="theme-color" content="([^"]+)"/.exec(page)?.[1]],
])('%s is the deep indigo', (_what, colour) => {
  expect(String(colour).toUpperCase()).toBe(palette.deepIndigo);
});

it('names icons the page serves', () => {
  const files = [
    ...manifest.icons.map((icon: { src: string }) => icon.src),
    /<link rel="apple-touch-icon" href="([^"]+)"/.exec(page)?.[1],
  ];
  expect(files.filter((src) => !fs.existsSync(path.join(PUBLIC, String(src))))).toEqual([]);
});
