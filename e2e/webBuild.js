// Extra web builds with their own settings, each in a temporary folder removed when the test file
// ends. Kept apart from the harness, which registers test hooks when loaded.
const assert = require('node:assert/strict');
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after } = require('node:test');

const ROOT = path.join(__dirname, '..');
const EXPO_CLI = require.resolve('expo/bin/cli');

const outputDirs = [];

after(() => {
  for (const dir of outputDirs) fs.rmSync(dir, { recursive: true, force: true });
});

function expo(args, settings) {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [EXPO_CLI, ...args],
      { cwd: ROOT, env: { ...process.env, CI: '1', ...settings }, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => resolve({ code: error ? (error.code ?? 1) : 0, stdout, stderr }),
    ).on('error', reject);
  });
}

// Returns the folder of the build.
async function exportWeb(settings) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'storefront-build-'));
  outputDirs.push(dir);
  const run = await expo(['export', '--platform', 'web', '--output-dir', dir], settings);
  assert.equal(run.code, 0, `the web export failed:\n${run.stdout}\n${run.stderr}`);
  return dir;
}

// The build's scripts, as one text.
function bundleText(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

module.exports = { expo, exportWeb, bundleText };
