const { describe, test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { withApp, closeAll } = require('./harness');
const a11y = require('./a11y_helpers');

after(closeAll);

const MORNING = '2026-02-25T10:00:00+05:30';
const IMPHAL = { latitude: 24.817, longitude: 93.9368 };
const PHONES = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
];
const DIALOG = '[role="dialog"][aria-modal="true"]';
// The component library's outlined text fields draw their floating label across the outline.
const FLOATING_LABELS = '[data-testid^="text-input-outlined-label"]';

const visible = (locator) => locator.locator('visible=true');

// The harness starts its browser and server on the first opening: start them before the tests run side by
// side, so that they share one.
before(() => withApp({ time: MORNING, waitForMain: false }, async () => {}));

async function openTool(app, label) {
  await app.tab('Tools');
  await visible(app.page.getByRole('button', { name: label, exact: true })).click();
  await app.settle();
}

async function openKahf(app) {
  await app.tab('Quran');
  await app.page.getByRole('button', { name: /Al-Kahf/ }).click();
  await app.settle();
}

/**
 * Every page and dialog of the shell, the tools, the names, the Quran and the mission, each brought up in a
 * freshly loaded app. `dialog`: a modal piece is on top; `allowEllipsis`: the texts allowed to end in an
 * ellipsis (the names' meanings, on at most two lines).
 */
const PAGES = [
  { name: 'Quran tab', open: (app) => app.tab('Quran') },
  { name: 'Tools tab', open: (app) => app.tab('Tools') },
  { name: 'Mission tab', open: (app) => app.tab('Mission') },
  {
    name: 'drawer, languages unfolded',
    open: async (app) => {
      await app.openDrawer();
      await app.page.getByTestId('app-drawer').getByRole('button', { name: 'Language' }).click();
    },
  },
  {
    name: 'About dialog',
    dialog: true,
    open: async (app) => {
      await app.openDrawer();
      await app.page.getByRole('button', { name: 'About Developer' }).click();
    },
  },
  {
    name: 'donation dialog',
    dialog: true,
    open: async (app) => {
      await app.tab('Mission');
      await visible(app.page.getByRole('button', { name: 'View UPI ID for Donation' })).click();
    },
  },
  {
    name: 'Tasbeeh counter with a lap',
    open: async (app) => {
      await openTool(app, 'Tasbeeh Counter');
      const tap = visible(app.page.getByRole('button', { name: 'Count', exact: true }));
      for (let i = 0; i < 34; i += 1) await tap.click();
    },
  },
  {
    name: 'Qibla finder with the compass',
    open: async (app) => {
      await openTool(app, 'Qibla Finder');
      await app.page.evaluate(() =>
        window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 30, absolute: true })),
      );
      await app.page.getByRole('img', { name: 'Qibla compass' }).waitFor();
    },
  },
  {
    name: 'Zakat calculator with a result',
    open: async (app) => {
      await openTool(app, 'Zakat Calculator');
      await visible(app.page.getByLabel('Cash & Savings', { exact: true })).fill('100000');
      await visible(app.page.getByRole('button', { name: 'Calculate Total Zakat' })).click();
    },
  },
  {
    name: '99 Names',
    allowEllipsis: '[data-testid^="allah-name-"] > :last-child',
    open: (app) => openTool(app, '99 Names'),
  },
  { name: 'Quran reader', open: openKahf },
  {
    name: 'font-size sheet',
    dialog: true,
    open: async (app) => {
      await openKahf(app);
      await app.page.getByRole('button', { name: 'Font size', exact: true }).click();
    },
  },
];

const hex = (colour) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
const PALETTE_GROUNDS = ['#1a237e', '#283593'].map(hex);
const PALETTE_INKS = ['#ffffff', '#ffd700'].map(hex);

/** A palette colour at some opacity over a palette ground: the fixed palette's secondary texts. */
function paletteBlend(fg, bg) {
  const [f, b] = [hex(fg), hex(bg)];
  if (!PALETTE_GROUNDS.some((g) => g.every((c, i) => Math.abs(c - b[i]) <= 2))) return false;
  return PALETTE_INKS.some((ink) => {
    const alphas = ink.map((c, i) => (c === b[i] ? null : (f[i] - b[i]) / (c - b[i]))).filter((a) => a !== null);
    return alphas.every((a) => a > 0 && a < 1 && Math.abs(a - alphas[0]) < 0.03);
  });
}

/** Everything the checks find wrong on the page shown, at the normal size and at font scale 2. */
async function findings(app, { dialog = false, allowEllipsis = null, clockPaused = false } = {}) {
  // A page whose clock stands still has no layout to wait for.
  const { page } = app;
  const found = [];
  const { blocking, contrast } = await a11y.axe(page, { tick: clockPaused });
  found.push(...blocking.map((v) => `axe: ${v}`));
  // The one exception allowed: the fixed palette's secondary texts (white at 50% on indigo is 4.37:1).
  for (const c of contrast) {
    if (!paletteBlend(c.fg, c.bg) || c.ratio < 4) {
      found.push(`contrast: "${c.text}" ${c.fg} on ${c.bg}, ${c.ratio}:1`);
    }
  }
  found.push(...(await a11y.smallTargets(page)).map((s) => `under 48 dp: ${s}`));
  if (dialog) {
    found.push(...(await a11y.readableOutside(page, DIALOG)).map((s) => `readable behind the dialog: ${s}`));
    const focusInside = await page.evaluate((sel) => !!document.activeElement?.closest(sel), DIALOG);
    if (!focusInside) found.push('the focus is not in the dialog');
  }
  await a11y.emulateFontScale(page, 2, { settle: !clockPaused });
  const cut = await a11y.cutTexts(page, { allowEllipsis, acrossEdges: FLOATING_LABELS });
  found.push(...cut.map((s) => `at font scale 2: ${s}`));
  return found;
}

// Each test has its own browser page; they run side by side.
describe('accessibility', { concurrency: true }, () => {
  for (const phone of PHONES) {
    test(`every page and dialog at ${phone.width}×${phone.height}: axe, 48 dp targets, nothing cut at font scale 2`, (t) =>
      withApp({ time: MORNING, viewport: phone, geolocation: IMPHAL }, async (app) => {
        for (const shown of PAGES) {
          await t.test(shown.name, async () => {
            await app.reload();
            await shown.open(app);
            await app.settle();
            assert.deepEqual(await findings(app, shown), []);
          });
        }
        await t.test('Manipuri: tabs, drawer and the page language', async () => {
          await app.page.evaluate(() => localStorage.setItem('selected_language', JSON.stringify('mn')));
          for (const tab of ['কুরআন', 'খুৎলাই', 'থৌরম']) {
            await app.reload();
            assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'mni');
            await app.tab(tab);
            await app.settle();
            assert.deepEqual(await findings(app), [], tab);
          }
          await app.reload();
          await app.openDrawer();
          assert.deepEqual(await findings(app), [], 'drawer');
        });
        assert.deepEqual(app.errors, []);
      }));
  }

  test('the splash screen', () =>
    withApp({ time: MORNING, viewport: PHONES[0], waitForMain: false, pauseClock: true }, async (app) => {
      await app.page.getByTestId('splash-screen').waitFor();
      // Near the end of its entrance, when its texts are nearly at full strength.
      await app.page.clock.runFor(1350);
      assert.deepEqual(await findings(app, { clockPaused: true }), []);
      assert.equal(await app.page.getByTestId('splash-screen').count(), 1, 'checked on the splash screen');
    }));

  test('at 360 wide the UPI ID wraps inside its card, the copy icon stays at the row end, and a copy moves nothing', () =>
    withApp({ time: MORNING, viewport: PHONES[0], permissions: ['clipboard-read', 'clipboard-write'] }, async (app) => {
      const { page } = app;
      await app.tab('Mission');
      await visible(page.getByRole('button', { name: 'View UPI ID for Donation' })).click();
      await app.settle();
      const dialog = page.getByTestId('donation-dialog');
      const boxes = async () => ({
        card: await dialog.getByText('HDFC Bank', { exact: true }).locator('..').boundingBox(),
        id: await dialog.getByLabel('vantoric.donations@hdfcbank', { exact: true }).boundingBox(),
        copy: await dialog.getByRole('button', { name: 'Copy UPI ID' }).boundingBox(),
        frame: await page.locator(DIALOG).boundingBox(),
      });
      const inside = (inner, outer) =>
        inner.x >= outer.x - 0.5 &&
        inner.y >= outer.y - 0.5 &&
        inner.x + inner.width <= outer.x + outer.width + 0.5 &&
        inner.y + inner.height <= outer.y + outer.height + 0.5;
      const before = await boxes();
      assert.ok(inside(before.id, before.card), 'the ID lies within its card');
      assert.ok(before.copy.x >= before.id.x + before.id.width, 'the copy icon follows the ID');
      assert.ok(inside(before.copy, before.card), 'the copy icon, with its 48 dp area, lies within the card');
      // The icon (20, centred in its area) ends 8 short of the card's padding, where the library's button had it.
      const iconRight = before.copy.x + before.copy.width - 14;
      assert.ok(Math.abs(before.card.x + before.card.width - 14 - 8 - iconRight) <= 1, 'the copy icon ends the row');
      assert.ok(inside(before.card, before.frame) && before.frame.x + before.frame.width <= 360, 'in the window');
      assert.ok(before.copy.width >= 48 && before.copy.height >= 48);

      await a11y.listenToLiveRegions(page);
      await dialog.getByRole('button', { name: 'Copy UPI ID' }).click();
      await page.getByText('HDFC Bank UPI ID copied!', { exact: true }).waitFor();
      assert.deepEqual(await boxes(), before, 'nothing in the dialog moved');
      assert.deepEqual(await a11y.liveAnnouncements(page), ['HDFC Bank UPI ID copied!']);
      assert.deepEqual(app.errors, []);
    }));

  test('screen readers: the closed drawer is out of reach, dialogs and the font sheet take the focus and give it back', () =>
    withApp({ time: MORNING, viewport: PHONES[0] }, async (app) => {
      const { page } = app;
      await app.tab('Tools');
      const closed = await a11y.tabStops(page, 13);
      assert.deepEqual(
        closed.filter((s) => s.hidden || / in app-drawer$/.test(s.what)),
        [],
        'no hidden stop while the drawer is closed',
      );
      assert.match(closed[0].what, /^button "Open menu"/);

      await app.openDrawer();
      const focused = await page.evaluate(() => document.activeElement.textContent);
      assert.match(focused, /Home$/, 'the drawer takes the focus');
      const open = await a11y.tabStops(page, 10);
      assert.deepEqual(
        // The dimmed page behind is one button that closes the drawer.
        open.filter((s) => !['body', 'button "Close drawer"'].includes(s.what) && !/ in app-drawer$/.test(s.what)),
        [],
        'only the drawer is reachable while it is open',
      );

      await page.mouse.click(PHONES[0].width - 10, PHONES[0].height / 2);
      await app.waitForDrawer(false);
      await app.tab('Mission');
      const donate = visible(page.getByRole('button', { name: 'View UPI ID for Donation' }));
      await donate.focus();
      await page.keyboard.press('Enter');
      await app.settle();
      assert.equal(
        await page.evaluate((sel) => document.activeElement.closest(sel)?.getAttribute('aria-label'), DIALOG),
        'Donation Options',
      );
      await page.getByTestId('donation-dialog').getByRole('button', { name: 'Close', exact: true }).click();
      await app.settle();
      assert.equal(await donate.evaluate((el) => el === document.activeElement), true, 'focus back on the button');

      await openKahf(app);
      const fontSize = page.getByRole('button', { name: 'Font size', exact: true });
      await fontSize.focus();
      await page.keyboard.press('Enter');
      await app.settle();
      assert.equal(await page.evaluate((sel) => !!document.activeElement.closest(sel), DIALOG), true, 'in the sheet');
      await page.keyboard.press('Escape');
      await app.settle();
      assert.equal(await fontSize.evaluate((el) => el === document.activeElement), true, 'focus back from the sheet');
      assert.deepEqual(app.errors, []);
    }));

  test('screen readers hear a reached target, a new lap and the Zakat result; the page language follows', () =>
    withApp({ time: MORNING, viewport: PHONES[1] }, async (app) => {
      const { page } = app;
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
      await openTool(app, 'Tasbeeh Counter');
      await a11y.listenToLiveRegions(page);
      const tap = visible(page.getByRole('button', { name: 'Count', exact: true }));
      for (let i = 0; i < 34; i += 1) await tap.click();
      const ring = visible(page.getByRole('progressbar', { name: 'Digital Tasbeeh' }));
      assert.equal(await ring.getAttribute('aria-valuetext'), '1 / 33');
      assert.deepEqual(await a11y.liveAnnouncements(page), ['33. Target: 33', '1. Laps: 1']);

      await visible(page.getByRole('button', { name: 'Back' })).click();
      await app.settle();
      await openTool(app, 'Zakat Calculator');
      await a11y.listenToLiveRegions(page);
      await visible(page.getByLabel('Cash & Savings', { exact: true })).fill('100000');
      await visible(page.getByRole('button', { name: 'Calculate Total Zakat' })).click();
      await visible(page.getByText('₹2500.00', { exact: true })).waitFor();
      assert.deepEqual(await a11y.liveAnnouncements(page), ['Your Total Zakat: ₹2500.00']);

      await visible(page.getByRole('button', { name: 'Back' })).click();
      await app.settle();
      await app.openDrawer();
      await page.getByTestId('app-drawer').getByRole('button', { name: 'Language' }).click();
      await page.getByTestId('app-drawer').getByRole('button', { name: 'মণিপুরী (Manipuri)' }).click();
      await app.settle();
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'mni');
      assert.deepEqual(app.errors, []);
    }));

  test('every kind of tappable thing looks different while pressed', () =>
    withApp({ time: MORNING, viewport: PHONES[0] }, async (app) => {
      const { page } = app;
      // Letting go here, at the top edge of the window, taps nothing.
      const away = { x: PHONES[0].width / 2, y: 4 };
      const pressed = [];
      const check = async (what, locator, releaseAt = null) => {
        if (!(await a11y.pressedLooksDifferent(page, visible(locator).first(), releaseAt))) pressed.push(what);
        await app.settle();
      };
      await check('floating button', page.getByTestId('tasbeeh-fab'), away);
      await check('bottom tab', page.getByRole('tab', { name: 'Tools' }));
      await check('tool tile', page.getByRole('button', { name: 'Tasbeeh Counter', exact: true }));
      await check('target chip', page.getByRole('radio', { name: '99' }));
      await check('count circle', page.getByRole('button', { name: 'Count', exact: true }));
      await check('text button', page.getByRole('button', { name: 'Reset Counter' }));
      await check('back button', page.getByRole('button', { name: 'Back' }));
      await check('menu button', page.getByRole('button', { name: 'Open menu' }));
      await check('drawer entry', page.getByRole('button', { name: 'Language' }));
      await check('language option', page.getByRole('button', { name: 'English' }));
      await app.waitForDrawer(false);
      await app.tab('Mission');
      await check('link', page.getByRole('link', { name: 'vantoric.example/ramadan' }), away);
      await check('donation button', page.getByRole('button', { name: 'View UPI ID for Donation' }));
      await check('copy icon', page.getByRole('button', { name: 'Copy UPI ID' }));
      await check(
        'dialog button',
        page.getByTestId('donation-dialog').getByRole('button', { name: 'Close', exact: true }),
      );
      await app.tab('Quran');
      await check('surah card', page.getByRole('button', { name: /Al-Kahf/ }));
      await check('reader button', page.getByRole('button', { name: 'Font size' }));
      await check('sheet barrier', page.getByRole('button', { name: 'Dismiss' }));
      assert.deepEqual(pressed, [], 'no pressed look');
      assert.deepEqual(app.errors, []);
    }));
});

// The UPI ID is typed by hand into a payment app: it breaks only after its "@" unless a part alone is too
// wide for the line, and screen readers read it whole.
for (const [phone, scale, lines] of [
  [PHONES[0], 1, ['vantoric.donations@', 'hdfcbank']],
  [PHONES[0], 2, null],
  [PHONES[1], 2, null],
]) {
  test(`${phone.width} wide at font scale ${scale} the UPI ID breaks only after its "@" or in a part too wide`, () =>
    withApp({ time: MORNING, viewport: phone }, async (app) => {
      const { page } = app;
      await app.tab('Mission');
      await visible(page.getByRole('button', { name: 'View UPI ID for Donation' })).click();
      await app.settle();
      if (scale !== 1) await a11y.emulateFontScale(page, scale);
      const dialog = page.getByTestId('donation-dialog');
      const id = dialog.getByText(/^vantoric\.donations@\u200B?hdfcbank$/);
      const drawn = (await a11y.textLines(id)).map((line) => line.text);
      assert.equal(drawn.join(''), 'vantoric.donations@hdfcbank');
      if (lines) assert.deepEqual(drawn, lines);
      else {
        // Twice as large, the first part alone is wider than the line: it breaks where it must, the bank's stays whole.
        assert.ok(drawn.length > 2, `on ${drawn.length} lines`);
        assert.equal(drawn.at(-1), 'hdfcbank');
        assert.match(drawn.at(-2), /@$/);
      }
      assert.deepEqual(
        await dialog.getByRole('img', { name: 'vantoric.donations@hdfcbank', exact: true }).count(),
        1,
        'one element named by the whole ID',
      );
      assert.deepEqual(await a11y.cutTexts(page), []);
      assert.deepEqual(app.errors, []);
    }));
}
