// Shared set-up of the browser tests: the fake platform serving the web build, and Chromium.
const assert = require('node:assert/strict');
const { afterEach } = require('node:test');
const fs = require('fs');
const path = require('path');

const { startFakePlatform } = require('../fake-platform/server');
const { findChromium, launchChromium } = require('./chromium');

// E2E_WEB_ROOT runs the tests against another build, so a run need not wait for dist/.
const WEB_ROOT = process.env.E2E_WEB_ROOT || path.join(__dirname, '..', 'dist');

// The pages the running test opened, each with the errors it raised. After each test their
// contexts are closed, and the test fails on an uncaught page error or a console error that it
// did not declare with `expectErrors`.
const openPages = new Map();

function unexpectedErrors(watch) {
  return watch.errors.filter((text) => !watch.expected.some((pattern) => pattern.test(text)));
}

// Errors a test provokes on purpose: each pattern allows the page and console errors it matches.
function expectErrors(page, ...patterns) {
  const watch = openPages.get(page);
  assert.ok(watch, 'the page was not opened through the harness');
  watch.expected.push(...patterns);
}

// Polls `condition` (which may be async) until it holds, on a real-time bound.
async function until(condition, what, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) assert.fail(`timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// The page handles an input and draws what it changed before its next frame, so two frames
// after a press everything the press did is on screen: the signal to wait for before checking
// that a press changed nothing.
async function framesDrawn(page) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

// Scrolls the list in `area` with the mouse wheel, as a shopper flicks through it, until
// `target` is on screen.
async function scrollUntilVisible(page, area, target, what) {
  const box = await area.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await until(
    async () => {
      if (await target.isVisible()) return true;
      await page.mouse.wheel(0, 3000);
      return false;
    },
    what,
    60_000,
  );
}

afterEach(async () => {
  const watched = [...openPages];
  openPages.clear();
  await Promise.all(watched.map(([, watch]) => watch.context.close()));
  const unexpected = watched.flatMap(([, watch]) => unexpectedErrors(watch));
  assert.deepEqual(unexpected, [], `the page reported errors:\n${unexpected.join('\n')}`);
});

// `webRoot` serves another build, such as one made with other settings by ./webBuild.
async function startSession({ webRoot = WEB_ROOT } = {}) {
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`No web build in ${webRoot}: run \`npm run build:web\` first.`);
  }
  const server = await startFakePlatform({ port: 0, webRoot });
  const browser = await launchChromium();
  // A fresh context per test: empty storage, as on a new install.
  async function newPage() {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const watch = { context, errors: [], expected: [] };
    openPages.set(page, watch);
    page.on('pageerror', (error) => watch.errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') watch.errors.push(`console error: ${message.text()}`);
    });
    return page;
  }
  async function reset(body = {}) {
    const response = await fetch(`${server.url}/__fake/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`reset failed: ${response.status}`);
  }
  // A new shopper opening the store after the stand-in platform was reset with `body`.
  async function openStore(body = {}) {
    await reset(body);
    const page = await newPage();
    await page.goto(server.url);
    return page;
  }
  // A shopper who chose `lang` on an earlier visit, signed in with `token` and holding
  // `favourites` when given, opening the store.
  async function openSeeded(lang, { token, favourites } = {}) {
    const page = await newPage();
    await page.addInitScript(
      ({ lang, token, favourites }) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('lang', lang);
        if (lang === 'ar') localStorage.setItem('storefront.forcedRTL', '1');
        if (token) localStorage.setItem('token', token);
        if (favourites)
          localStorage.setItem('favoriteitems', JSON.stringify({ products: favourites }));
      },
      { lang, token, favourites },
    );
    await page.goto(server.url);
    return page;
  }
  async function openHome(body = {}) {
    const page = await openStore(body);
    await page.getByTestId('page-Home').waitFor({ timeout: 30_000 });
    return page;
  }
  const sent = (endpoint) =>
    server.requests.filter((request) => request.path.endsWith(`/${endpoint}`));
  async function close() {
    await browser.close();
    await server.close();
  }
  return { server, browser, newPage, reset, openStore, openSeeded, openHome, sent, close };
}

module.exports = {
  startSession,
  findChromium,
  launchChromium,
  expectErrors,
  framesDrawn,
  scrollUntilVisible,
  until,
};
