// Cold and warm start of the web build against the stand-in platform: requests sent by kind,
// how soon after the template reply the page requests start (cold) and the first section draws
// (warm), and, with slow page replies, how soon the first card shows.
// Run: npm run bench:startup (BENCH_WEB_ROOT names another build than dist/)
const { launchChromium } = require('../e2e/chromium');
const { startFakePlatform } = require('../fake-platform/server');
const { printBundleSize, webRoot } = require('./bundle-size');
const { median, printFigures } = require('./figures');
const {
  checkTemplateAsked,
  isPage,
  isProducts,
  isTemplate,
  newProbedPage,
  requestTimings,
  roundTrip,
  seenTimes,
} = require('./pageProbe');

const RUNS = Number(process.env.BENCH_RUNS || 3);
/**
 * Used twice: as the delay the server puts on page replies, and as the floor the measured page
 * round trip must reach at the end of main.
 */
const SLOW_PAGE_MS = Number(process.env.BENCH_SLOW_PAGE_MS || 1200);
// Sections when the store's components are registered, else the page body itself.
const FIRST_CONTENT =
  '[data-testid^="header-"], [data-testid^="section-"], [data-testid="page-body"]';
const CARD = '[data-testid^="card-prd"]';
/**
 * These names become the keys of seenTimes, so measure reads seen.content and measureSlowPages
 * reads seen.card.
 */
const PROBED = { content: FIRST_CONTENT, card: CARD };

/**
 * API calls are kept apart by their last path segment: a path under /customerapi/ ending in
 * /fetchproducts counts as "api fetchproducts".
 */
function kindOf(request) {
  if (request.path.startsWith('/instowner/fetch_template')) return 'template';
  if (request.path.startsWith('/instowner/Page_Template_Fetch')) return 'page';
  if (request.path.startsWith('/customerapi/')) return `api ${request.path.split('/').pop()}`;
  if (request.path.startsWith('/images/')) return 'image';
  return 'other';
}

function countByKind(requests) {
  const counts = {};
  for (const request of requests) counts[kindOf(request)] = (counts[kindOf(request)] ?? 0) + 1;
  return counts;
}

/**
 * Loads `url` once and reads its figures. firstShownMs runs on this process's clock; the other
 * times are on the page's clock, which starts again with each navigation, so the two must not be
 * subtracted from each other.
 */
async function measure(page, server, url, { waitFor = FIRST_CONTENT, settleMs = 1500 } = {}) {
  // Without emptying the log, a warm start would also count the requests of the cold start before
  // it.
  server.requests.length = 0;
  const started = Date.now();
  await page.goto(url);
  await page.locator(waitFor).first().waitFor({ state: 'attached', timeout: 60_000 });
  const firstShownMs = Date.now() - started;
  // Let the background preload finish before counting.
  await page.waitForTimeout(settleMs);
  checkTemplateAsked(server);
  const timings = await requestTimings(page);
  const seen = await seenTimes(page);
  const template = timings.find(isTemplate);
  if (!template) throw new Error('The page holds no timing of its template request.');
  // Stays undefined when the load asks for no page record, as a start served from the page cache
  // does.
  const firstPage = timings.find(isPage);
  return {
    firstShownMs,
    counts: countByKind(server.requests),
    timings,
    seen,
    templateReply: template.responseEnd,
    pageRequestAfterTemplate: firstPage ? firstPage.startTime - template.responseEnd : undefined,
    sectionAfterTemplate: seen.content - template.responseEnd,
  };
}

// Slow page replies: the start page's record and first products round trips bound the first card.
async function measureSlowPages(browser, server) {
  server.reset({ delay: { Page_Template_Fetch: SLOW_PAGE_MS } });
  const { context, page } = await newProbedPage(browser, PROBED);
  try {
    const run = await measure(page, server, server.url, { waitFor: CARD, settleMs: 500 });
    // The first page listed in the template is taken as the start page.
    const startPageId = server.state.template.pages[0].pageid;
    // Requests for other pages share this path, so the pageid in the query tells them apart.
    const startPage = run.timings.find(
      (timing) => isPage(timing) && timing.query.pageid === startPageId,
    );
    // The products reply that ended first. An entry with a responseEnd of 0 would sort to the
    // front, so it is dropped.
    const products = run.timings
      .filter((timing) => isProducts(timing) && timing.responseEnd > 0)
      .sort((a, b) => a.responseEnd - b.responseEnd)[0];
    if (!startPage || !products) throw new Error('No start page or products request was timed.');
    // The two trips are added as if run one after the other. With 1,210 ms for the page and 40 ms
    // for products, a card 1,500 ms after the template reply gives 1,500 / 1,250 = 1.2.
    const ownTrips = roundTrip(startPage) + roundTrip(products);
    return {
      pageRoundTrip: roundTrip(startPage),
      firstCard: run.seen.card - run.templateReply,
      ownTrips,
      ratio: (run.seen.card - run.templateReply) / ownTrips,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  printBundleSize();
  const server = await startFakePlatform({ port: 0, webRoot: webRoot() });
  const browser = await launchChromium();
  const results = { cold: [], warm: [] };
  let slow;
  try {
    // Each run gets a new context, whose empty storage makes the first load cold; the second load
    // in the same page is the warm one.
    for (let run = 0; run < RUNS; run += 1) {
      server.reset();
      const { context, page } = await newProbedPage(browser, PROBED);
      results.cold.push(await measure(page, server, server.url));
      // Same storage: the page cache is restored from the phone's store.
      results.warm.push(await measure(page, server, server.url));
      await context.close();
    }
    slow = await measureSlowPages(browser, server);
  } finally {
    await browser.close();
    await server.close();
  }

  // Kinds come from all runs, so one seen only cold still gets a warm row with 0. The counts
  // printed are those of the first run.
  const kinds = [
    ...new Set([...results.cold, ...results.warm].flatMap((r) => Object.keys(r.counts))),
  ].sort();
  const of = (runs, field) => median(runs.map((r) => r[field]));
  // Summed, not a median: warm runs with 0, 0 and 1 page requests have a median of 0, which would
  // hide the one request.
  const warmPageRequests = results.warm.reduce((sum, r) => sum + (r.counts.page ?? 0), 0);
  const passed = printFigures(`startup over ${RUNS} runs (medians; ms)`, [
    { label: 'cold: first content after navigation', value: of(results.cold, 'firstShownMs') },
    { label: 'warm: first content after navigation', value: of(results.warm, 'firstShownMs') },
    ...kinds.flatMap((kind) => [
      { label: `cold: requests: ${kind}`, value: results.cold[0].counts[kind] ?? 0 },
      { label: `warm: requests: ${kind}`, value: results.warm[0].counts[kind] ?? 0 },
    ]),
    {
      label: 'cold: template reply to first page request',
      value: of(results.cold, 'pageRequestAfterTemplate'),
      key: 'COLD_PAGE_START_MS',
      limit: 16,
    },
    {
      label: 'warm: template reply to first section',
      value: of(results.warm, 'sectionAfterTemplate'),
      key: 'WARM_FIRST_SECTION_MS',
      limit: 33,
    },
    {
      label: 'warm: page requests (all runs)',
      value: warmPageRequests,
      key: 'WARM_PAGE_REQUESTS',
      limit: 0,
    },
    { label: `slow pages (${SLOW_PAGE_MS} ms): page round trip`, value: slow.pageRoundTrip },
    { label: 'slow pages: template reply to first card', value: slow.firstCard },
    { label: 'slow pages: start page + products round trips', value: slow.ownTrips },
    {
      label: 'slow pages: first card / own round trips',
      value: slow.ratio,
      key: 'SLOW_FIRST_CARD_RATIO',
      limit: 1.5,
    },
  ]);
  // Guards the slow figures: if the delay had not been applied, the ratio would describe fast
  // replies.
  if (slow.pageRoundTrip < SLOW_PAGE_MS) {
    console.error(
      `page replies took ${slow.pageRoundTrip.toFixed(0)} ms, under the ${SLOW_PAGE_MS} ms asked: ` +
        "the stand-in platform's reset ignored its delay switch",
    );
    process.exit(1);
  }
  // Exits only here, after the finally block, because process.exit inside the try would skip
  // closing the browser and server.
  if (!passed) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
