const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { withApp, closeAll } = require('./harness');

after(closeAll);

const MORNING = '2026-02-25T10:00:00+05:30';
const TILES = {
  en: ['Tasbeeh Counter', 'Qibla Finder', 'Zakat Calculator', '99 Names', 'My Journey'],
  mn: ['তসবিহ মশিং থীবা', 'কিবলা খঙদোকপা', 'জাকাত লেপ্পা', 'মনাইঙাগী মিং ৯৯', 'ঐগী খোঙচৎ'],
};

const visible = (locator) => locator.locator('visible=true');

/** Lets a pushed page slide in (or out) on the page's clock. */
async function settle(page) {
  await page.clock.runFor(1000);
}

async function openTile(app, label) {
  await app.tab('Tools');
  await visible(app.page.getByRole('button', { name: label, exact: true })).click();
  await settle(app.page);
}

/** Where each tile stands in the grid: [row, column], from the tiles' boxes on the page. */
async function gridPlaces(page, labels) {
  const boxes = [];
  for (const label of labels)
    boxes.push(await visible(page.getByRole('button', { name: label, exact: true })).boundingBox());
  const rows = [...new Set(boxes.map((box) => Math.round(box.y)))].sort((a, b) => a - b);
  const columns = [...new Set(boxes.map((box) => Math.round(box.x)))].sort((a, b) => a - b);
  return boxes.map((box) => [rows.indexOf(Math.round(box.y)), columns.indexOf(Math.round(box.x))]);
}

for (const [language, tab, title] of [
  ['en', 'Tools', 'Tools'],
  ['mn', 'খুৎলাই', 'খুৎলাই'],
]) {
  test(`the Tools tab shows its title and five tiles in order (${language})`, () =>
    withApp({ time: MORNING, storage: language === 'mn' ? { selected_language: 'mn' } : {} }, async (app) => {
      const { page } = app;
      await app.tab(tab);
      await visible(page.getByText(title, { exact: true }))
        .first()
        .waitFor();
      assert.deepEqual(await gridPlaces(page, TILES[language]), [
        [0, 0],
        [0, 1],
        [1, 0],
        [1, 1],
        [2, 0],
      ]);
      assert.equal(await visible(page.getByRole('button', { name: 'Open menu' })).count(), 1);
      assert.equal(await visible(page.getByRole('button', { name: 'Back' })).count(), 0);
      assert.deepEqual(app.errors, []);
    }));
}

test('34 taps on the counter: 33 fills the ring with a long vibration, the 34th starts lap 1', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await page.evaluate(() => {
      window.__vibrations = [];
      navigator.vibrate = (pattern) => {
        window.__vibrations.push(pattern);
        return true;
      };
    });
    await openTile(app, 'Tasbeeh Counter');
    await visible(page.getByText('Digital Tasbeeh', { exact: true })).waitFor();
    const count = visible(page.getByTestId('tasbeeh-count'));
    assert.equal(await count.textContent(), '0');
    await visible(page.getByText('Target: 33', { exact: true })).waitFor();
    const ring = visible(page.getByRole('progressbar'));
    const tap = visible(page.getByRole('button', { name: 'Count', exact: true }));
    for (let i = 1; i <= 33; i += 1) await tap.click();
    assert.equal(await count.textContent(), '33');
    assert.equal(await ring.getAttribute('aria-valuenow'), '33');
    assert.equal(await visible(page.getByText(/^Laps/)).count(), 0);
    await tap.click();
    assert.equal(await count.textContent(), '1');
    await visible(page.getByText('Laps: 1', { exact: true })).waitFor();
    const vibrations = await page.evaluate(() => window.__vibrations);
    assert.deepEqual(vibrations, [...Array(32).fill(50), 200, 50]);

    await visible(page.getByRole('radio', { name: '99', exact: true })).click();
    assert.equal(
      await visible(page.getByRole('radio', { name: '99', exact: true })).getAttribute('aria-checked'),
      'true',
    );
    assert.equal(await count.textContent(), '1');
    await visible(page.getByRole('button', { name: 'Reset Counter' })).click();
    assert.equal(await count.textContent(), '0');
    await visible(page.getByText('Target: 99', { exact: true })).waitFor();
    assert.equal(await visible(page.getByText(/^Laps/)).count(), 0);

    await visible(page.getByRole('button', { name: 'Back' })).click();
    await settle(page);
    await app.tab('Home');
    await page.getByRole('button', { name: 'Tasbeeh Counter' }).click();
    await settle(page);
    assert.equal(await visible(page.getByTestId('tasbeeh-count')).textContent(), '0');
    await visible(page.getByText('Target: 33', { exact: true })).waitFor();
    assert.deepEqual(app.errors, []);
  }));

test('a browser without navigator.vibrate counts the same, silently', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await page.evaluate(() => {
      delete Navigator.prototype.vibrate;
    });
    await openTile(app, 'Tasbeeh Counter');
    const tap = visible(page.getByRole('button', { name: 'Count', exact: true }));
    for (let i = 1; i <= 34; i += 1) await tap.click();
    assert.equal(await visible(page.getByTestId('tasbeeh-count')).textContent(), '1');
    await visible(page.getByText('Laps: 1', { exact: true })).waitFor();
    assert.deepEqual(app.errors, []);
  }));

test('the Zakat calculator shows 2.5% of the net wealth in rupees', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await openTile(app, 'Zakat Calculator');
    // The floating label stays gold at 70% while its field has the focus.
    await visible(page.getByLabel('Cash & Savings', { exact: true })).click();
    await page.clock.runFor(500);
    const labelColours = await page.evaluate(() => {
      const shown = (element) => {
        for (let e = element; e; e = e.parentElement) if (getComputedStyle(e).opacity === '0') return false;
        return element.offsetParent !== null;
      };
      return [...document.querySelectorAll('div, span')]
        .filter((e) => e.children.length === 0 && e.textContent === 'Cash & Savings' && shown(e))
        .map((e) => getComputedStyle(e).color);
    });
    assert.ok(labelColours.length > 0);
    assert.deepEqual([...new Set(labelColours)], ['rgba(255, 215, 0, 0.7)']);
    const values = {
      'Cash & Savings': '50000',
      'Gold Value': '30000',
      'Silver Value': '5000',
      'Business Assets': '15000',
      'Debts / Liabilities': '20000',
    };
    for (const [label, value] of Object.entries(values))
      await visible(page.getByLabel(label, { exact: true })).fill(value);
    const calculate = visible(page.getByRole('button', { name: 'Calculate Total Zakat' }));
    await calculate.click();
    await visible(page.getByText('₹2000.00', { exact: true })).waitFor();
    await visible(page.getByText('May Allah accept your charity.', { exact: true })).waitFor();

    await visible(page.getByLabel('Cash & Savings', { exact: true })).fill('1,000');
    await visible(page.getByLabel('Debts / Liabilities', { exact: true })).fill('  2.5e3 ');
    await visible(page.getByText('₹2000.00', { exact: true })).waitFor();
    await calculate.click();
    // 30000 + 5000 + 15000 − 2500, with "1,000" counting as nothing.
    await visible(page.getByText('₹1187.50', { exact: true })).waitFor();
    assert.deepEqual(app.errors, []);
  }));

test('the Zakat calculator reads Bengali digits, and says when amounts are too large instead of ₹Infinity', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await openTile(app, 'Zakat Calculator');
    const calculate = visible(page.getByRole('button', { name: 'Calculate Total Zakat' }));
    await visible(page.getByLabel('Cash & Savings', { exact: true })).fill('১০০০০০');
    await calculate.click();
    await visible(page.getByText('₹2500.00', { exact: true })).waitFor();
    await visible(page.getByLabel('Gold Value', { exact: true })).fill('1e308');
    await visible(page.getByLabel('Silver Value', { exact: true })).fill('1e308');
    await calculate.click();
    await visible(page.getByText(/^These amounts are too large to calculate exactly\./)).waitFor();
    assert.equal(await page.getByText('Infinity').count(), 0);
    assert.equal(await visible(page.getByText(/^₹\d/)).count(), 0);
    assert.deepEqual(app.errors, []);
  }));

test('the 99 names run from Ar-Rahman to As-Sabur', () =>
  withApp({ time: MORNING }, async (app) => {
    const { page } = app;
    await openTile(app, '99 Names');
    await visible(page.getByText('99 Names of Allah', { exact: true })).waitFor();
    const cards = visible(page.getByTestId(/^allah-name-\d+$/));
    assert.equal(await cards.count(), 99);
    const first = visible(page.getByTestId('allah-name-1'));
    for (const text of ['1', 'الرَّحْمَنُ', 'Ar-Rahman', 'The Most Merciful']) {
      await first.getByText(text, { exact: true }).waitFor();
    }
    const last = visible(page.getByTestId('allah-name-99'));
    await last.scrollIntoViewIfNeeded();
    for (const text of ['99', 'الصَّبُورُ', 'As-Sabur', 'The Patient']) {
      await last.getByText(text, { exact: true }).waitFor();
    }
    await visible(page.getByRole('button', { name: 'Back' })).click();
    await settle(page);
    await visible(page.getByRole('button', { name: '99 Names', exact: true })).waitFor();
    assert.deepEqual(app.errors, []);
  }));
