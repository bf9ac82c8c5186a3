// The web build as an installed, offline app: its service worker keeps the build after the first visit, a
// new build waits until the user's Reload, the page carries a valid manifest that Chromium accepts for
// installing, and the server sends the headers a host should. These tests serve a copy of the build, as
// the update test writes a second build over it.
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { execFileSync, spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const BUILD = process.env.TAVARO_DIST ? path.resolve(process.env.TAVARO_DIST) : path.join(__dirname, '..', 'dist');
if (!fs.existsSync(path.join(BUILD, 'sw.js'))) throw new Error(`${BUILD}/sw.js is missing: run npm run build:web`);
const COPY = fs.mkdtempSync(path.join(os.tmpdir(), 'tavaro-offline-'));
fs.cpSync(BUILD, COPY, { recursive: true });
process.env.TAVARO_DIST = COPY;
const { chromium } = require('playwright-core');
const { withApp, closeAll, chromiumPath } = require('./harness');
const { serve } = require('./serve');

after(async () => {
  await closeAll();
  fs.rmSync(COPY, { recursive: true, force: true });
});

const MORNING = '2026-02-25T10:00:00+05:30';
const INDIGO = '#1A237E';
const PRECACHE = /^tavaro-([0-9a-f]{12})-precache-v2-/;

/** Runs `body` on the app with its service worker, recording every request of the context (its worker's too). */
function withWorker(body) {
  return withApp({ time: MORNING, serviceWorker: true }, async (app) => {
    const requests = [];
    app.context.on('request', (request) => requests.push(request.url()));
    // The first visit: the worker installs (precaching the build) and activates.
    await app.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    return body(app, requests);
  });
}

/** The page's precache caches, by the build each carries. */
const precacheBuilds = (page) =>
  page.evaluate(async (pattern) => {
    const names = await caches.keys();
    return names.map((name) => new RegExp(pattern).exec(name)?.[1] ?? name);
  }, PRECACHE.source);

/** Lets a pushed page or a tab's first draw finish on the page's clock. */
async function settle(page) {
  for (let i = 0; i < 10; i += 1) await page.clock.runFor(100);
}

/** Requests that went anywhere but the page's own origin (data: and blob: URLs stay in the page). */
const foreign = (app, requests) =>
  requests.filter((url) => !url.startsWith(`${app.baseUrl}/`) && !/^(data|blob):/.test(url));

test('after one visit the app starts offline and opens Home, the Quran (Al-Kahf), the Timetable and Tools', () =>
  withWorker(async (app, requests) => {
    const { page, context } = app;
    await context.setOffline(true);
    await app.reload();
    assert.equal(await page.evaluate(() => navigator.onLine), false);
    assert.notEqual(await page.evaluate(() => navigator.serviceWorker.controller), null, 'the worker serves the page');
    await page.getByText('Day 7 of 30', { exact: true }).waitFor();

    // The surah list and the reader need the Quran text's own script, loaded on first use.
    await app.tab('Quran');
    await page.getByRole('button', { name: /Al-Kahf/ }).click();
    await settle(page);
    await page.getByRole('heading').getByText('110 Verses', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
    await settle(page);

    await app.tab('Timetable');
    await page.getByTestId('timetable-header').waitFor();
    await page.getByText('Feb 25', { exact: true }).first().waitFor();

    await app.tab('Tools');
    await page.getByRole('button', { name: 'Zakat Calculator', exact: true }).locator('visible=true').waitFor();

    // The Arabic font came from the precache too.
    await page.waitForFunction(() =>
      [...document.fonts].some((face) => face.family.replace(/["']/g, '') === 'Arabic' && face.status === 'loaded'),
    );
    assert.deepEqual(foreign(app, requests), []);
    assert.deepEqual(app.errors, []);
  }));

test("the page links a valid manifest, in the app's indigo, with icons that exist", () =>
  withWorker(async (app, requests) => {
    const { page, context } = app;
    const head = await page.evaluate(() => ({
      manifest: document.querySelector('link[rel="manifest"]')?.href,
      themeColor: document.querySelector('meta[name="theme-color"]')?.content,
      touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.href,
    }));
    assert.equal(head.manifest, `${app.baseUrl}/manifest.webmanifest`);
    assert.equal(head.themeColor, INDIGO);
    const manifest = await (await context.request.get(head.manifest)).json();
    assert.equal(manifest.name, 'Zodorod 2026');
    assert.equal(manifest.short_name, 'Tavaro');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.scope, '/');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.lang, 'en-US');
    assert.equal(manifest.theme_color, INDIGO);
    assert.equal(manifest.background_color, INDIGO);

    const icons = [...manifest.icons.map((icon) => ({ ...icon, url: new URL(icon.src, head.manifest).href }))];
    icons.push({ url: head.touchIcon, sizes: '180x180', type: 'image/png', purpose: 'any' });
    assert.deepEqual(
      icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
      ['192x192 any', '512x512 any', '512x512 maskable', '180x180 any'],
    );
    for (const icon of icons) {
      const response = await context.request.get(icon.url);
      assert.equal(response.status(), 200, icon.url);
      assert.equal(response.headers()['content-type'], icon.type, icon.url);
      const png = await response.body();
      // The PNG header's width and height (IHDR, from byte 16).
      assert.equal(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.sizes, icon.url);
    }

    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    assert.deepEqual(errors, []);
    assert.deepEqual(foreign(app, requests), []);
    assert.deepEqual(app.errors, []);
  }));

test('Chromium finds the page installable', async () => {
  // Not in the harness's contexts: Chromium offers no install from an incognito profile, as those are.
  const server = await serve(COPY, 0);
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'tavaro-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    timezoneId: 'Asia/Kolkata',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.clock.install({ time: new Date(MORNING) });
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
  } finally {
    await context.close();
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(profile, { recursive: true, force: true });
  }
});

test('the server asks for the page and the worker each time and keeps hashed files for good; PORT sets its port', async () => {
  const port = 20000 + Math.floor(Math.random() * 20000);
  const server = spawn(process.execPath, [path.join(__dirname, 'serve.js'), COPY], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    await new Promise((resolve, reject) => {
      server.stdout.on('data', (chunk) => String(chunk).includes(`:${port}`) && resolve());
      server.once('exit', (code) => reject(new Error(`serve.js exited with ${code}`)));
    });
    const script = fs.readdirSync(path.join(COPY, '_expo/static/js/web'))[0];
    const font = execFileSync('find', [path.join(COPY, 'assets'), '-name', '*.ttf'], { encoding: 'utf8' })
      .split('\n')[0]
      .slice(COPY.length);
    for (const [file, cacheControl] of [
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
      ['/some/page', 'no-cache'],
      [`/_expo/static/js/web/${script}`, 'public, max-age=31536000, immutable'],
      [font, 'public, max-age=31536000, immutable'],
    ]) {
      const response = await fetch(`http://127.0.0.1:${port}${file}`);
      assert.equal(response.status, 200, file);
      assert.equal(response.headers.get('cache-control'), cacheControl, file);
    }
  } finally {
    server.kill();
  }
});

// Last: it writes a second build over the served copy.
test('a second build waits for the user: the page offers it, and Reload brings it', () =>
  withWorker(async (app, requests) => {
    const { page } = app;
    await app.reload();
    const [first] = await precacheBuilds(page);
    assert.match(first, /^[0-9a-f]{12}$/);

    // The second build: one file changed, and its worker written again.
    const index = path.join(COPY, 'index.html');
    fs.writeFileSync(
      index,
      fs.readFileSync(index, 'utf8').replace('<head>', '<head><meta name="tavaro-build" content="2" />'),
    );
    execFileSync(process.execPath, [path.join(__dirname, '..', 'scripts', 'build_service_worker.js'), COPY], {
      stdio: 'ignore',
    });

    // The browser looks for a new worker as the page loads; the old build keeps running meanwhile.
    await app.reload();
    const offer = page.getByText('A new version is ready', { exact: true });
    await offer.waitFor();
    assert.equal(await page.locator('meta[name="tavaro-build"]').count(), 0, 'still the first build');
    // The offer stays until it is taken.
    await page.clock.runFor(60_000);
    assert.equal(await offer.count(), 1);
    assert.equal(await page.locator('meta[name="tavaro-build"]').count(), 0, 'still the first build');

    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await page.locator('meta[name="tavaro-build"]').waitFor({ state: 'attached' });
    await app.passSplash();
    await page.getByText('Day 7 of 30', { exact: true }).waitFor();
    const builds = await precacheBuilds(page);
    assert.equal(builds.length, 1, 'the first build is removed');
    assert.notEqual(builds[0], first);
    assert.equal(await offer.count(), 0);
    assert.deepEqual(foreign(app, requests), []);
    assert.deepEqual(app.errors, []);
  }));
