// Prints the mutation score of each module from Stryker's JSON report and fails when one is
// below the limit. A mutant that ran out of time is counted apart and not as killed: a change
// that makes a test hang is not proof that a test noticed it.
const fs = require('fs');
const path = require('path');

const LIMIT = Number(process.env.MUTATION_LIMIT ?? 90);
// Each run of a group (or of modules picked by name) leaves its own report; a module's newest
// result counts.
const folder = path.join(__dirname, '..', 'reports', 'mutation');
const reports = fs
  .readdirSync(folder)
  .filter((name) => name.endsWith('.json'))
  .map((name) => path.join(folder, name))
  .sort((a, b) => fs.statSync(a).mtimeMs - fs.statSync(b).mtimeMs);
if (reports.length === 0) {
  console.error('No mutation report yet: run `npm run test:mutation` first');
  process.exit(1);
}
const files = {};
for (const file of reports) Object.assign(files, JSON.parse(fs.readFileSync(file, 'utf8')).files);
const report = { files };

const rows = Object.entries(report.files).map(([file, { mutants }]) => {
  const count = (status) => mutants.filter((mutant) => mutant.status === status).length;
  const killed = count('Killed');
  const timeout = count('Timeout');
  const survived = count('Survived');
  const noCoverage = count('NoCoverage');
  const ignored = count('Ignored');
  const errors = count('CompileError') + count('RuntimeError');
  const valid = killed + timeout + survived + noCoverage;
  const score = valid === 0 ? 100 : (100 * killed) / valid;
  return { file, killed, timeout, survived, noCoverage, ignored, errors, score };
});
rows.sort((a, b) => a.file.localeCompare(b.file));

const ignoredReasons = new Map();
for (const { mutants } of Object.values(report.files)) {
  for (const mutant of mutants) {
    if (mutant.status !== 'Ignored') continue;
    const reason = mutant.statusReason ?? 'no reason given';
    ignoredReasons.set(reason, (ignoredReasons.get(reason) ?? 0) + 1);
  }
}

const columns = ['killed', 'timeout', 'survived', 'noCoverage', 'ignored', 'errors'];
const width = Math.max(...rows.map((row) => row.file.length), 6);
const line = (cells) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(width) : cell.padStart(10))).join(' ');
console.log(
  line(['module', ...columns.map((c) => (c === 'noCoverage' ? 'no cover' : c)), 'score']),
);
for (const row of rows) {
  const mark = row.score < LIMIT ? '  < limit' : '';
  console.log(
    line([row.file, ...columns.map((c) => String(row[c])), `${row.score.toFixed(1)}%`]) + mark,
  );
}
const total = (key) => rows.reduce((sum, row) => sum + row[key], 0);
const valid = total('killed') + total('timeout') + total('survived') + total('noCoverage');
console.log(
  line([
    'all',
    ...columns.map((c) => String(total(c))),
    `${valid === 0 ? '100.0' : ((100 * total('killed')) / valid).toFixed(1)}%`,
  ]),
);
if (ignoredReasons.size) {
  console.log('\nNot run:');
  for (const [reason, count] of ignoredReasons) console.log(`  ${count} mutants: ${reason}`);
}
const below = rows.filter((row) => row.score < LIMIT);
if (below.length) {
  console.error(
    `\n${below.length} module(s) below ${LIMIT}%: ${below.map((r) => r.file).join(', ')}`,
  );
  process.exit(1);
}
