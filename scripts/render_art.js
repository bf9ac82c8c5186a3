#!/usr/bin/env node
// Renders the app's images from its mark, assets/art/mark.svg (a crescent with a lantern, drawn in
// currentColor), into assets/art/*.png: the launcher icon, the adaptive icon's foreground and monochrome
// layers, the splash image, the notification small icon and the web favicon. app.json hands each to its
// Expo config plugin, which scales it for every screen density. The web app's icons (the manifest's and
// the home-screen icon of iOS) go to public/icons/, which the web export copies as they are.
//
// @resvg/resvg-js is pinned: the same version renders the same bytes, so --check can compare them.
//
// Usage: node scripts/render_art.js            (rewrites the images)
//        node scripts/render_art.js --check    (exits 1 when an image differs from what the mark gives)
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const ART = path.join(__dirname, '..', 'assets', 'art');
const WEB_ICONS = path.join(__dirname, '..', 'public', 'icons');
const MARK = path.join(ART, 'mark.svg');

const GOLD = '#FFD700';
const INDIGO = '#1A237E';
const WHITE = '#FFFFFF';

// An adaptive icon is 108 dp, of which launchers may crop all but a circle of 66 dp at the centre.
const ADAPTIVE_SAFE_RADIUS = 33 / 108;
// A maskable web icon may be cropped to a circle of 40% of its size about the centre (the W3C's safe zone).
const MASKABLE_SAFE_RADIUS = 0.4;

/** The mark's drawing, without its own <svg> element and comments, to place inside another image. */
function markDrawing() {
  const svg = fs.readFileSync(MARK, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const inner = svg.match(/<svg\b[^>]*>([\s\S]*)<\/svg>/);
  if (!inner) throw new Error(`${MARK}: no <svg> element`);
  return inner[1].trim();
}

/**
 * How far the mark reaches from its centre (0, 0), in its own units, as drawn: placements scale it by
 * this, so a change to the mark keeps each image's margins.
 */
function markReach() {
  const size = 1000;
  const { width, pixels } = new Resvg(fs.readFileSync(MARK, 'utf8'), {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
  }).render();
  let reach = 0;
  for (let i = 3; i < pixels.length; i += 4) {
    if (pixels[i] === 0) continue;
    const p = (i - 3) / 4;
    reach = Math.max(reach, Math.hypot((p % width) + 0.5 - width / 2, Math.floor(p / width) + 0.5 - width / 2));
  }
  return Math.ceil((reach * 100) / size);
}

/** The launcher icon's drawing at `size` pixels: the mark in a gold ring on indigo. */
const ringedMark = (m, size) => {
  const k = size / 1024;
  return `
      <rect width="${size}" height="${size}" fill="${INDIGO}"/>
      <circle cx="${512 * k}" cy="${512 * k}" r="${430 * k}" fill="none" stroke="${GOLD}" stroke-width="${24 * k}"/>
      ${placedMark(m, { cx: 512 * k, cy: 512 * k, radius: 340 * k, color: GOLD })}`;
};

/** The mark in one colour, centred at (cx, cy), reaching `radius` pixels from there. */
const placedMark = ({ drawing, reach }, { cx, cy, radius, color }) =>
  `<g transform="translate(${cx} ${cy}) scale(${radius / reach})" color="${color}">${drawing}</g>`;

/** One image: its size in pixels and what it draws on a transparent square of that size. */
const IMAGES = [
  {
    // The launcher icon below Android 8, and the round one cut from it: the mark in a gold ring on indigo.
    file: 'icon.png',
    size: 1024,
    draw: (m) => ringedMark(m, 1024),
  },
  {
    // The adaptive icon's layer over the indigo background colour, kept inside the safe circle.
    file: 'adaptive_foreground.png',
    size: 432,
    safeRadius: ADAPTIVE_SAFE_RADIUS,
    draw: (m) => placedMark(m, { cx: 216, cy: 216, radius: 124, color: GOLD }),
  },
  {
    // Android 13's themed icon: the launcher tints this layer's shape, so only its alpha counts.
    file: 'adaptive_monochrome.png',
    size: 432,
    safeRadius: ADAPTIVE_SAFE_RADIUS,
    draw: (m) => placedMark(m, { cx: 216, cy: 216, radius: 124, color: WHITE }),
  },
  {
    // The system splash's icon, 150 dp at 4x: the JavaScript splash's badge (a gold ring filled with a
    // tenth of gold), so the hand-over from one to the other does not jump. Opaque, on the splash's own
    // indigo: the splash plugin's resizing darkens pixels that are partly transparent.
    file: 'splash.png',
    size: 600,
    draw: (m) => `
      <rect width="600" height="600" fill="${INDIGO}"/>
      <circle cx="300" cy="300" r="296" fill="${GOLD}" fill-opacity="0.1" stroke="${GOLD}" stroke-width="8"/>
      ${placedMark(m, { cx: 300, cy: 300, radius: 190, color: GOLD })}`,
  },
  {
    // The notification small icon, 24 dp at 4x: white on transparent, as Android draws only its alpha.
    file: 'notification_icon.png',
    size: 96,
    draw: (m) => placedMark(m, { cx: 48, cy: 46, radius: 48, color: WHITE }),
  },
  {
    // The browser tab's icon: the mark on an indigo rounded square; Expo makes favicon.ico of it.
    file: 'favicon.png',
    size: 48,
    draw: (m) => `
      <rect width="48" height="48" rx="9" fill="${INDIGO}"/>
      ${placedMark(m, { cx: 24, cy: 23.5, radius: 21, color: GOLD })}`,
  },
  // The web app manifest's icons, as the launcher icon, and the one a launcher may cut to any shape: the
  // mark alone on indigo, inside the safe circle (drawn over the indigo square, checked on its own).
  { dir: WEB_ICONS, file: 'icon_192.png', size: 192, draw: (m) => ringedMark(m, 192) },
  { dir: WEB_ICONS, file: 'icon_512.png', size: 512, draw: (m) => ringedMark(m, 512) },
  {
    dir: WEB_ICONS,
    file: 'maskable_512.png',
    size: 512,
    background: INDIGO,
    safeRadius: MASKABLE_SAFE_RADIUS,
    draw: (m) => placedMark(m, { cx: 256, cy: 256, radius: 190, color: GOLD }),
  },
  // iOS's home-screen icon (apple-touch-icon), which iOS rounds itself.
  { dir: WEB_ICONS, file: 'apple_touch_icon.png', size: 180, draw: (m) => ringedMark(m, 180) },
];

function renderSvg(image, body) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${image.size}" height="${image.size}" ` +
    `viewBox="0 0 ${image.size} ${image.size}">${body}</svg>`;
  return new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
}

function render(image, mark) {
  const drawing = image.draw(mark);
  if (image.safeRadius) assertInside(image, renderSvg(image, drawing));
  const body = image.background
    ? `<rect width="${image.size}" height="${image.size}" fill="${image.background}"/>${drawing}`
    : drawing;
  return renderSvg(image, body).asPng();
}

/** Fails when a drawn pixel of the image lies outside its safe circle. */
function assertInside(image, rendered) {
  const { width, height, pixels } = rendered;
  const limit = image.safeRadius * width;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (pixels[(y * width + x) * 4 + 3] === 0) continue;
      const reach = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2);
      if (reach > limit) {
        throw new Error(`${image.file}: pixel (${x}, ${y}) is ${reach.toFixed(1)} px out, past the safe ${limit} px`);
      }
    }
  }
}

function main() {
  const check = process.argv.includes('--check');
  const mark = { drawing: markDrawing(), reach: markReach() };
  const stale = [];
  for (const image of IMAGES) {
    const dir = image.dir || ART;
    const file = path.join(dir, image.file);
    const png = render(image, mark);
    if (check) {
      if (!fs.existsSync(file) || !fs.readFileSync(file).equals(png)) stale.push(image.file);
    } else {
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(file, png);
      const shown = path.relative(path.join(__dirname, '..'), file);
      console.log(`render_art: wrote ${shown} (${image.size}×${image.size}, ${png.length} bytes)`);
    }
  }
  if (stale.length > 0) {
    console.error(`render_art: ${stale.join(', ')} differ from the mark; run node scripts/render_art.js`);
    process.exit(1);
  }
}

main();
