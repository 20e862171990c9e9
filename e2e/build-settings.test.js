// Builds carry the settings of the environment they were made in, whatever the bundler's cache
// holds from an earlier build; and the config refuses a server the app must not talk to.
const assert = require('node:assert/strict');
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, test } = require('node:test');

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

async function exportWeb(settings) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'storefront-build-'));
  outputDirs.push(dir);
  const run = await expo(['export', '--platform', 'web', '--output-dir', dir], settings);
  assert.equal(run.code, 0, `the web export failed:\n${run.stdout}\n${run.stderr}`);
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

// Fixed values: from the second run on, each build finds a warm cache of its own settings.
const FIRST = {
  STORE_INSTAPIKEY: 'settingscheckfirst',
  STORE_SERVER_ROOT: 'https://first.settings-check.example',
};
const SECOND = {
  STORE_INSTAPIKEY: 'settingschecksecond',
  STORE_SERVER_ROOT: 'https://second.settings-check.example',
};

// One after the other, so the second build always meets the cache the first one left.
test(
  'two web builds in a row each carry their own store key and server root',
  {
    timeout: 300_000,
  },
  async () => {
    const first = await exportWeb(FIRST);
    const second = await exportWeb(SECOND);
    for (const [bundle, own, other] of [
      [first, FIRST, SECOND],
      [second, SECOND, FIRST],
    ]) {
      for (const name of ['STORE_INSTAPIKEY', 'STORE_SERVER_ROOT']) {
        assert.ok(bundle.includes(own[name]), `the bundle carries its own ${name} ${own[name]}`);
        assert.ok(!bundle.includes(other[name]), `the bundle holds no ${name} ${other[name]}`);
      }
    }
  },
);

const publicConfig = (settings) => expo(['config', '--type', 'public', '--json'], settings);

test('the config refuses a plain-http server root on a public address', async () => {
  const run = await publicConfig({ STORE_SERVER_ROOT: 'http://shop.example.com' });
  assert.notEqual(run.code, 0);
  assert.match(
    run.stderr + run.stdout,
    /STORE_SERVER_ROOT is "http:\/\/shop\.example\.com": plain http is allowed only for local and private addresses/,
  );
});

for (const root of ['https://shop.example.com', 'http://192.168.1.20:8787', '']) {
  test(`the config builds with the server root "${root}"`, async () => {
    const run = await publicConfig({ STORE_SERVER_ROOT: root });
    assert.equal(run.code, 0, run.stderr);
    assert.equal(JSON.parse(run.stdout).extra.serverroot, root);
  });
}
