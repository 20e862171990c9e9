// Cold starts of the web build on a slow phone and a slow network, emulated through the
// DevTools protocol: what the page downloads before it asks for the template, when the first
// product card shows and when the largest paint happens (CPU 4x slower, 10 Mbit/s, 40 ms), and
// whether the Home page's first section shows at all at 1.6 Mbit/s and 150 ms.
// Run: npm run bench:slow (BENCH_WEB_ROOT names another build than dist/)
const { launchChromium } = require('../e2e/chromium');
const { startFakePlatform } = require('../fake-platform/server');
const { printBundleSize, webRoot } = require('./bundle-size');
const { median, printFigures } = require('./figures');
const { checkTemplateAsked, newProbedPage, seenTimes } = require('./pageProbe');

const RUNS = Number(process.env.BENCH_RUNS || 3);
const SLOW_GIVE_UP_MS = 30_000;
const FIRST_SECTION = '[data-testid="page-Home"] [data-testid^="section-"]';
const CARD = '[data-testid^="card-prd"]';
const FONT = /\.(ttf|otf|woff2?)$/i;
const KB = 1024;

const PHONE = { cpu: 4, mbits: 10, latencyMs: 40 };
const SLOW_NETWORK = { cpu: 4, mbits: 1.6, latencyMs: 150 };

// Runs in the page before the app loads: keeps the latest largest-contentful-paint entry.
function watchLargestPaint() {
  window.__LARGEST_PAINT__ = undefined;
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    window.__LARGEST_PAINT__ = entries[entries.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

// Every response's bytes on the wire, and when each request was sent, from the protocol's
// network events (seconds on the browser's monotonic clock).
function recordNetwork(cdp) {
  const requests = new Map();
  const of = (id) => {
    if (!requests.has(id)) requests.set(id, { chunks: [], url: '' });
    return requests.get(id);
  };
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp }) => {
    Object.assign(of(requestId), { url: request.url, sentAt: timestamp });
  });
  cdp.on('Network.dataReceived', ({ requestId, timestamp, encodedDataLength }) => {
    of(requestId).chunks.push({ at: timestamp, bytes: encodedDataLength });
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    Object.assign(of(requestId), { finishedAt: timestamp, bytes: encodedDataLength });
  });
  return requests;
}

// Bytes received before `moment`: whole responses that had finished, and the part that had
// arrived of those still coming.
function bytesBefore(requests, moment, test = () => true) {
  let total = 0;
  for (const request of requests.values()) {
    if (!test(request)) continue;
    if (request.finishedAt !== undefined && request.finishedAt <= moment) total += request.bytes;
    else total += request.chunks.filter((c) => c.at <= moment).reduce((s, c) => s + c.bytes, 0);
  }
  return total;
}

async function throttledPage(browser, conditions) {
  const { context, page } = await newProbedPage(browser, { section: FIRST_SECTION, card: CARD });
  await context.addInitScript(watchLargestPaint);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const bytesPerSecond = (conditions.mbits * 1_000_000) / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: conditions.latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpu });
  return { context, page, requests: recordNetwork(cdp) };
}

const isTemplateRequest = (request) =>
  request.url.includes('/instowner/fetch_template_itemsPAGESTEMP');

// One cold start on the phone: bytes before the template request, first card, largest paint.
async function phoneStart(browser, server) {
  server.reset();
  const { context, page, requests } = await throttledPage(browser, PHONE);
  try {
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.locator(CARD).first().waitFor({ state: 'attached', timeout: 60_000 });
    // Pictures of the first screen are still arriving: let the largest paint settle.
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
    checkTemplateAsked(server);
    const template = [...requests.values()].find(isTemplateRequest);
    const seen = await seenTimes(page);
    const largestPaint = await page.evaluate(() => window.__LARGEST_PAINT__);
    const isFont = (request) => FONT.test(new URL(request.url).pathname);
    return {
      bytesBeforeTemplate: bytesBefore(requests, template.sentAt) / KB,
      fontBytesBeforeTemplate: bytesBefore(requests, template.sentAt, isFont) / KB,
      fontsBeforeTemplate: [...requests.values()].filter(
        (request) => isFont(request) && request.sentAt < template.sentAt,
      ).length,
      allBytes: bytesBefore(requests, Infinity) / KB,
      firstCard: seen.card,
      largestPaint,
    };
  } finally {
    await context.close();
  }
}

// Cold start on the slow network: when (if at all) the Home page's first section shows.
async function slowNetworkStart(browser, server) {
  server.reset();
  const { context, page } = await throttledPage(browser, SLOW_NETWORK);
  try {
    await page.goto(server.url, { waitUntil: 'commit' });
    const shown = await page
      .locator(FIRST_SECTION)
      .first()
      .waitFor({ state: 'attached', timeout: SLOW_GIVE_UP_MS })
      .then(() => true)
      .catch(() => false);
    if (!shown) return { firstSection: 'blank' };
    return { firstSection: (await seenTimes(page)).section };
  } finally {
    await context.close();
  }
}

async function main() {
  printBundleSize();
  const server = await startFakePlatform({ port: 0, webRoot: webRoot() });
  const browser = await launchChromium();
  const phone = [];
  let slow;
  try {
    for (let run = 0; run < RUNS; run += 1) phone.push(await phoneStart(browser, server));
    slow = await slowNetworkStart(browser, server);
  } finally {
    await browser.close();
    await server.close();
  }
  const of = (field) => median(phone.map((run) => run[field]));
  const passed = printFigures(
    `cold start, CPU ${PHONE.cpu}x, ${PHONE.mbits} Mbit/s, ${PHONE.latencyMs} ms, over ${RUNS} runs (medians; KB of 1,024 bytes, ms from navigation)`,
    [
      {
        label: 'downloaded before the template request (KB)',
        value: of('bytesBeforeTemplate'),
        key: 'BEFORE_TEMPLATE_KB',
        limit: 2500,
      },
      { label: '  of which font files (KB)', value: of('fontBytesBeforeTemplate') },
      { label: '  font files asked for before it', value: of('fontsBeforeTemplate') },
      { label: 'downloaded in all until the page settled (KB)', value: of('allBytes') },
      {
        label: 'first product card (ms)',
        value: of('firstCard'),
        key: 'FIRST_CARD_MS',
        limit: 5000,
      },
      {
        label: 'largest contentful paint (ms)',
        value: of('largestPaint'),
        key: 'LARGEST_PAINT_MS',
        limit: 4000,
      },
    ],
  );
  const slowPassed = printFigures(
    `cold start, CPU ${SLOW_NETWORK.cpu}x, ${SLOW_NETWORK.mbits} Mbit/s, ${SLOW_NETWORK.latencyMs} ms (ms from navigation; blank: nothing after ${SLOW_GIVE_UP_MS / 1000} s)`,
    [
      {
        label: "Home page's first section",
        value: slow.firstSection,
        key: 'SLOW_FIRST_SECTION_MS',
        limit: SLOW_GIVE_UP_MS,
      },
    ],
  );
  if (!passed || !slowPassed) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
