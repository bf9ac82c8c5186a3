// Cost of one day's prayer-time computation as the home tab does it for tomorrow's list:
// PrayerService.calculatePrayerTimes for the next local date (local_time.nextLocalDate), then getAdjustedTimes. It
// runs the app's own modules (tavaro/calendar/prayer_service.ts over solar_solver.ts), stripped of their
// types with Babel in memory, over the adhan package's CommonJS build. Besides Imphal it times places
// where the solver works hardest: the sun only just reaching an angle, the night rule, polar day.
const path = require('path');
const { loadSource } = require('./load_app_source');
const { median, percentile } = require('./stats');

const GOAL_US = 50;

const calendarModule = (name) => loadSource(path.join(__dirname, '..', 'tavaro', 'calendar', name));

const HARD_PLACES = [
  { lat: 51.5074, lng: -0.1278 }, // London
  { lat: 61.2181, lng: -149.9003 }, // Anchorage
  { lat: 69.6492, lng: 18.9553 }, // Tromsø
  { lat: 78.2232, lng: 15.6267 }, // Longyearbyen
  { lat: -21.1394, lng: -175.2018 }, // Nuku'alofa
];

/** Microseconds per call: the median and 90th percentile over batches, after a warm-up. */
function time(once) {
  const BATCHES = 41;
  const PER_BATCH = 500;
  for (let i = 0; i < 2000; i += 1) once(); // lets the JIT settle
  const perCall = [];
  for (let b = 0; b < BATCHES; b += 1) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < PER_BATCH; i += 1) once();
    perCall.push(Number(process.hrtime.bigint() - start) / 1000 / PER_BATCH);
  }
  return { median: median(perCall), p90: percentile(perCall, 0.9) };
}

async function run() {
  const { PrayerService } = calendarModule('prayer_service.ts');
  const { nextLocalDate } = calendarModule('local_time.ts');
  let sink = 0;

  // One redraw a second across an evening: each call gets a slightly different moment, as on the device.
  let moment = new Date('2026-02-25T18:00:00+05:30').getTime();
  const imphal = time(() => {
    const tomorrow = nextLocalDate(new Date(moment));
    moment += 1000;
    const times = PrayerService.getAdjustedTimes(
      PrayerService.calculatePrayerTimes(tomorrow, { lat: 24.817, lng: 93.9368 }),
    );
    sink += times.get('isha').getTime() & 1;
  });

  // The same call for the hard places, one day of the year after another.
  let call = 0;
  const hard = time(() => {
    const place = HARD_PLACES[call % HARD_PLACES.length];
    const date = { year: 2026, month: 1, day: 1 + (Math.floor(call / HARD_PLACES.length) % 365) };
    call += 1;
    const times = PrayerService.getAdjustedTimes(PrayerService.getPrayerTimesForDate(date, place));
    sink += times.get('dhuhr').getTime() & 1;
  });

  if (sink < 0) throw new Error('unreachable');
  return {
    'one day, Imphal, tomorrow (µs/call, median)': imphal.median,
    'one day, Imphal, tomorrow (µs/call, p90 of batches)': imphal.p90,
    'one day, hard places, all year (µs/call, median)': hard.median,
    'one day, hard places, all year (µs/call, p90 of batches)': hard.p90,
    'goal (µs/call, median)': `< ${GOAL_US}`,
    'within goal': imphal.median < GOAL_US && hard.median < GOAL_US ? 'yes' : 'NO',
    'share of one 16 ms frame (%, Imphal median)': (imphal.median / 16000) * 100,
  };
}

module.exports = { run };
