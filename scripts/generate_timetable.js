#!/usr/bin/env node
// Writes assets/ramadan_2026.json: the Sehri and Iftar times of the 30 days of Ramadan 2026 at Imphal.
//
// The rule, the safe side of how Indian timetables are made:
//   sehri = Fajr (sun 18° below the horizon, unrounded) minus 1 minute, rounded down to the minute;
//   iftar = sunset (standard 0.833° horizon) plus 1 minute, rounded up to the minute.
// Times are wall-clock times in Asia/Kolkata (UTC+05:30 all year, no daylight saving).
//
// Usage: node scripts/generate_timetable.js            (rewrites the file)
//        node scripts/generate_timetable.js --check    (exits 1 when the file differs)
const fs = require('fs');
const path = require('path');
const adhan = require('adhan');

const IMPHAL = new adhan.Coordinates(24.817, 93.9368);
const FIRST_DAY = { year: 2026, month: 2, day: 19 };
const DAYS = 30;
const IST_OFFSET_MIN = 330;
const OUTPUT = path.join(__dirname, '..', 'assets', 'ramadan_2026.json');

const pad2 = (n) => String(n).padStart(2, '0');

/** The IST wall-clock minute of an instant, floored or ceiled. */
function istClock(instant, roundUp) {
  const minutes = instant.getTime() / 60000 + IST_OFFSET_MIN;
  const whole = roundUp ? Math.ceil(minutes - 1e-9) : Math.floor(minutes);
  const ofDay = ((whole % 1440) + 1440) % 1440;
  return `${pad2(Math.floor(ofDay / 60))}:${pad2(ofDay % 60)}`;
}

function generateTimetable() {
  const params = adhan.CalculationMethod.Other();
  params.fajrAngle = 18;
  params.ishaAngle = 18;
  params.rounding = adhan.Rounding.None;
  const rows = [];
  for (let i = 0; i < DAYS; i += 1) {
    // Calendar arithmetic in UTC so the host's zone plays no part; adhan reads the date's calendar fields.
    const civil = new Date(Date.UTC(FIRST_DAY.year, FIRST_DAY.month - 1, FIRST_DAY.day + i));
    const date = new Date(civil.getUTCFullYear(), civil.getUTCMonth(), civil.getUTCDate());
    const times = new adhan.PrayerTimes(IMPHAL, date, params);
    rows.push({
      day: i + 1,
      date: `${civil.getUTCFullYear()}-${pad2(civil.getUTCMonth() + 1)}-${pad2(civil.getUTCDate())}`,
      sehri: istClock(new Date(times.fajr.getTime() - 60000), false),
      iftar: istClock(new Date(times.sunset.getTime() + 60000), true),
    });
  }
  return rows;
}

function render(rows) {
  return `[\n${rows.map((row) => `  ${JSON.stringify(row)}`).join(',\n')}\n]\n`;
}

module.exports = { generateTimetable, render, OUTPUT };

if (require.main === module) {
  const text = render(generateTimetable());
  if (process.argv.includes('--check')) {
    const same = fs.existsSync(OUTPUT) && fs.readFileSync(OUTPUT, 'utf8') === text;
    console.log(same ? 'timetable up to date' : 'timetable differs from the generated one');
    process.exit(same ? 0 : 1);
  }
  fs.writeFileSync(OUTPUT, text);
  console.log(`wrote ${OUTPUT}`);
}
