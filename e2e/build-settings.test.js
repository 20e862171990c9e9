// Builds carry the settings of the environment they were made in, whatever the bundler's cache
// holds from an earlier build; and the config refuses a server the app must not talk to.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { FIREBASE_MARKERS } = require('./firebaseMarkers');
const { bundleText, expo, exportWeb } = require('./webBuild');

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
    const first = bundleText(await exportWeb(FIRST));
    const second = bundleText(await exportWeb(SECOND));
    for (const [bundle, own, other] of [
      [first, FIRST, SECOND],
      [second, SECOND, FIRST],
    ]) {
      for (const name of ['STORE_INSTAPIKEY', 'STORE_SERVER_ROOT']) {
        assert.ok(bundle.includes(own[name]), `the bundle carries its own ${name} ${own[name]}`);
        assert.ok(!bundle.includes(other[name]), `the bundle holds no ${name} ${other[name]}`);
      }
      // A store's own build has no design preview to pair.
      for (const marker of FIREBASE_MARKERS) {
        assert.ok(!bundle.includes(marker), `a subdomain bundle holds no ${marker}`);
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

test('the config refuses a workspace database it does not know', async () => {
  const run = await publicConfig({ STORE_WORKSPACE_DATABASE: 'mongo' });
  assert.notEqual(run.code, 0);
  assert.match(
    run.stderr + run.stdout,
    /STORE_WORKSPACE_DATABASE is "mongo": expected firebase or standin/,
  );
});
