// Runs the browser test files, a few at a time: each file has its own stand-in platform and its
// own Chromium, so files need not wait for one another. Three at most, and about one for every
// two and a half cores, so a second run beside this one still leaves the pages time to draw.
// E2E_CONCURRENCY overrides; arguments name files instead of the whole folder.
// Usage: node scripts/e2e.js [e2e/file.test.js ...]
const { spawn } = require('child_process');
const os = require('os');
const path = require('path');

const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : 1;
const chosen = Number(process.env.E2E_CONCURRENCY);
const concurrency =
  Number.isInteger(chosen) && chosen > 0
    ? chosen
    : Math.min(3, Math.max(1, Math.floor(cores / 2.5)));
const files = process.argv.slice(2);
const root = path.join(__dirname, '..');

const run = spawn(
  process.execPath,
  ['--test', `--test-concurrency=${concurrency}`, ...(files.length ? files : ['e2e/'])],
  { cwd: root, stdio: 'inherit' },
);
run.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
