// Cost of one prayer-time computation as the home tab does it on every redraw while tomorrow's list is
// shown: PrayerService.calculatePrayerTimes for now + 24 h, then getAdjustedTimes. It runs the app's own
// module (tavaro/calendar/prayer_service.ts), stripped of its types with Babel in memory, over the
// calculator's CommonJS build (the app bundle takes the same library code as ES modules).
const path = require('path');
const { loadSource } = require('./load_app_source');
const { median, percentile } = require('./stats');

const loadPrayerService = () =>
  loadSource(path.join(__dirname, '..', 'tavaro', 'calendar', 'prayer_service.ts')).PrayerService;

async function run() {
  const PrayerService = loadPrayerService();
  const BATCHES = 41;
  const PER_BATCH = 500;
  // One redraw a second across an evening: each call gets a slightly different moment, as on the device.
  let moment = new Date('2026-02-25T18:00:00+05:30').getTime();
  let sink = 0;
  const once = () => {
    const tomorrow = new Date(moment + 24 * 3600 * 1000);
    moment += 1000;
    const times = PrayerService.getAdjustedTimes(
      PrayerService.calculatePrayerTimes(tomorrow, { lat: 24.817, lng: 93.9368 }),
    );
    sink += times.get('isha').getTime() & 1;
  };
  for (let i = 0; i < 2000; i += 1) once(); // warm-up, lets the JIT settle
  const perCall = [];
  for (let b = 0; b < BATCHES; b += 1) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < PER_BATCH; i += 1) once();
    perCall.push(Number(process.hrtime.bigint() - start) / 1000 / PER_BATCH);
  }
  if (sink < 0) throw new Error('unreachable');
  return {
    'prayer calc + local map (µs/call, median)': median(perCall),
    'prayer calc + local map (µs/call, p90 of batches)': percentile(perCall, 0.9),
    'share of one 16 ms frame (%, median)': (median(perCall) / 16000) * 100,
  };
}

module.exports = { run };
