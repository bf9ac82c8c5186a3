// Smoothness at a mid-range phone's speed: the web build (TAVARO_DIST or dist/) in Debian's Chromium with its
// CPU slowed four times (DevTools' CPU throttling), against the blank Expo page (bench/baseline) in the same
// run. Cold loads of the two pages take turns; medians. Each load records, from the page itself, every
// animation frame, the long tasks (over 50 ms) and the Event Timing entries of inputs, and the main screen's
// opacity as drawn in each frame. Then one page walks through the app twice (first visits, later visits),
// each step timed from its input to the frame that draws its result (or, with nothing to wait for, to the
// input's next paint), on the browser's own timers; the heap is read after each walk, and in a page of its
// own on Home before and after 30 minutes of a fake clock.
const fs = require('fs');
const path = require('path');
const { serve } = require('../e2e/serve');
const { launchBrowser, openApp, closeAll } = require('../e2e/harness');
const { serveBaseline } = require('./baseline/build');
const { PHONE, watchMarks, waitForMarks, heapMb, snapshotBytes } = require('./page_probe');
const { median } = require('./stats');

const ROOT = path.resolve(__dirname, '..');
const DIST = process.env.TAVARO_DIST ? path.resolve(process.env.TAVARO_DIST) : path.join(ROOT, 'dist');
const CPU_RATE = 4;
// Half of the loads tap a tab as the main screen appears; the other half give the fade undisturbed.
const LOADS = Number(process.env.SMOOTH_LOADS || 10);
// The splash's entrance runs from its first frame for the contract's duration; its hand-over timer too.
const ENTRANCE_MS = Number(
  /durationMs:\s*(\d+)/.exec(fs.readFileSync(path.join(ROOT, 'tavaro/platform/entrance_contract.ts'), 'utf8'))[1],
);
const FADE_MS = 500;
const SLACK_MS = 100;
const FRAME_GOAL_MS = 50;
const TASK_GOAL_MS = 50;
const ANSWER_GOAL_MS = 100;
const FADE_FRAMES_GOAL = 20;
const GROWTH_GOAL_KB = 1024;
const TIME = '2026-02-25T10:00:00+05:30';
const STEP_TIMEOUT_MS = 15000;
const SPLASH = '[data-testid="splash-screen"]';
const MAIN = '[role="tablist"]';
const BLANK = '[data-testid="baseline"]';
const TAP_SIGNAL = 'tavaro-bench:tap';
const KAHF_FIRST = JSON.parse(fs.readFileSync(path.join(ROOT, 'assets/quran_selected.json'), 'utf8')).find(
  (s) => s.number === 18,
).verses[0].text;

/**
 * Runs in the page before its own scripts (and before the page's clock, when a test installs one, so that
 * it keeps the real time and frames). Records frames and the main screen's opacity for options.framesForMs
 * from navigation, long tasks and input events throughout; arm(want) makes `result` the moment the frame is
 * drawn in which an XPath first matches a visible element (or, with want.gone, none). With options.tap, once
 * the main screen's first frame is drawn, arms tap.want and logs where its tab tap.index lies, for the bench
 * to tap at once: asked through the page's main thread, the tap would wait for the work that follows.
 */
function recordProbe(options) {
  const { framesForMs = 0, tap } = options || {};
  const now = performance.now.bind(performance);
  const raf = window.requestAnimationFrame.bind(window);
  const setTimer = window.setTimeout.bind(window);
  const post = (fn) => window.scheduler.postTask(fn, { priority: 'user-blocking' });
  const afterFrame = (fn) => raf(() => post(fn));
  const probe = { frames: [], opacity: [], longTasks: [], events: [], inputs: [], armedAt: 0, result: null };
  window.__probe = probe;

  // What is drawn: the product of the opacities of the element and its ancestors.
  const opacityOf = (element) => {
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  // A frame's time is when its callbacks run: the stamp the browser passes is the frame's begin time, which
  // lags behind when a long task held the frame back.
  const frame = () => {
    const time = now();
    if (time > framesForMs) return;
    probe.frames.push(time);
    const main = document.querySelector('[role="tablist"]');
    if (main) {
      // Read once the frame is drawn, so that the value and time are those of its paint.
      post(() => probe.opacity.push({ time: now(), value: opacityOf(main) }));
      if (tap && !probe.tapAsked) {
        probe.tapAsked = true;
        post(() => {
          const box = main.querySelectorAll('[role="tab"]')[tap.index].getBoundingClientRect();
          probe.arm(tap.want);
          console.debug(tap.signal, JSON.stringify({ x: box.x + box.width / 2, y: box.y + box.height / 2 }));
        });
      }
    }
    raf(frame);
  };
  if (framesForMs) raf(frame);

  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      probe.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, (event) => probe.inputs.push(event.timeStamp), { capture: true });
  }

  const shown = (xpath) => {
    const found = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i += 1) {
      if (found.snapshotItem(i).checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  };
  probe.arm = (want) => {
    probe.inputs.length = 0;
    probe.armedAt = now();
    probe.result = null;
    if (!want) return true;
    const met = () => shown(want.xpath) !== Boolean(want.gone);
    if (met()) return false;
    probe.result = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!met()) return;
        observer.disconnect();
        afterFrame(() => resolve(now()));
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      setTimer(() => {
        observer.disconnect();
        resolve(null);
      }, want.timeoutMs);
    });
    return true;
  };
  probe.read = () => ({
    inputs: [...probe.inputs],
    armedAt: probe.armedAt,
    events: probe.events.filter((e) => e.start >= probe.armedAt),
  });
}

const literal = (text) => (text.includes('"') ? `'${text}'` : `"${text}"`);
const byText = (text) => `//*[text()=${literal(text)}]`;
const byTestId = (id) => `//*[@data-testid=${literal(id)}]`;
const selectedTab = (label) => `//*[@role="tab" and @aria-selected="true" and .//text()=${literal(label)}]`;
const visible = (locator) => locator.locator('visible=true').first();

/**
 * Does `act` and gives the time from its first input to the frame that draws `want` (see recordProbe), or to
 * the input's next paint (Event Timing: the longest entry of its interactions), whichever is later.
 */
async function timeStep(page, name, act, want) {
  const armed = await page.evaluate((w) => window.__probe.arm(w), want && { ...want, timeoutMs: STEP_TIMEOUT_MS });
  if (!armed)
    throw new Error(`"${name}": its result (${want.xpath}) is ${want.gone ? 'gone' : 'shown'} before the input`);
  try {
    await act();
  } catch (error) {
    throw new Error(`"${name}": ${String(error.message).split('\n')[0]}`);
  }
  return stepTime(page, name, want);
}

/** The time of a step whose input has been given, armed with `want`. */
async function stepTime(page, name, want) {
  const drawn = await page.evaluate(() => window.__probe.result);
  if (want && drawn === null) {
    throw new Error(`"${name}": its result (${want.xpath}) not drawn within ${STEP_TIMEOUT_MS} ms`);
  }
  // An input's Event Timing entry comes after its next paint.
  await page.waitForTimeout(300);
  const { inputs, events } = await page.evaluate(() => window.__probe.read());
  if (inputs.length === 0) throw new Error(`"${name}": no input reached the page`);
  const paint = Math.max(0, ...events.filter((e) => e.id > 0).map((e) => e.duration));
  return { name, ms: Math.max(paint, want ? drawn - inputs[0] : 0), input: inputs[0] };
}

/** Performs the walk; gives each step's time. */
async function walkOnce(app) {
  const { page } = app;
  const steps = [];
  const step = async (name, act, want) => steps.push(await timeStep(page, name, act, want));
  const tab = (label) => page.getByRole('tablist').getByRole('tab', { name: label, exact: true }).click();
  const button = (name) => visible(page.getByRole('button', { name, exact: true })).click();
  const back = () => visible(page.getByRole('button', { name: 'Back' })).click();
  const openMenu = () => visible(page.getByRole('button', { name: 'Open menu' })).click();
  const drawer = page.getByTestId('app-drawer');
  const inDrawer = (name) => drawer.getByRole('button', { name, exact: true });

  for (const label of ['Quran', 'Timetable', 'Tools', 'Mission', 'Home']) {
    await step(`tab ${label}`, () => tab(label), { xpath: selectedTab(label) });
  }

  await step('open the drawer', openMenu, { xpath: '//*[@data-testid="app-drawer" and not(@aria-hidden="true")]' });
  await app.waitForDrawer(true);
  await step('drawer: Language', () => inDrawer('Language').click(), { xpath: byText('মণিপুরী (Manipuri)') });
  await step('language switch to Manipuri', () => inDrawer('মণিপুরী (Manipuri)').click(), { xpath: byText('য়ুম') });
  await app.waitForDrawer(false);
  await openMenu();
  await app.waitForDrawer(true);
  if (!(await inDrawer('English').isVisible())) await inDrawer('লোন').click();
  await step('language switch to English', () => inDrawer('English').click(), { xpath: selectedTab('Home') });
  await app.waitForDrawer(false);

  await tab('Quran');
  await step('open Al-Kahf', () => visible(page.getByRole('button', { name: /Al-Kahf/ })).click(), {
    xpath: byText(KAHF_FIRST),
  });
  await step('open the font-size sheet', () => button('Font size'), { xpath: byText('Sample Text ( 24 )') });
  await app.settle();
  const box = await page.getByRole('slider').boundingBox();
  if (!box) throw new Error('the font-size slider is not shown');
  for (const [i, at] of [0.5, 0.75, 0.35].entries()) {
    const before = await page.getByText(/^Sample Text \( \d+ \)$/).textContent();
    await step(
      `font-size slider, tap ${i + 1}`,
      () => page.mouse.click(box.x + box.width * at, box.y + box.height / 2),
      { xpath: byText(before), gone: true },
    );
  }
  await page.keyboard.press('Escape');
  await page.getByText('Font Size', { exact: true }).waitFor({ state: 'detached' });
  await step('back from Al-Kahf', back, { xpath: byText(KAHF_FIRST), gone: true });

  await step('open the tasbeeh counter', () => page.getByTestId('tasbeeh-fab').click(), {
    xpath: byText('Digital Tasbeeh'),
  });
  for (let i = 1; i <= 5; i += 1) {
    const count = Number(await visible(page.getByTestId('tasbeeh-count')).textContent());
    await step(`tasbeeh tap ${i}`, () => button('Count'), {
      xpath: `//*[@data-testid="tasbeeh-count" and normalize-space(.)="${count + 1}"]`,
    });
  }
  await step('back from the tasbeeh counter', back, { xpath: byText('Digital Tasbeeh'), gone: true });

  await tab('Tools');
  await step('open the Zakat calculator', () => button('Zakat Calculator'), { xpath: byTestId('zakat-form') });
  const cash = visible(page.getByLabel('Cash & Savings', { exact: true }));
  await cash.fill('');
  await cash.click();
  for (const [i, key] of [...'25000'].entries())
    await step(`Zakat: key ${i + 1} typed`, () => page.keyboard.press(key));
  await step('back from the Zakat calculator', back, { xpath: byTestId('zakat-form'), gone: true });
  await step('open the 99 names', () => button('99 Names'), { xpath: byTestId('allah-name-1') });
  await step('back from the 99 names', back, { xpath: byTestId('allah-name-1'), gone: true });
  await step('open the journey grid', () => button('My Journey'), { xpath: byTestId('journey-day-1') });
  await step('back from the journey grid', back, { xpath: byTestId('journey-day-1'), gone: true });

  await tab('Home');
  const deed = visible(page.getByRole('checkbox', { name: 'Fasted today?', exact: true }));
  const ticked = (await deed.getAttribute('aria-checked')) === 'true';
  await step('tick a deed', () => deed.click(), {
    xpath: `//*[@role="checkbox" and @aria-checked="${!ticked}" and (@aria-label="Fasted today?" or .//text()="Fasted today?")]`,
  });
  return steps;
}

const overlap = (task, from, to) => Math.max(0, Math.min(task.start + task.duration, to) - Math.max(task.start, from));

/** One cold load of the app at 4×: the splash, the hand-over and the fade, or (`tapping`) a tap on a tab as
 * soon as the main screen is drawn. */
async function loadApp(browser, url, tapping) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.addInitScript(watchMarks, { splash: SPLASH, main: MAIN });
    const want = { xpath: selectedTab('Quran'), timeoutMs: STEP_TIMEOUT_MS };
    const tapAsked = tapping ? { index: 1, want, signal: TAP_SIGNAL } : undefined;
    await page.addInitScript(recordProbe, { framesForMs: 15000, tap: tapAsked });
    let tapped;
    const asked = new Promise((resolve) => {
      page.on('console', (message) => {
        const [signal, where] = message.text().split(' ');
        if (signal !== TAP_SIGNAL || tapped) return;
        const { x, y } = JSON.parse(where);
        tapped = page.mouse.click(x, y);
        resolve();
      });
    });
    await page.goto(url);
    await waitForMarks(page, ['splash', 'main']);
    let tap;
    if (tapping) {
      await Promise.race([asked, page.waitForTimeout(STEP_TIMEOUT_MS)]);
      if (!tapped) throw new Error("the main screen's first frame did not ask for the tap");
      await tapped;
      tap = await stepTime(page, 'first tap', want);
    }
    await page.waitForFunction(() => performance.now() > window.__marks.marks.main + 1500);
    const { marks, inserted, probe } = await page.evaluate(() => ({
      ...window.__marks,
      probe: { frames: window.__probe.frames, opacity: window.__probe.opacity, longTasks: window.__probe.longTasks },
    }));
    return figuresOfLoad(marks, inserted, probe, tap);
  } finally {
    await context.close();
  }
}

function figuresOfLoad(marks, inserted, { frames, opacity, longTasks }, tap) {
  const splash = marks.splash;
  const entranceEnd = splash + ENTRANCE_MS;
  let worstGap = 0;
  for (let i = 1; i < frames.length; i += 1) {
    if (frames[i] > splash && frames[i - 1] < entranceEnd) worstGap = Math.max(worstGap, frames[i] - frames[i - 1]);
  }
  const first = opacity[0];
  const shown = opacity.find((o) => o.value >= 0.999) || opacity[opacity.length - 1];
  const inFade = opacity.filter((o) => o.time >= first.time && o.time < first.time + FADE_MS);
  const rising = inFade.filter((o, i) => i > 0 && o.value > inFade[i - 1].value).length;
  const fadeEnd = Math.max(shown.time, first.time + FADE_MS);
  const after = longTasks.filter((t) => overlap(t, entranceEnd, fadeEnd) > 0);
  const splashFigures = {
    splash,
    worstGap,
    splashTasks: longTasks.reduce((sum, t) => sum + overlap(t, splash, entranceEnd), 0),
    mainInserted: inserted.main,
    handOver: inserted.main - splash,
  };
  if (tap) return { ...splashFigures, tapAfterMain: tap.input - marks.main, tap: tap.ms };
  return {
    ...splashFigures,
    shownAfterSplash: shown.time - splash,
    firstOpacity: first.value,
    fadeFrames: inFade.length,
    rising,
    longestAfter: Math.max(0, ...after.map((t) => t.duration)),
  };
}

async function loadBlank(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.addInitScript(watchMarks, { blank: BLANK });
    await page.goto(url);
    await waitForMarks(page, ['blank']);
    return await page.evaluate(() => window.__marks.marks.blank);
  } finally {
    await context.close();
  }
}

/**
 * The walk twice at 4×, on the browser's own timers (the page's dates start at TIME), and the heap (own
 * objects, after collections) after each; then 30 minutes of a fake clock on Home, in a page of its own.
 */
async function walkAndHeap() {
  const heapOf = async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    return async (rate) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const used = await heapMb(cdp);
      const { own } = await snapshotBytes(cdp);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      return { used, own: own / 1024 };
    };
  };
  try {
    const app = await openApp({ time: TIME, initScript: recordProbe, realTimers: true });
    let first, later, afterFirst, afterSecond;
    try {
      app.page.setDefaultTimeout(STEP_TIMEOUT_MS);
      await app.page.getByText('Day 7 of 30', { exact: true }).waitFor();
      const heap = await heapOf(app.page);
      const cdp = await app.page.context().newCDPSession(app.page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      first = await walkOnce(app).catch((error) => Promise.reject(new Error(`walk: ${error.message}`)));
      afterFirst = await heap(CPU_RATE);
      later = await walkOnce(app).catch((error) => Promise.reject(new Error(`walk, again: ${error.message}`)));
      afterSecond = await heap(CPU_RATE);
      if (app.errors.length) throw app.errors[0];
    } finally {
      await app.close();
    }
    const home = await openApp({ time: TIME });
    try {
      await home.page.getByText('Day 7 of 30', { exact: true }).waitFor();
      const heap = await heapOf(home.page);
      const onHome = await heap(1);
      for (let minute = 0; minute < 30; minute += 1) await home.page.clock.runFor(60_000);
      const afterHome = await heap(1);
      if (home.errors.length) throw home.errors[0];
      return { first, later, afterFirst, afterSecond, onHome, afterHome };
    } finally {
      await home.close();
    }
  } finally {
    await closeAll();
  }
}

const spread = (values) => `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`;

const worstFive = (steps) =>
  [...steps]
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 5)
    .map((s) => `${s.name} ${Math.round(s.ms)}`)
    .join('; ');

async function run() {
  const blank = await serveBaseline();
  const app = await serve(DIST, 0);
  const browser = await launchBrowser();
  const loads = [];
  const blanks = [];
  try {
    const appUrl = `http://127.0.0.1:${app.address().port}/`;
    for (let i = 0; i < LOADS; i += 1) {
      // Taking turns, so that a slow spell of the machine falls on both pages alike.
      if (i % 2) blanks.push(await loadBlank(browser, blank.url));
      loads.push(await loadApp(browser, appUrl, i % 2 === 1));
      if (i % 2 === 0) blanks.push(await loadBlank(browser, blank.url));
    }
  } finally {
    await browser.close();
    app.close();
    blank.close();
  }
  const walk = await walkAndHeap();

  const m = (key) => median(loads.map((l) => l[key]).filter((v) => v !== undefined));
  const of = `${CPU_RATE}× CPU, median of ${LOADS}`;
  const slowest = (steps) => Math.max(...steps.map((s) => s.ms));
  const over = (steps) => `${steps.filter((s) => s.ms > ANSWER_GOAL_MS).length} of ${steps.length}`;
  const kb = (a, b) => b.own - a.own;
  return {
    'app loads: with the first tap (its figures) / without (the figures of the fade)': `${
      loads.filter((l) => l.tap !== undefined).length
    } / ${loads.filter((l) => l.tap === undefined).length}`,
    [`splash: navigation → first paint (ms, ${of})`]: { value: m('splash'), blank: median(blanks) },
    'splash first paint ÷ blank page first paint': {
      value: m('splash') / median(blanks),
      goal: { max: 1.3 },
    },
    'splash first paint ÷ blank page, the loads taken in pairs (min–max)': spread(
      loads.map((l, i) => l.splash / blanks[i]),
    ),
    [`splash: worst frame gap, its first frame to the end of its ${ENTRANCE_MS} ms entrance (ms)`]: {
      value: m('worstGap'),
      goal: { max: FRAME_GOAL_MS },
    },
    'splash: long tasks during its entrance (ms, sum)': m('splashTasks'),
    'main screen: navigation → inserted (ms)': m('mainInserted'),
    "main screen inserted, after the splash's first frame (ms; hand-over at 1500)": {
      value: m('handOver'),
      goal: { min: 1500 - SLACK_MS, max: 1500 + SLACK_MS },
    },
    "main screen fully shown (opacity 1), after the splash's first frame (ms; 1500 + the 500 ms fade)": {
      value: m('shownAfterSplash'),
      goal: { min: 2000 - SLACK_MS, max: 2000 + SLACK_MS },
    },
    'main screen: opacity in its first frame': { value: m('firstOpacity'), goal: { max: 0.1 } },
    [`main screen: frames drawn in the ${FADE_MS} ms after it appears`]: {
      value: m('fadeFrames'),
      goal: { min: FADE_FRAMES_GOAL },
    },
    [`main screen: frames of those ${FADE_MS} ms whose opacity rose`]: {
      value: m('rising'),
      goal: { min: FADE_FRAMES_GOAL },
    },
    "longest task, the splash's end to the fade's end (ms)": { value: m('longestAfter'), goal: { max: TASK_GOAL_MS } },
    'first tap on a tab: sent after the main screen appeared (ms)': m('tapAfterMain'),
    'first tap on a tab: input → next paint (ms)': { value: m('tap'), goal: { max: ANSWER_GOAL_MS } },
    [`walk, first visits, ${CPU_RATE}× CPU: slowest step (ms)`]: {
      value: slowest(walk.first),
      goal: { max: ANSWER_GOAL_MS },
    },
    'walk, first visits: steps over 100 ms': over(walk.first),
    'walk, first visits: worst five (ms)': worstFive(walk.first),
    'walk, later visits: slowest step (ms)': { value: slowest(walk.later), goal: { max: ANSWER_GOAL_MS } },
    'walk, later visits: steps over 100 ms': over(walk.later),
    'walk, later visits: worst five (ms)': worstFive(walk.later),
    'JS heap after the first walk (MB, used)': walk.afterFirst.used,
    'JS heap after the second walk (MB, used)': walk.afterSecond.used,
    'JS heap on Home, a page of its own, before / after 30 minutes of its clock (MB, used)': `${walk.onHome.used.toFixed(
      3,
    )} / ${walk.afterHome.used.toFixed(3)}`,
    "page's own objects: growth over the second walk (KB)": {
      value: kb(walk.afterFirst, walk.afterSecond),
      goal: { max: GROWTH_GOAL_KB },
    },
    "page's own objects: growth over 30 minutes on Home (KB)": {
      value: kb(walk.onHome, walk.afterHome),
      goal: { max: GROWTH_GOAL_KB },
    },
  };
}

module.exports = { run };
