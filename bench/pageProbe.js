// What the benches measure inside the page: when watched elements first appear, the gaps
// between animation frames, the app's render counts, and the resource timings of its requests.
// All times are on the page's own clock (performance.now()).
const { webRoot } = require('./bundle-size');

// Runs in the page before the app loads (page.addInitScript); `watched` maps a name to a CSS
// selector whose first match is timed.
function installPageProbe(watched) {
  const probe = { seen: {}, gaps: [], recordingFrames: false };
  window.__BENCH__ = probe;
  // Read by the app's render probe when it loads; unset in every other run of the app.
  globalThis.__RENDER_PROBE__ = {};
  // The default buffer of 250 entries fills with card pictures long before a listing ends.
  if (performance.setResourceTimingBufferSize) performance.setResourceTimingBufferSize(1e6);

  const pending = Object.entries(watched);
  const look = () => {
    for (let index = pending.length - 1; index >= 0; index -= 1) {
      const [name, selector] = pending[index];
      if (document.querySelector(selector)) {
        probe.seen[name] = performance.now();
        pending.splice(index, 1);
      }
    }
    if (pending.length === 0) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });

  let last = 0;
  const frame = (time) => {
    if (probe.recordingFrames && last) probe.gaps.push(time - last);
    last = time;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// The page's resource timings of the platform's requests, in the order they started.
async function requestTimings(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(
        (entry) => entry.initiatorType === 'xmlhttprequest' || entry.initiatorType === 'fetch',
      )
      .map((entry) => {
        const url = new URL(entry.name);
        return {
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          startTime: entry.startTime,
          requestStart: entry.requestStart,
          responseEnd: entry.responseEnd,
        };
      })
      .sort((a, b) => a.startTime - b.startTime),
  );
}

const isTemplate = (timing) => timing.path.endsWith('/instowner/fetch_template_itemsPAGESTEMP');
const isPage = (timing) => timing.path.endsWith('/instowner/Page_Template_Fetch');
const isProducts = (timing) => timing.path.endsWith('/fetchproducts');

// Time on the wire, without the time the request waited for a free connection.
const roundTrip = (timing) => timing.responseEnd - (timing.requestStart || timing.startTime);

async function seenTimes(page) {
  return page.evaluate(() => ({ ...window.__BENCH__.seen }));
}

async function renderCounts(page) {
  return page.evaluate(() => ({ ...globalThis.__RENDER_PROBE__ }));
}

async function recordFrames(page, on) {
  await page.evaluate((value) => {
    window.__BENCH__.recordingFrames = value;
    if (value) window.__BENCH__.gaps = [];
  }, on);
}

async function frameGaps(page) {
  return page.evaluate(() => [...window.__BENCH__.gaps]);
}

// JS heap in use after a collection, and the document's DOM nodes.
async function heapAndNodes(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  const nodes = metrics.find((metric) => metric.name === 'Nodes')?.value ?? 0;
  return { heapMb: used / 1024 / 1024, nodes };
}

// A page in a context of its own, probed for `watched` (see installPageProbe), that prints its
// uncaught errors.
async function newProbedPage(browser, watched) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(installPageProbe, watched);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return { context, page };
}

// A build made for another server never asks this one for its template.
function checkTemplateAsked(server) {
  if (!server.requests.some(isTemplate)) {
    throw new Error(
      `The app in ${webRoot()} sent no template request to the stand-in platform: ` +
        'the build is stale or points at another server. Rebuild it with an empty STORE_SERVER_ROOT.',
    );
  }
}

module.exports = {
  installPageProbe,
  newProbedPage,
  checkTemplateAsked,
  requestTimings,
  isTemplate,
  isPage,
  isProducts,
  roundTrip,
  seenTimes,
  renderCounts,
  recordFrames,
  frameGaps,
  heapAndNodes,
};
