// What the page raises as notifications, for browser tests of the alerts: the page's Notification replaced by
// one that records each alert, keeping the browser's permission and its question.

/** Replaces the page's Notification with one that records what is raised, keeping the real permission. */
async function recordNotifications(page) {
  await page.evaluate(() => {
    const Real = window.Notification;
    window.__raised = [];
    window.Notification = class {
      static get permission() {
        return Real ? Real.permission : 'denied';
      }
      static requestPermission() {
        return Real.requestPermission();
      }
      constructor(title, options = {}) {
        window.__raised.push({ title, body: options.body, tag: options.tag, silent: options.silent, at: Date.now() });
      }
    };
  });
}

/** The alerts raised since recordNotifications, in order. */
const raised = (page) => page.evaluate(() => window.__raised);

/** Moves the page clock to `moment` (an ISO text or epoch milliseconds); timers due by then fire. */
async function jumpTo(page, moment) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(Math.max(0, new Date(moment).getTime() - now));
}

module.exports = { recordNotifications, raised, jumpTo };
