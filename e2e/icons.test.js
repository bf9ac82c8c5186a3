const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { withApp, closeAll } = require('./harness');

after(closeAll);

const MORNING = '2026-02-25T10:00:00+05:30';

/** The texts drawn in the icon font: its glyphs, or, without the font, the boxes another font draws for them. */
const iconGlyphs = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('div, span')]
      .filter((el) => /material-community/.test(getComputedStyle(el).fontFamily) && el.textContent !== '')
      .map((el) => el.textContent),
  );

test('icons draw their glyphs once the font is there', () =>
  withApp({ time: MORNING }, async (app) => {
    await app.settle();
    assert.ok((await iconGlyphs(app.page)).length > 0);
    assert.deepEqual(app.errors, []);
  }));

test('without the icon font, icons draw nothing and nothing fails; the controls keep their names and work', () =>
  withApp({ time: MORNING, waitForMain: false }, async (app) => {
    const { page } = app;
    await page.route('**/icon_font.*.ttf', (route) => route.abort());
    await app.reload();
    // Past the splash and the main screen's fade: the menu does nothing while the page is changing.
    await app.passSplash();
    await app.settle();
    assert.deepEqual(await iconGlyphs(page), []);
    const menu = page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first();
    const box = await menu.boundingBox();
    assert.ok(box.width >= 48 && box.height >= 48, 'the button keeps its size');
    await app.openDrawer();
    assert.deepEqual(await iconGlyphs(page), []);
    assert.deepEqual(app.errors, []);
  }));
