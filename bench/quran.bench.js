// Opening the reader on Al-Kahf (110 verses) in headless Chromium, against the exported web build
// (TAVARO_DIST or dist/). Times are wall-clock from the tap until the reader's first verse is in the page.
const fs = require('fs');
const path = require('path');
const { openApp, closeAll } = require('../e2e/harness');
const { median } = require('./stats');

const RUNS = 7;
const KAHF = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'assets', 'quran_selected.json'), 'utf8')).find(
  (s) => s.number === 18,
);

async function settle(page) {
  for (let i = 0; i < 8; i += 1) await page.clock.runFor(100);
}

async function run() {
  const app = await openApp({ time: '2026-02-25T10:00:00+05:30' });
  const { page } = app;
  try {
    await app.tab('Quran');
    const card = page.getByRole('button', { name: /Al-Kahf/ });
    await card.waitFor();
    const firstVerse = page.getByText(KAHF.verses[0].text, { exact: true });
    const opens = [];
    let mounted = 0;
    for (let i = 0; i < RUNS; i += 1) {
      const start = process.hrtime.bigint();
      await card.click();
      await firstVerse.waitFor({ state: 'attached' });
      opens.push(Number(process.hrtime.bigint() - start) / 1e6);
      await settle(page);
      mounted = await page.evaluate(
        (texts) => texts.filter((t) => [...document.querySelectorAll('div')].some((d) => d.textContent === t)).length,
        KAHF.verses.map((v) => v.translation),
      );
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await settle(page);
      await firstVerse.waitFor({ state: 'detached' });
    }

    // One slider step: from the pointer move until the verses are drawn at the new size.
    await card.click();
    await settle(page);
    await page.getByRole('button', { name: 'Font size', exact: true }).click();
    await settle(page);
    const box = await page.getByRole('slider').boundingBox();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.25, y);
    await page.mouse.down();
    const steps = [];
    for (let i = 1; i <= 10; i += 1) {
      const before = await firstVerse.evaluate((el) => getComputedStyle(el).fontSize);
      const start = process.hrtime.bigint();
      await page.mouse.move(box.x + box.width * (0.25 + i * 0.05), y);
      await page.waitForFunction(
        ([text, old]) => {
          const el = [...document.querySelectorAll('div')].find((d) => d.textContent === text);
          return el && getComputedStyle(el).fontSize !== old;
        },
        [KAHF.verses[0].text, before],
      );
      steps.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    await page.mouse.up();
    if (app.errors.length) throw app.errors[0];
    return {
      'open Al-Kahf reader, first opening (ms)': opens[0],
      [`open Al-Kahf reader (ms, median of ${RUNS})`]: median(opens),
      'verses mounted after opening (of 110)': mounted,
      'slider step to Arabic redrawn (ms, median of 10)': median(steps),
    };
  } finally {
    await app.close();
    await closeAll();
  }
}

module.exports = { run };
