#!/usr/bin/env node
// Checks the Android project that `expo prebuild` generated, for what resource linking and the launcher
// would find wrong on a real build (no Gradle can run here):
//   - every @drawable, @mipmap, @color, @string, @style and @dimen reference in the app's res/**/*.xml and
//     AndroidManifest.xml, and every style's parent, names a resource of the app's res/ or of a library's
//     android/src/main/res under node_modules (the AndroidX ones on the short list below aside);
//   - the launcher icons are not the project template's own files;
//   - the notification small icon the manifest names exists as a PNG with an alpha channel and nothing but
//     white in it, since Android draws a small icon from its alpha alone.
//
// Usage: node scripts/check_android_resources.js <generated android/> <unpacked template> [node_modules]
//        (prints one line per fault and exits 1 when there is any)
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');

const CHECKED_TYPES = ['drawable', 'mipmap', 'color', 'string', 'style', 'dimen'];

// Resources of AndroidX libraries that Gradle fetches from Maven, so their res/ is not in node_modules.
// Each line is one the generated project uses.
const ALLOWED = [
  // appcompat: the app theme's parent (template styles.xml) and its own abc_* resources, which the edit
  // text background copied from React Native (rn_edit_text_material.xml) points at.
  { type: 'style', pattern: /^Theme\.AppCompat(\.|$)/ },
  { type: 'drawable', pattern: /^abc_/ },
  { type: 'dimen', pattern: /^abc_/ },
  // core-splashscreen: the parent of the splash theme that expo-splash-screen writes.
  { type: 'style', pattern: /^Theme\.SplashScreen(\.|$)/ },
];

const NOTIFICATION_ICON_KEY = 'expo.modules.notifications.default_notification_icon';
// The name expo-notifications' config plugin writes its `icon` under (drawable-*dpi/notification_icon.png).
const PLUGIN_NOTIFICATION_ICON = 'notification_icon';
// What a small icon may hold besides transparency: white, give or take the rounding of edge pixels.
const WHITE_MIN = 250;

const stripComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

function walk(dir, out = []) {
  if (!fs.existsSync(dir)) return out;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(file, out);
    else out.push(file);
  }
  return out;
}

/** `drawable-hdpi` → `drawable`; `values-night` → `values`. */
const folderType = (folder) => folder.split('-')[0];

/** `ic_launcher.webp` → `ic_launcher`; `button.9.png` → `button`. */
const resourceName = (file) => path.basename(file).replace(/(\.9)?\.[^.]+$/, '');

/** The attributes of one start tag, by name. */
function attributes(tag) {
  const out = {};
  for (const m of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) out[m[1]] = m[2];
  return out;
}

/**
 * The resources one res/ folder defines, as "type/name" keys, with the files behind each file-based
 * resource (all densities and qualifiers).
 */
function definedResources(resDir) {
  const keys = new Set();
  const files = new Map();
  for (const file of walk(resDir)) {
    const type = folderType(path.basename(path.dirname(file)));
    if (type === 'values') {
      const xml = stripComments(fs.readFileSync(file, 'utf8'));
      for (const m of xml.matchAll(/<(string|color|style|dimen|drawable|item)\b([^>]*)>/g)) {
        const attrs = attributes(m[2]);
        const kind = m[1] === 'item' ? attrs.type : m[1];
        if (kind && attrs.name) keys.add(`${kind}/${attrs.name}`);
      }
    } else {
      const key = `${type}/${resourceName(file)}`;
      keys.add(key);
      files.set(key, [...(files.get(key) ?? []), file]);
    }
  }
  return { keys, files };
}

/** The res/ folders of the libraries installed under node_modules (nested installs too). */
function libraryResDirs(nodeModules) {
  const out = [];
  const visit = (dir, depth) => {
    if (depth > 6 || !fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const pkg = path.join(dir, entry.name);
      // Linked packages (npm link, workspaces) are symbolic links to their folders.
      const isDir =
        entry.isDirectory() || (entry.isSymbolicLink() && fs.statSync(pkg, { throwIfNoEntry: false })?.isDirectory());
      if (!isDir || entry.name.startsWith('.')) continue;
      if (entry.name.startsWith('@')) {
        visit(pkg, depth);
        continue;
      }
      for (const res of [
        path.join(pkg, 'android', 'src', 'main', 'res'),
        path.join(pkg, 'ReactAndroid', 'src', 'main', 'res'),
      ]) {
        if (fs.existsSync(res)) out.push(res);
      }
      visit(path.join(pkg, 'node_modules'), depth + 1);
    }
  };
  visit(nodeModules, 0);
  return out;
}

/** The references one XML file makes, each as { type, name, where }. Framework ones are left out. */
function references(file, label) {
  const xml = stripComments(fs.readFileSync(file, 'utf8'));
  const out = [];
  for (const m of xml.matchAll(/@\*?(?:([\w.]+):)?([a-z]+)\/([\w.]+)/g)) {
    const [, pkg, type, name] = m;
    if (pkg === 'android' || !CHECKED_TYPES.includes(type)) continue;
    out.push({ type, name, where: label });
  }
  // A parent is named with or without "@style/"; "android:" and "@android:style/" are the framework's.
  for (const m of xml.matchAll(/<style\b([^>]*)>/g)) {
    const parent = attributes(m[1]).parent;
    if (!parent || parent.startsWith('@')) continue;
    if (parent.startsWith('android:')) continue;
    out.push({ type: 'style', name: parent, where: `${label} (parent of ${attributes(m[1]).name})` });
  }
  return out;
}

const allowed = ({ type, name }) => ALLOWED.some((a) => a.type === type && a.pattern.test(name));

const sha256 = (file) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');

/** The bitmaps a launcher icon resource draws, through adaptive-icon layers. */
function iconBitmaps(key, appFiles, seen = new Set()) {
  if (seen.has(key)) return [];
  seen.add(key);
  const out = [];
  for (const file of appFiles.get(key) ?? []) {
    if (!file.endsWith('.xml')) {
      out.push(file);
      continue;
    }
    const xml = stripComments(fs.readFileSync(file, 'utf8'));
    for (const m of xml.matchAll(
      /<(?:foreground|background|monochrome)\b[^>]*android:drawable="@(drawable|mipmap)\/([\w.]+)"/g,
    )) {
      out.push(...iconBitmaps(`${m[1]}/${m[2]}`, appFiles, seen));
    }
  }
  return out;
}

/** Why one PNG cannot serve as a notification small icon, or null when it can. */
function smallIconFault(file) {
  const bytes = fs.readFileSync(file);
  let png;
  try {
    png = PNG.sync.read(bytes);
  } catch (error) {
    return `is not a readable PNG (${error.message})`;
  }
  if (!png.alpha) return 'has no alpha channel, so Android draws it as a filled square';
  let drawn = 0;
  let coloured = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i + 3] === 0) continue;
    drawn++;
    if (png.data[i] < WHITE_MIN || png.data[i + 1] < WHITE_MIN || png.data[i + 2] < WHITE_MIN) coloured++;
  }
  if (drawn === 0) return 'is fully transparent';
  if (coloured > 0) return `has ${coloured} pixels that are neither white nor transparent`;
  return null;
}

/**
 * The faults of a generated Android project, one message each (empty when there are none).
 * `androidDir` is the generated android/, `templateDir` the unpacked project template it started from.
 */
function findFaults({ androidDir, templateDir, nodeModules }) {
  const faults = [];
  const mainDir = path.join(androidDir, 'app', 'src', 'main');
  const resDir = path.join(mainDir, 'res');
  const manifest = path.join(mainDir, 'AndroidManifest.xml');
  if (!fs.existsSync(manifest)) return [`${manifest} was not generated`];

  const app = definedResources(resDir);
  const known = new Set(app.keys);
  for (const dir of nodeModules ? libraryResDirs(nodeModules) : []) {
    for (const key of definedResources(dir).keys) known.add(key);
  }

  const sources = [
    [manifest, 'AndroidManifest.xml'],
    ...walk(resDir)
      .filter((file) => file.endsWith('.xml'))
      .map((file) => [file, path.relative(mainDir, file)]),
  ];
  for (const [file, label] of sources) {
    for (const ref of references(file, label)) {
      if (known.has(`${ref.type}/${ref.name}`) || allowed(ref)) continue;
      faults.push(`${ref.where}: @${ref.type}/${ref.name} is defined nowhere (app res/ or a library's)`);
    }
  }

  // The launcher icons: what the manifest names, and every mipmap ic_launcher* beside it.
  const manifestXml = stripComments(fs.readFileSync(manifest, 'utf8'));
  const application = attributes(manifestXml.match(/<application\b([^>]*)>/)?.[1] ?? '');
  const iconKeys = ['android:icon', 'android:roundIcon']
    .map((attr) => application[attr]?.match(/^@(drawable|mipmap)\/([\w.]+)$/))
    .filter(Boolean)
    .map((m) => `${m[1]}/${m[2]}`);
  const launcherFiles = new Set(iconKeys.flatMap((key) => iconBitmaps(key, app.files)));
  for (const [key, files] of app.files) {
    if (key.startsWith('mipmap/ic_launcher')) for (const file of files) launcherFiles.add(file);
  }
  if (launcherFiles.size === 0) faults.push('AndroidManifest.xml: the launcher icon draws no bitmap of the app');
  const templateRes = path.join(templateDir, 'android', 'app', 'src', 'main', 'res');
  const templateHashes = new Map(walk(templateRes).map((file) => [sha256(file), path.relative(templateRes, file)]));
  for (const file of [...launcherFiles].sort()) {
    const twin = templateHashes.get(sha256(file));
    if (twin) faults.push(`${path.relative(mainDir, file)}: the template's own icon (same bytes as its ${twin})`);
  }

  // The notification small icon: expo-notifications takes the manifest's meta-data, else the app icon.
  const meta = [...manifestXml.matchAll(/<meta-data\b([^>]*)>/g)]
    .map((m) => attributes(m[1]))
    .find((attrs) => attrs['android:name'] === NOTIFICATION_ICON_KEY);
  const named = meta?.['android:resource']?.match(/^@drawable\/([\w.]+)$/)?.[1];
  if (!named) {
    faults.push(
      `AndroidManifest.xml: no ${NOTIFICATION_ICON_KEY} meta-data naming a drawable, so alerts carry the ` +
        'launcher icon, which Android draws as a white square',
    );
  }
  const iconName = named ?? PLUGIN_NOTIFICATION_ICON;
  const iconFiles = (app.files.get(`drawable/${iconName}`) ?? []).sort();
  if (iconFiles.length === 0) faults.push(`res/drawable-*/${iconName}.png: the notification icon is missing`);
  for (const file of iconFiles) {
    const fault = file.endsWith('.png') ? smallIconFault(file) : 'is not a PNG';
    if (fault) faults.push(`${path.relative(mainDir, file)}: the notification icon ${fault}`);
  }
  return faults;
}

module.exports = { findFaults, ALLOWED };

if (require.main === module) {
  const [androidDir, templateDir, nodeModules] = process.argv.slice(2);
  if (!androidDir || !templateDir) {
    console.error('usage: check_android_resources.js <android dir> <unpacked template> [node_modules]');
    process.exit(2);
  }
  const faults = findFaults({ androidDir, templateDir, nodeModules });
  for (const fault of faults) console.error(`  FAULT    ${fault}`);
  if (faults.length > 0) {
    console.error(`check_android_resources: ${faults.length} fault(s) in the generated Android project`);
    process.exit(1);
  }
  console.log("check_android_resources: every reference resolves, the icons are the app's own");
}
