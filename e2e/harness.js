// Shared set-up of the browser tests: the fake platform serving the web build, and Chromium.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const { startFakePlatform } = require('../fake-platform/server');

const WEB_ROOT = path.join(__dirname, '..', 'dist');

function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (fs.existsSync(fromSetting)) return fromSetting;
    throw new Error(`CHROMIUM_PATH is set to ${fromSetting}, which does not exist.`);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Not on PATH under this name; try the next.
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: `apt-get install -y chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

// The flags keep Chromium from reaching out to the network, which this machine does not have.
function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

async function startSession() {
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first.');
  }
  const server = await startFakePlatform({ port: 0, webRoot: WEB_ROOT });
  const browser = await launchChromium();
  // A fresh context per test: empty storage, as on a new install.
  async function newPage() {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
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
  return { server, browser, newPage, reset, openStore, openHome, sent, close };
}

module.exports = { startSession, findChromium, launchChromium };
