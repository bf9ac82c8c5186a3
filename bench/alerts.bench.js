// Time of one full schedule pass (cancel, then the 42 alerts of seven days with their prayer-time
// computations) against the in-memory fake scheduler, and of the same pass when the first day's Sehri
// alert is already due and left out. Runs the app's own modules (tavaro/alerts, tavaro/calendar, tavaro/platform), stripped
// of their types with Babel in memory; device libraries are replaced by inert stand-ins, as the fake
// scheduler takes the device's place.
const fs = require('fs');
const path = require('path');
const { loadSource } = require('./load_app_source');
const { median } = require('./stats');

const ROOT = path.join(__dirname, '..');

async function run() {
  // The timetable's clock times are Imphal's; the pass reads them as local time.
  const zone = process.env.TZ;
  process.env.TZ = 'Asia/Kolkata';
  try {
    return await measureAll();
  } finally {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  }
}

async function measureAll() {
  const src = (p) => loadSource(path.join(ROOT, 'tavaro', p));
  const { installPlatformFakes } = src('platform/fakes/index.ts');
  const { installClock } = src('platform/clock.ts');
  const { RamadanService } = src('calendar/ramadan_service.ts');
  const { NotificationService } = src('alerts/notification_service.ts');
  const { schedulePass } = src('alerts/schedule_pass.ts');
  const timetable = fs.readFileSync(path.join(ROOT, 'assets', 'ramadan_2026.json'), 'utf8');

  const realNow = Date.now;
  const measure = async (isoNow, expected, runs) => {
    const times = [];
    Date.now = () => new Date(isoNow).getTime();
    try {
      for (let i = 0; i < runs; i += 1) {
        const fakes = installPlatformFakes(async () => timetable);
        // The fakes' clock is Jest's; here the clock is the moment set above.
        installClock(() => Date.now());
        if (i === 0) await RamadanService.loadRamadanTimetable();
        await NotificationService.init();
        const start = process.hrtime.bigint();
        await schedulePass({ adhanEnabled: true, soundEnabled: true });
        times.push(Number(process.hrtime.bigint() - start) / 1e6);
        if (fakes.notifications.pending.size !== expected) {
          throw new Error(`pass left ${fakes.notifications.pending.size} alerts, expected ${expected}`);
        }
      }
    } finally {
      Date.now = realNow;
    }
    return times.slice(Math.floor(runs / 5)); // the first passes warm the JIT up
  };

  // The pass and the fake read the clock through Date.now alone, so pinning it sets the moment of a pass.
  // After 25 Feb's Isha nothing of that day is left, so the pass schedules seven whole days.
  const full = await measure('2026-02-25T22:00:00+05:30', 42, 200);
  const due = await measure('2026-02-25T04:13:00+05:30', 41, 200);
  return {
    'schedule pass, 42 alerts (ms/pass, median)': median(full),
    'schedule pass, 42 alerts (ms/pass, max)': Math.max(...full),
    'schedule pass with the Sehri alert already due (ms/pass, median)': median(due),
  };
}

module.exports = { run };
