// A start page with two product grids over a catalogue of 10,000 products, in the web build:
// requests sent, time to the first card, and time and memory once the page has been scrolled
// through 50 pages of products. Run: npm run bench:listing (after npm run build:web)
const path = require('path');
const { launchChromium } = require('../e2e/harness');
const { startFakePlatform } = require('../fake-platform/server');

const PRODUCTS = 10_000;
const PAGES = Number(process.env.BENCH_PAGES || 50);
const PAGE_SIZE = 12;
const CARD = '[data-testid^="card-prd"]';

// Both grids copy the start page's own grid section: one lists everything, one a collection.
function benchSections() {
  const home = require('../fake-platform/fixtures/pages/pg-home.json');
  const grid = home.pageobj.sections.find((section) => section.sectionid === 'sec-home-new');
  const copy = (sectionid, fields) => ({
    ...structuredClone(grid),
    sectionid,
    ...fields,
    childsections: grid.childsections.map((child) => ({
      ...structuredClone(child),
      sectionid: `${sectionid}-card`,
    })),
  });
  return [
    copy('bench-all', {
      productsfetchingtype: 'Random',
      productsfetchingtypeCollectioncollectionid: undefined,
    }),
    copy('bench-rice', {
      productsfetchingtype: 'Collection',
      productsfetchingtypeCollectioncollectionid: 'col-rice',
    }),
  ];
}

async function heapMb(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  const nodes = metrics.find((metric) => metric.name === 'Nodes')?.value ?? 0;
  return { heap: (used / 1024 / 1024).toFixed(1), nodes };
}

async function main() {
  const server = await startFakePlatform({ port: 0, webRoot: path.join(__dirname, '..', 'dist') });
  const browser = await launchChromium();
  try {
    server.reset({
      productCount: PRODUCTS - require('../fake-platform/fixtures/catalogue.json').products.length,
      pageSections: { 'pg-home': benchSections() },
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(server.url);
    await page.locator(CARD).first().waitFor({ state: 'attached', timeout: 60_000 });
    const firstCardMs = Date.now() - started;
    await page.waitForTimeout(1000);
    const atStart = { requests: server.requests.length, ...(await heapMb(page)) };

    const allCards = page.getByTestId('cards-bench-all-card').locator(CARD);
    const body = page.getByTestId('page-Home').getByTestId('page-body');
    const box = await body.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    const scrollStarted = Date.now();
    const wanted = PAGES * PAGE_SIZE;
    page.on('crash', () => console.error('the page crashed'));
    for (let shown = 0; shown < wanted; shown = await allCards.count()) {
      if (process.env.BENCH_VERBOSE) console.error(`cards: ${shown}`);
      if (Date.now() - scrollStarted > 10 * 60_000)
        throw new Error('scrolling took over 10 minutes');
      // Leave the end and come back, as a shopper does: the page only pages when it reaches
      // its end again, and samples its scroll position every 400 ms.
      await page.mouse.wheel(0, -1500);
      await page.waitForTimeout(450);
      await page.mouse.wheel(0, 100_000);
      await page.waitForTimeout(450);
    }
    const scrollMs = Date.now() - scrollStarted;
    await page.waitForTimeout(1000);
    const afterScroll = {
      requests: server.requests.length,
      cards: await page.locator(CARD).count(),
      ...(await heapMb(page)),
    };
    const productRequests = server.requests.filter((r) => r.path.endsWith('/fetchproducts')).length;

    const rows = [
      ['catalogue (products)', PRODUCTS],
      ['time to first card (ms)', firstCardMs],
      ['requests at first card + 1 s', atStart.requests],
      ['JS heap at start (MB)', atStart.heap],
      ['DOM nodes at start', atStart.nodes],
      [`scroll through ${PAGES} pages (ms)`, scrollMs],
      ['requests after scrolling', afterScroll.requests],
      ['products requests after scrolling', productRequests],
      ['cards drawn after scrolling', afterScroll.cards],
      ['JS heap after scrolling (MB)', afterScroll.heap],
      ['DOM nodes after scrolling', afterScroll.nodes],
    ];
    const width = Math.max(...rows.map(([label]) => label.length));
    console.log('listing: start page with two product grids');
    for (const [label, value] of rows)
      console.log(`${label.padEnd(width)}  ${String(value).padStart(10)}`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
