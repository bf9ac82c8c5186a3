// Small statistics shared by the benchmarks.
const sorted = (values) => [...values].sort((a, b) => a - b);

/** The middle value (the mean of the two middle ones for an even count). */
function median(values) {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The value at fraction p (0 to 1) of the sorted values. */
function percentile(values, p) {
  const s = sorted(values);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))];
}

module.exports = { median, percentile };
