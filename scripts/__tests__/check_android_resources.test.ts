import fs from 'fs';
import os from 'os';
import path from 'path';
import { PNG } from 'pngjs';
import { findFaults } from '../check_android_resources';

type Tree = Record<string, string | Buffer>;

const WHITE = [255, 255, 255, 255];
const CLEAR = [0, 0, 0, 0];

/** A 4×4 PNG that starts with the RGBA `pixels` given, the rest transparent (or black, without alpha). */
function png(pixels: number[], { alpha = true } = {}): Buffer {
  const data = Buffer.alloc(4 * 4 * 4);
  for (let i = 0; i < 16; i++) Buffer.from(alpha ? CLEAR : [0, 0, 0, 255]).copy(data, i * 4);
  Buffer.from(pixels).copy(data);
  return PNG.sync.write(Object.assign(new PNG({ width: 4, height: 4 }), { data }), {
    colorType: alpha ? 6 : 2,
  });
}

const TEMPLATE_ICON = png([164, 198, 57, 255]);
const OWN_ICON = png([255, 215, 0, 255]);

const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:label="@string/app_name" android:icon="@mipmap/ic_launcher" android:theme="@style/AppTheme">
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen"/>
    <activity android:name=".Forwarder" android:theme="@android:style/Theme.Translucent.NoTitleBar"/>
  </application>
</manifest>`;

const STYLES = `<resources>
  <!-- A reference in a comment is not one: @drawable/commented_out -->
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="android:editTextBackground">@drawable/abc_edit_text_material</item>
    <item name="android:statusBarColor">@android:color/transparent</item>
    <item name="colorAccent">@color/library_accent</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="postSplashScreenTheme">@style/AppTheme</item>
  </style>
</resources>`;

const ADAPTIVE = `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
  <background android:drawable="@color/iconBackground"/>
  <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>`;

const main = (file: string) => `android/app/src/main/${file}`;

/** A generated project that links: every case below changes one thing in it. */
const SOUND: Tree = {
  [main('AndroidManifest.xml')]: MANIFEST,
  [main('res/values/styles.xml')]: STYLES,
  [main('res/values/strings.xml')]: '<resources><string name="app_name">Zodorod 2026</string></resources>',
  [main('res/values/colors.xml')]: '<resources><color name="iconBackground">#1A237E</color></resources>',
  [main('res/drawable-xxhdpi/splashscreen_logo.png')]: OWN_ICON,
  [main('res/mipmap-anydpi-v26/ic_launcher.xml')]: ADAPTIVE,
  [main('res/mipmap-xxhdpi/ic_launcher.webp')]: OWN_ICON,
  [main('res/mipmap-xxhdpi/ic_launcher_foreground.webp')]: png([255, 215, 0, 128]),
  [main('res/drawable-mdpi/notification_icon.png')]: png([...WHITE, ...CLEAR, ...WHITE, ...CLEAR]),
  [main('res/drawable-xxhdpi/notification_icon.png')]: png([...WHITE, 255, 255, 255, 100, ...CLEAR, ...WHITE]),
  'template/android/app/src/main/res/mipmap-xxhdpi/ic_launcher.webp': TEMPLATE_ICON,
  'node_modules/some-library/android/src/main/res/values/values.xml':
    '<resources><color name="library_accent">#FFD700</color></resources>',
};

const roots: string[] = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

/** The faults of SOUND with `changes` applied (a null entry deletes the file). */
function faultsOf(changes: Record<string, string | Buffer | null>): string[] {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'android-resources-'));
  roots.push(root);
  for (const [file, content] of Object.entries({ ...SOUND, ...changes })) {
    if (content === null) continue;
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), content);
  }
  return findFaults({
    androidDir: path.join(root, 'android'),
    templateDir: path.join(root, 'template'),
    nodeModules: path.join(root, 'node_modules'),
  });
}

test('a project whose references resolve (app, library, AndroidX, framework) has no fault', () => {
  expect(faultsOf({})).toEqual([]);
});

test.each<[string, Record<string, string | Buffer | null>, RegExp[]]>([
  [
    'the splash plugin deleted the logo its style still names',
    { [main('res/drawable-xxhdpi/splashscreen_logo.png')]: null },
    [/^res\/values\/styles\.xml: @drawable\/splashscreen_logo is defined nowhere/],
  ],
  [
    'a style parent and a manifest reference that name nothing',
    {
      [main('res/values/styles.xml')]: STYLES.replace('Theme.SplashScreen"', 'Theme.Missing"'),
      [main('res/values/strings.xml')]: '<resources/>',
    },
    [
      /^AndroidManifest\.xml: @string\/app_name is defined nowhere/,
      /^res\/values\/styles\.xml \(parent of Theme\.App\.SplashScreen\): @style\/Theme\.Missing is defined nowhere/,
    ],
  ],
  [
    'a library colour that no installed library defines',
    { 'node_modules/some-library/android/src/main/res/values/values.xml': '<resources/>' },
    [/^res\/values\/styles\.xml: @color\/library_accent is defined nowhere/],
  ],
  [
    "the template's launcher icon, directly and as the adaptive icon's foreground",
    {
      [main('res/mipmap-xxhdpi/ic_launcher.webp')]: TEMPLATE_ICON,
      [main('res/mipmap-xxhdpi/ic_launcher_foreground.webp')]: TEMPLATE_ICON,
    },
    [
      /^res\/mipmap-xxhdpi\/ic_launcher\.webp: the template's own icon \(same bytes as its mipmap-xxhdpi\/ic_launcher\.webp\)/,
      /^res\/mipmap-xxhdpi\/ic_launcher_foreground\.webp: the template's own icon/,
    ],
  ],
  [
    'no notification icon at all',
    {
      [main('AndroidManifest.xml')]: MANIFEST.replace(/\s*<meta-data[^>]*>/, ''),
      [main('res/drawable-mdpi/notification_icon.png')]: null,
      [main('res/drawable-xxhdpi/notification_icon.png')]: null,
    },
    [
      /^AndroidManifest\.xml: no expo\.modules\.notifications\.default_notification_icon meta-data/,
      /^res\/drawable-\*\/notification_icon\.png: the notification icon is missing/,
    ],
  ],
  [
    'notification icons that are opaque, coloured or empty',
    {
      [main('res/drawable-hdpi/notification_icon.png')]: png(WHITE.concat(WHITE, WHITE, WHITE), { alpha: false }),
      [main('res/drawable-mdpi/notification_icon.png')]: png([...WHITE, 255, 215, 0, 255, 26, 35, 126, 40, ...CLEAR]),
      [main('res/drawable-xxhdpi/notification_icon.png')]: png([]),
    },
    [
      /^res\/drawable-hdpi\/notification_icon\.png: the notification icon has no alpha channel/,
      /^res\/drawable-mdpi\/notification_icon\.png: the notification icon has 2 pixels that are neither white nor transparent/,
      /^res\/drawable-xxhdpi\/notification_icon\.png: the notification icon is fully transparent/,
    ],
  ],
])('%s', (_case, changes, expected) => {
  expect(faultsOf(changes)).toEqual(expected.map((pattern) => expect.stringMatching(pattern)));
});
