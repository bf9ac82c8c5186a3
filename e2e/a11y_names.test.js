// What screen readers hear on a Manipuri page: every name, hint, value text and announcement comes from the
// text table in Manipuri. Walking the main pages, none may be (or hold, as one of its comma-separated parts)
// an English text of the table whose Manipuri text differs.
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { withApp, closeAll } = require('./harness');
const { listenToLiveRegions, liveAnnouncements } = require('./a11y_helpers');
const table = require('../tavaro/i18n/__tests__/fixtures/text_table.json');

after(closeAll);

const MORNING = '2026-02-25T10:00:00+05:30';
const IMPHAL = { latitude: 24.817, longitude: 93.9368 };
const { mn } = table;

/** The table's English texts that have a Manipuri text of their own, by their lower-case form. */
const TRANSLATED = new Map(
  Object.keys(table.en)
    .filter((key) => table.en[key] !== mn[key])
    .map((key) => [table.en[key].toLowerCase(), key]),
);

const visible = (locator) => locator.locator('visible=true');

/** Every name-giving attribute in the document, shown or not (the tab pages kept alive behind are in it too). */
function namesInPage(page) {
  return page.evaluate(() => {
    const ATTRIBUTES = ['aria-label', 'aria-description', 'aria-roledescription', 'aria-valuetext', 'title', 'alt'];
    return [...document.querySelectorAll('*')].flatMap((el) =>
      ATTRIBUTES.filter((name) => el.hasAttribute(name)).map((name) => ({
        attribute: name,
        text: el.getAttribute(name),
      })),
    );
  });
}

/** The names and announcements that are, whole or in one of their comma-separated parts, a translated English text. */
function englishIn(heard) {
  return heard.flatMap(({ attribute, text }) =>
    [...new Set([text, ...text.split(',')].map((part) => part.trim().toLowerCase()))]
      .filter((part) => TRANSLATED.has(part))
      .map((part) => `${attribute} "${text}" (${TRANSLATED.get(part)})`),
  );
}

async function openTool(app, label) {
  await app.tab(mn.tools);
  await visible(app.page.getByRole('button', { name: label, exact: true })).click();
  await app.settle();
}

async function openKahf(app) {
  await app.tab(mn.quran);
  await app.page.getByRole('button', { name: /Al-Kahf/ }).click();
  await app.settle();
}

/** The main pages, each brought up in a freshly loaded app, with what a user does there that makes it speak. */
const PAGES = [
  {
    name: 'Home, the bell pressed twice',
    open: async (app) => {
      await app.page.getByRole('button', { name: mn.alert_sound_on, exact: true }).click();
      await app.page.getByRole('button', { name: mn.alert_sound_off, exact: true }).click();
    },
  },
  { name: 'drawer', open: (app) => app.openDrawer() },
  {
    name: 'About dialog',
    open: async (app) => {
      await app.openDrawer();
      await app.page.getByRole('button', { name: mn.about, exact: true }).click();
    },
  },
  { name: 'Quran tab', open: (app) => app.tab(mn.quran) },
  {
    name: 'Quran reader with its font-size sheet',
    open: async (app) => {
      await openKahf(app);
      await app.page.getByRole('button', { name: mn.font_size, exact: true }).click();
    },
  },
  { name: 'Timetable tab', open: (app) => app.tab(mn.timetable) },
  {
    name: 'Tasbeeh counter, to a lap',
    open: async (app) => {
      await openTool(app, mn.tasbeeh);
      const tap = visible(app.page.getByRole('button', { name: mn.count, exact: true }));
      for (let i = 0; i < 34; i += 1) await tap.click();
    },
  },
  {
    name: 'Qibla finder with the compass',
    open: async (app) => {
      await openTool(app, mn.qibla);
      await app.page.evaluate(() =>
        window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 30, absolute: true })),
      );
      await app.page.getByRole('img', { name: mn.qibla_compass }).waitFor();
    },
  },
  {
    name: 'Zakat calculator with a result',
    open: async (app) => {
      await openTool(app, mn.zakat);
      await visible(app.page.getByLabel('Cash & Savings', { exact: true })).fill('100000');
      await visible(app.page.getByRole('button', { name: 'Calculate Total Zakat' })).click();
    },
  },
  { name: '99 Names', open: (app) => openTool(app, mn.names_of_allah) },
  {
    name: 'journey grid',
    open: async (app) => {
      await openTool(app, mn.my_journey);
      await app.page.getByTestId('journey-day-7').waitFor();
    },
  },
  {
    name: 'donation dialog',
    open: async (app) => {
      await app.tab(mn.mission);
      await visible(app.page.getByRole('button', { name: mn.view_upi_id })).click();
    },
  },
];

test('in Manipuri, no name, hint or announcement on the main pages is an English text of the table', (t) =>
  withApp(
    {
      time: MORNING,
      geolocation: IMPHAL,
      storage: { selected_language: 'mn', 'ramadan_progress_2026-02-25': ['Fasted today?:true'] },
    },
    async (app) => {
      for (const shown of PAGES) {
        await t.test(shown.name, async () => {
          await app.reload();
          assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'mni');
          await listenToLiveRegions(app.page);
          await shown.open(app);
          await app.settle();
          const said = (await liveAnnouncements(app.page)).map((text) => ({ attribute: 'announced', text }));
          assert.deepEqual(englishIn([...(await namesInPage(app.page)), ...said]), []);
        });
      }
      assert.deepEqual(app.errors, []);
    },
  ));
