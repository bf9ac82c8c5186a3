const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { withApp, closeAll } = require('./harness');

after(closeAll);

const MORNING = '2026-02-25T10:00:00+05:30';
// A 360×800 phone drawing edge to edge, as the app does on Android: its numeric keyboard (some 330) and the
// 3-button navigation bar below it (48) cover the bottom of the page.
const PHONE = { width: 360, height: 800 };
const KEYBOARD = 330 + 48;

const visible = (locator) => locator.locator('visible=true');

/**
 * Chrome on Android, by default, leaves the layout viewport as it is when its keyboard comes up and shrinks
 * the visual viewport, firing `resize` on it as the keyboard slides in. Chromium on a desktop shows no soft
 * keyboard, and DevTools has no call that does this: Emulation.setVisibleSize leaves the visual viewport
 * as it was, and a page scale narrows it too and zooms the page. So the page gets a stand-in
 * `window.visualViewport` (an EventTarget) before its script runs, and a keyboard that comes up while an
 * editable element has the focus and goes when none has it, in a few steps as it slides.
 */
function keyboardInPage(keyboardHeight) {
  const viewport = new EventTarget();
  let covered = 0;
  let slide;
  Object.defineProperties(viewport, {
    width: { get: () => window.innerWidth },
    height: { get: () => window.innerHeight - covered },
    offsetTop: { get: () => 0 },
    offsetLeft: { get: () => 0 },
    pageTop: { get: () => window.scrollY },
    pageLeft: { get: () => window.scrollX },
    scale: { get: () => 1 },
  });
  Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
  const editable = (element) => !!element && (element.isContentEditable || /^(INPUT|TEXTAREA)$/.test(element.tagName));
  const slideTo = (target) => {
    clearInterval(slide);
    const steps = [1, 2, 3, 4].map((i) => covered + ((target - covered) * i) / 4);
    slide = setInterval(() => {
      covered = steps.shift();
      viewport.dispatchEvent(new Event('resize'));
      if (steps.length === 0) clearInterval(slide);
    }, 16);
  };
  window.__keyboardHeight = () => covered;
  document.addEventListener('focusin', (event) => {
    if (editable(event.target)) slideTo(keyboardHeight);
  });
  document.addEventListener('focusout', (event) => {
    if (!editable(event.relatedTarget)) slideTo(0);
  });
}

/** The part of the page the keyboard leaves, below the top bar: the form's top to the visual viewport's bottom. */
async function visibleArea(page) {
  const form = await visible(page.getByTestId('zakat-form')).boundingBox();
  const bottom = await page.evaluate(() => window.visualViewport.offsetTop + window.visualViewport.height);
  return { top: form.y, bottom };
}

async function inView(page, locator) {
  const box = await locator.boundingBox();
  const area = await visibleArea(page);
  return box.y >= area.top - 0.5 && box.y + box.height <= area.bottom + 0.5;
}

/** Waits, in real time, until the keyboard has `height` and the smooth scroll after it has stopped. */
async function settled(page, height) {
  let last;
  for (let i = 0; i < 100; i += 1) {
    const now = await page.evaluate(() =>
      [window.__keyboardHeight(), document.querySelector('[data-testid="zakat-form"]').scrollTop].join(),
    );
    if (now === last && now.startsWith(`${height},`)) return;
    last = now;
    await page.waitForTimeout(50);
  }
  throw new Error(`the keyboard or the form did not settle at ${height}`);
}

test('on a 360×800 phone the focused Debts field and the Calculate button stay above the keyboard', () =>
  withApp({ time: MORNING, viewport: PHONE }, async (app) => {
    const { page, context } = app;
    await context.addInitScript(keyboardInPage, KEYBOARD);
    await app.reload();
    await app.tab('Tools');
    await visible(page.getByRole('button', { name: 'Zakat Calculator', exact: true })).click();
    await page.clock.runFor(1000);
    const debts = visible(page.getByLabel('Debts / Liabilities', { exact: true }));
    const calculate = visible(page.getByRole('button', { name: 'Calculate Total Zakat' }));
    // Without the keyboard the whole form fits; both lie where the keyboard comes.
    for (const control of [debts, calculate]) {
      assert.ok(await inView(page, control));
      const bottom = await control.boundingBox().then((box) => box.y + box.height);
      assert.ok(bottom > PHONE.height - KEYBOARD, `bottom ${bottom} is where the keyboard comes`);
    }

    await visible(page.getByLabel('Cash & Savings', { exact: true })).fill('100000');
    await settled(page, KEYBOARD);
    await debts.focus();
    await settled(page, KEYBOARD);
    assert.ok(await inView(page, debts), 'the Debts field is above the keyboard');
    assert.ok(await inView(page, calculate), 'the Calculate button is above the keyboard');

    await debts.fill('20000');
    await calculate.click();
    await settled(page, 0);
    const result = visible(page.getByText('₹2000.00', { exact: true }));
    await result.waitFor();
    assert.ok(await inView(page, result), 'the result shows once the keyboard has gone');
    assert.deepEqual(app.errors, []);
  }));
