// Figures the benches print, each against a limit that an environment variable may replace,
// e.g. BENCH_LIMIT_LONG_FRAMES=30. A figure without a limit is printed for information only.

function limitOf(key, fallback) {
  const raw = process.env[`BENCH_LIMIT_${key}`];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value)) throw new Error(`BENCH_LIMIT_${key} is not a number: ${raw}`);
  return value;
}

// figures: [{label, value, key?, limit?, unit?}]; a figure passes when value <= limit.
// Returns true when every limited figure passed.
function printFigures(title, figures) {
  const rows = figures.map((figure) => {
    const limit = figure.key ? limitOf(figure.key, figure.limit) : undefined;
    const shown = typeof figure.value === 'number' ? round(figure.value) : String(figure.value);
    if (limit === undefined) return { label: figure.label, shown, limit: '', verdict: '' };
    const passed = typeof figure.value === 'number' && figure.value <= limit;
    return {
      label: figure.label,
      shown,
      limit: `<= ${limit}`,
      verdict: passed ? 'PASS' : 'FAIL',
      key: figure.key,
    };
  });
  const width = Math.max(...rows.map((row) => row.label.length));
  const valueWidth = Math.max(10, ...rows.map((row) => row.shown.length));
  console.log(title);
  for (const row of rows) {
    const limit = row.limit ? `  ${row.limit.padEnd(10)}  ${row.verdict}` : '';
    console.log(`${row.label.padEnd(width)}  ${row.shown.padStart(valueWidth)}${limit}`);
  }
  const failed = rows.filter((row) => row.verdict === 'FAIL');
  if (failed.length) {
    console.log(
      `${failed.length} figure(s) over their limit (${failed.map((row) => `BENCH_LIMIT_${row.key}`).join(', ')})`,
    );
  }
  return failed.length === 0;
}

function round(value) {
  if (Number.isInteger(value)) return String(value);
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(2);
}

// Least-squares slope of y over x.
function slope(points) {
  const n = points.length;
  if (n < 2) return NaN;
  const meanX = points.reduce((sum, [x]) => sum + x, 0) / n;
  const meanY = points.reduce((sum, [, y]) => sum + y, 0) / n;
  let across = 0;
  let spread = 0;
  for (const [x, y] of points) {
    across += (x - meanX) * (y - meanY);
    spread += (x - meanX) ** 2;
  }
  return spread === 0 ? NaN : across / spread;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

module.exports = { printFigures, slope, median };
