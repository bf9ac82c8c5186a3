// Accessibility checks for the browser tests: axe-core, Android's font scale emulated, texts cut by their
// boxes, touch targets, keyboard reach and what a modal dialog leaves readable. Each works on whatever page
// is shown, so any screen of the app can be put through them.
const AXE_PATH = require.resolve('axe-core/axe.min.js');

/** Where a control or text stands, for failure messages. */
function describeInPage() {
  window.__a11yDescribe = (el) => {
    const name =
      el.getAttribute('aria-label') || (el.textContent || '').replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '');
    const id = el.closest('[data-testid]');
    return `${el.getAttribute('role') || el.tagName.toLowerCase()} "${name.trim().slice(0, 40)}"${
      id ? ` in ${id.getAttribute('data-testid')}` : ''
    }`;
  };
  // Out of reach of assistive technology: inside an aria-hidden or inert subtree, or not drawn at all.
  window.__a11yHidden = (el) =>
    !!el.closest('[aria-hidden="true"], [inert]') ||
    !el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}

/**
 * Runs axe-core on the document. Gives the critical and serious violations, and apart from them the colour
 * contrast findings (their ratios and colours), which the fixed palette is allowed to have. axe waits on
 * timers: on a page whose clock stands still, `tick` moves it on in small steps meanwhile.
 */
async function axe(page, { tick = false } = {}) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ path: AXE_PATH });
  const run = page.evaluate(async () => {
    const { violations } = await window.axe.run(document, { resultTypes: ['violations'] });
    const blocking = [];
    const contrast = [];
    for (const v of violations) {
      if (v.id === 'color-contrast') {
        for (const node of v.nodes) {
          const data = node.any.find((check) => check.id === 'color-contrast')?.data || {};
          contrast.push({
            ratio: data.contrastRatio,
            fg: data.fgColor,
            bg: data.bgColor,
            size: data.fontSize,
            text: document.querySelector(node.target[0])?.textContent?.trim().slice(0, 40),
          });
        }
      } else if (v.impact === 'critical' || v.impact === 'serious') {
        blocking.push(`${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      }
    }
    return { blocking, contrast };
  });
  let done = !tick;
  run.finally(() => (done = true)).catch(() => undefined);
  while (!done) {
    await page.clock.runFor(1);
    await new Promise((resolve) => setTimeout(resolve, 40));
  }
  return run;
}

/**
 * Android's font scale as the system applies it: every text's size and line height times `scale`, except
 * where a text caps it (data-max-font-scale) and icon glyphs, which do not follow the font scale.
 */
async function emulateFontScale(page, scale, { settle = true } = {}) {
  await page.evaluate((factor) => {
    const changes = [];
    for (const el of document.querySelectorAll('body *')) {
      if (el.closest('svg')) continue;
      const style = getComputedStyle(el);
      if (/material|icon/i.test(style.fontFamily)) continue;
      const capped = el.closest('[data-max-font-scale]');
      const f = capped ? Math.min(factor, Number(capped.getAttribute('data-max-font-scale'))) : factor;
      const lineHeight = style.lineHeight === 'normal' ? null : parseFloat(style.lineHeight) * f;
      changes.push([el, parseFloat(style.fontSize) * f, lineHeight]);
    }
    for (const [el, fontSize, lineHeight] of changes) {
      el.style.fontSize = `${fontSize}px`;
      if (lineHeight !== null) el.style.lineHeight = `${lineHeight}px`;
    }
  }, scale);
  // Let measured layouts (onLayout) redraw with the new sizes.
  for (let i = 0; settle && i < 3; i += 1) {
    await page.clock.runFor(50);
    await page.waitForTimeout(30);
  }
}

/**
 * Texts cut by their own box (clipped, ellipsised or spilling out of it) or lying outside a box around them
 * that clips or is drawn (a border or a background), up to the nearest scrolling box on each axis.
 * `allowEllipsis`: a selector of texts allowed to end in an ellipsis; `acrossEdges`: of texts drawn across the
 * edges of the boxes around them by design (a text field's floating label, moved and scaled onto its
 * outline), which are checked against their own box only.
 */
async function cutTexts(page, { allowEllipsis = null, acrossEdges = null } = {}) {
  await page.evaluate(describeInPage);
  return page.evaluate(
    ({ allowed, edges }) => {
      const TOLERANCE = 1.5;
      const drawsBox = (style) =>
        (parseFloat(style.borderTopWidth) > 0 && !/rgba\(.*, 0\)|transparent/.test(style.borderTopColor)) ||
        !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor) ||
        style.backgroundImage !== 'none';
      const problems = [];
      const seen = new Set();
      for (const node of document.querySelectorAll('body *')) {
        const own = [...node.childNodes].filter((n) => n.nodeType === 3 && n.textContent.trim() !== '');
        if (own.length === 0 || window.__a11yHidden(node)) continue;
        if (/material|icon/i.test(getComputedStyle(node).fontFamily)) continue;
        // A piece of text inside a line (a nested span) is measured with the block that holds the line.
        let el = node;
        while (getComputedStyle(el).display === 'inline' && el.parentElement) el = el.parentElement;
        if (seen.has(el) || getComputedStyle(el).clip === 'rect(0px, 0px, 0px, 0px)') continue;
        seen.add(el);
        const what = window.__a11yDescribe(el);
        if (!(allowed && el.matches(allowed))) {
          if (el.scrollWidth > el.clientWidth + TOLERANCE || el.scrollHeight > el.clientHeight + TOLERANCE) {
            problems.push(
              `${what}: text ${el.scrollWidth}×${el.scrollHeight} in its box ${el.clientWidth}×${el.clientHeight}`,
            );
            continue;
          }
        }
        // The text lies within its block (checked above); the block must lie within the boxes around it.
        const text = el.getBoundingClientRect();
        if (edges && el.closest(edges)) continue;
        if (text.width === 0 || text.height === 0) continue;
        let checkX = true;
        let checkY = true;
        const within = (box, axis) =>
          axis === 'x'
            ? text.left >= box.left - TOLERANCE && text.right <= box.right + TOLERANCE
            : text.top >= box.top - TOLERANCE && text.bottom <= box.bottom + TOLERANCE;
        const viewport = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
        for (let a = el.parentElement; a && a !== document.body && (checkX || checkY); a = a.parentElement) {
          const s = getComputedStyle(a);
          const box = a.getBoundingClientRect();
          const clips = (v) => v === 'hidden' || v === 'clip';
          const scrolls = (v) => v === 'auto' || v === 'scroll';
          const checks = drawsBox(s) || clips(s.overflowX) || clips(s.overflowY);
          if (checkX && checks && !scrolls(s.overflowX) && !within(box, 'x')) {
            problems.push(`${what}: outside ${window.__a11yDescribe(a)} across`);
            break;
          }
          if (checkY && checks && !scrolls(s.overflowY) && !within(box, 'y')) {
            problems.push(`${what}: outside ${window.__a11yDescribe(a)} down`);
            break;
          }
          if (scrolls(s.overflowX)) checkX = false;
          if (scrolls(s.overflowY)) checkY = false;
        }
        // The page never scrolls sideways: a text past the window's edges cannot be read.
        if (!within(viewport, 'x')) problems.push(`${what}: past the window's edge`);
      }
      return [...new Set(problems)];
    },
    { allowed: allowEllipsis, edges: acrossEdges },
  );
}

const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="radio"], ' +
  '[role="checkbox"], [role="switch"], [role="slider"], [role="menuitem"], [role="option"]';

/** Controls within reach (not hidden) whose box is smaller than `min` × `min` CSS pixels (dp). */
async function smallTargets(page, min = 48) {
  await page.evaluate(describeInPage);
  return page.evaluate(
    ({ selector, size }) => {
      return [...document.querySelectorAll(selector)]
        .filter((el) => !window.__a11yHidden(el) && el.tabIndex >= 0)
        .map((el) => [el, el.getBoundingClientRect()])
        .filter(([, r]) => r.width > 0 && (r.width < size - 0.5 || r.height < size - 0.5))
        .map(([el, r]) => `${window.__a11yDescribe(el)}: ${Math.round(r.width)}×${Math.round(r.height)}`);
    },
    { selector: CONTROLS, size: min },
  );
}

/**
 * Walks the keyboard focus `count` steps from the top of the document and gives what got focus, with
 * whether it lay out of sight or out of reach of screen readers.
 */
async function tabStops(page, count) {
  await page.evaluate(describeInPage);
  // Focus a stand-in at the very top, so the first Tab lands on the document's first control.
  await page.evaluate(() => {
    const start = document.createElement('div');
    start.tabIndex = -1;
    start.id = '__a11y-start';
    document.body.prepend(start);
    start.focus();
  });
  const stops = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    if (i === 0) await page.evaluate(() => document.getElementById('__a11y-start')?.remove());
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return { what: 'body', hidden: false };
        return { what: window.__a11yDescribe(el), hidden: window.__a11yHidden(el) };
      }),
    );
  }
  return stops;
}

/**
 * With a modal dialog open: the texts and controls outside `dialogSelector` that screen readers or the
 * keyboard can still reach (the floating message host is allowed to stay reachable).
 */
async function readableOutside(page, dialogSelector) {
  await page.evaluate(describeInPage);
  return page.evaluate(
    ({ selector }) => {
      const dialog = document.querySelector(selector);
      return [...document.querySelectorAll('body *')]
        .filter((el) => !dialog.contains(el) && !el.closest('[role="status"], [role="alert"], [aria-live]'))
        .filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== ''))
        .filter((el) => !window.__a11yHidden(el))
        .map((el) => window.__a11yDescribe(el));
    },
    { selector: dialogSelector },
  );
}

/**
 * Holds the pointer down on a control and reports whether anything of it looked different while pressed
 * (colour, opacity, shadow, or a ripple drawn into it). The pointer is let go over `releaseAt` (a point)
 * when given, so that nothing is tapped, or over the control itself, which taps it.
 */
async function pressedLooksDifferent(page, locator, releaseAt = null) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  const look = () =>
    locator.evaluate((el) =>
      JSON.stringify(
        [el, ...el.querySelectorAll('*')].map((e) => {
          const s = getComputedStyle(e);
          return [s.opacity, s.backgroundColor, s.backgroundImage, s.boxShadow, s.transform, s.color];
        }),
      ),
    );
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  const before = await look();
  await page.mouse.down();
  await page.clock.runFor(150);
  await page.waitForTimeout(20);
  const pressed = await look();
  if (releaseAt) await page.mouse.move(releaseAt.x, releaseAt.y);
  await page.mouse.up();
  return before !== pressed;
}

/**
 * Starts recording what live regions say: a text added to or changed inside a live region that was already
 * in the page, as screen readers hear it (a region that arrives together with its text says nothing).
 */
async function listenToLiveRegions(page) {
  await page.evaluate(() => {
    window.__a11ySaid = [];
    const live = (node) => {
      const el = node.nodeType === 1 ? node : node.parentElement;
      const region = el && el.closest('[aria-live]');
      return region && region.getAttribute('aria-live') !== 'off' ? region : null;
    };
    new MutationObserver((records) => {
      for (const record of records) {
        const region = live(record.target);
        if (!region) continue;
        const text = region.textContent.trim();
        if (text && window.__a11ySaid[window.__a11ySaid.length - 1] !== text) window.__a11ySaid.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** What live regions have said since listenToLiveRegions. */
function liveAnnouncements(page) {
  return page.evaluate(() => window.__a11ySaid);
}

/**
 * The lines a piece of text is drawn on, as the browser broke it: for each line its text (zero-width
 * characters left out, spaces at its ends trimmed), and the left and right ends of what it draws.
 */
function textLines(locator) {
  return locator.evaluate((root) => {
    const lines = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < node.nodeValue.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        const char = node.nodeValue[i];
        if (!box || /[\u200B-\u200D\u2060]/.test(char)) continue;
        // On one line with the characters whose boxes it overlaps from top to bottom.
        const line = lines.find((l) => box.top < l.bottom - 1 && box.bottom > l.top + 1);
        const ink = char.trim() !== '';
        if (!line) {
          lines.push({
            top: box.top,
            bottom: box.bottom,
            text: char,
            left: ink ? box.left : Infinity,
            right: ink ? box.right : -Infinity,
          });
        } else {
          line.text += char;
          if (ink) {
            line.left = Math.min(line.left, box.left);
            line.right = Math.max(line.right, box.right);
          }
        }
      }
    }
    return lines.sort((a, b) => a.top - b.top).map(({ text, left, right }) => ({ text: text.trim(), left, right }));
  });
}

module.exports = {
  textLines,
  axe,
  emulateFontScale,
  cutTexts,
  smallTargets,
  tabStops,
  readableOutside,
  pressedLooksDifferent,
  listenToLiveRegions,
  liveAnnouncements,
};
