// A start page with two product grids over a catalogue of 10,000 products, in the web build,
// scrolled through 50 pages of products: how heap and DOM grow per page, frames over 50 ms while
// scrolling, and how many cards a card add redraws.
// Run: npm run bench:listing (BENCH_WEB_ROOT names another build than dist/)
const { launchChromium } = require('../e2e/chromium');
const { startFakePlatform } = require('../fake-platform/server');
const { printBundleSize, webRoot } = require('./bundle-size');
const { printFigures, slope } = require('./figures');
const {
  checkTemplateAsked,
  frameGaps,
  heapAndNodes,
  newProbedPage,
  recordFrames,
  renderCounts,
  requestTimings,
  isTemplate,
  seenTimes,
} = require('./pageProbe');

const PRODUCTS = 10_000;
const PAGES = Number(process.env.BENCH_PAGES || 50);
const SAMPLE_EVERY = 5;
const PAGE_SIZE = 12;
const LONG_FRAME_MS = 50;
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

// The first product of the "everything" grid that a press adds straight to the cart.
function plainProduct(server) {
  const product = server.state.catalogue.products.find(
    (candidate) =>
      String(candidate.isshowntocustomers ?? 1) !== '0' &&
      Number(candidate.hasvariants) === 0 &&
      candidate.quantavailtype !== 'limit',
  );
  if (!product) throw new Error('The catalogue holds no product without variants and limits.');
  return product.productid;
}

// Cards (by product) drawn again between two readings of the render counts; only cards on
// the page at the first reading count, not those the list draws as its window moves.
function redrawnCards(before, after, drawnBefore) {
  return Object.keys(after).filter(
    (name) =>
      name.startsWith('card ') &&
      drawnBefore.has(name.slice('card '.length)) &&
      after[name] !== (before[name] ?? 0),
  );
}

async function drawnCardIds(page) {
  const ids = await page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)].map((node) => node.dataset.testid.slice(5)),
    CARD,
  );
  return new Set(ids);
}

async function main() {
  printBundleSize();
  const server = await startFakePlatform({ port: 0, webRoot: webRoot() });
  const browser = await launchChromium();
  let figures;
  try {
    server.reset({
      productCount: PRODUCTS - require('../fake-platform/fixtures/catalogue.json').products.length,
      pageSections: { 'pg-home': benchSections() },
    });
    const { context, page } = await newProbedPage(browser, { card: CARD });
    page.on('crash', () => console.error('the page crashed'));
    const started = Date.now();
    await page.goto(server.url);
    await page.locator(CARD).first().waitFor({ state: 'attached', timeout: 60_000 });
    const firstCardMs = Date.now() - started;
    checkTemplateAsked(server);
    const template = (await requestTimings(page)).find(isTemplate);
    const firstCardAfterTemplate = (await seenTimes(page)).card - template.responseEnd;
    await page.waitForTimeout(1000);
    const atStart = { requests: server.requests.length, ...(await heapAndNodes(page)) };

    const allCards = page.getByTestId('cards-bench-all-card').locator(CARD);
    // Cards far from the viewport are not drawn, so progress is the pages the grid asked for.
    const listedCards = () =>
      server.requests.filter(
        (r) => r.path.endsWith('/fetchproducts') && r.body?.ProductFetchingType === 'Random',
      ).length * PAGE_SIZE;
    const body = page.getByTestId('page-Home').getByTestId('page-body');
    const box = await body.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    const scrollStarted = Date.now();
    const samples = [];
    const gaps = [];
    let nextSample = SAMPLE_EVERY;
    await recordFrames(page, true);
    for (let shown = listedCards(); shown < PAGES * PAGE_SIZE;) {
      if (process.env.BENCH_VERBOSE) console.error(`cards: ${shown}`);
      if (Date.now() - scrollStarted > 10 * 60_000)
        throw new Error('scrolling took over 10 minutes');
      // Leave the end and come back, as a shopper does: the page only pages when it reaches
      // its end again, and samples its scroll position every 400 ms.
      await page.mouse.wheel(0, -1500);
      await page.waitForTimeout(450);
      await page.mouse.wheel(0, 100_000);
      await page.waitForTimeout(450);
      shown = listedCards();
      if (shown >= nextSample * PAGE_SIZE) {
        // Collecting garbage stalls frames of its own, which are not the page's.
        gaps.push(...(await frameGaps(page)));
        await recordFrames(page, false);
        samples.push({ pages: Math.floor(shown / PAGE_SIZE), ...(await heapAndNodes(page)) });
        nextSample = Math.floor(shown / PAGE_SIZE / SAMPLE_EVERY + 1) * SAMPLE_EVERY;
        await recordFrames(page, true);
      }
    }
    gaps.push(...(await frameGaps(page)));
    await recordFrames(page, false);
    const scrollMs = Date.now() - scrollStarted;
    await page.waitForTimeout(1000);
    const afterScroll = {
      requests: server.requests.length,
      cards: await page.locator(CARD).count(),
      ...(await heapAndNodes(page)),
    };
    const productRequests = server.requests.filter((r) => r.path.endsWith('/fetchproducts')).length;

    // One card add: the card's own stepper opens and, after its pause, the add goes out. The
    // product is near the top, so the page goes back there first.
    const productid = plainProduct(server);
    await page.mouse.wheel(0, -10_000_000);
    await allCards.and(page.locator(`[data-testid="card-${productid}"]`)).waitFor();
    await page.waitForTimeout(1000);
    const drawnBefore = await drawnCardIds(page);
    const countsBefore = await renderCounts(page);
    if (!Object.keys(countsBefore).some((name) => name.startsWith('card ')))
      throw new Error('The render probe counted no card: the build predates it.');
    const adds = () => server.requests.filter((r) => r.path.endsWith('/addtocart')).length;
    await allCards
      .and(page.locator(`[data-testid="card-${productid}"]`))
      .getByTestId('card-cart')
      .click();
    const waitStarted = Date.now();
    while (adds() === 0) {
      if (Date.now() - waitStarted > 20_000) throw new Error('The card add sent no request.');
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1500);
    const redrawn = redrawnCards(countsBefore, await renderCounts(page), drawnBefore);

    if (process.env.BENCH_VERBOSE) {
      const sorted = [...gaps].sort((a, b) => b - a);
      console.error(`frames: ${gaps.length}, longest: ${sorted.slice(0, 10).map(Math.round)}`);
    }
    const first = samples[0];
    const last = samples[samples.length - 1];
    figures = [
      { label: 'catalogue (products)', value: PRODUCTS },
      { label: 'time to first card (ms)', value: firstCardMs },
      { label: 'template reply to first card (ms)', value: firstCardAfterTemplate },
      { label: 'requests at first card + 1 s', value: atStart.requests },
      { label: 'JS heap at start (MB)', value: atStart.heapMb },
      { label: 'DOM nodes at start', value: atStart.nodes },
      { label: `scroll through ${PAGES} pages (ms)`, value: scrollMs },
      { label: 'requests after scrolling', value: afterScroll.requests },
      { label: 'products requests after scrolling', value: productRequests },
      { label: 'cards drawn after scrolling', value: afterScroll.cards },
      { label: 'JS heap after scrolling (MB)', value: afterScroll.heapMb },
      { label: 'DOM nodes after scrolling', value: afterScroll.nodes },
      {
        label: 'heap per page scrolled (MB/page, fit)',
        value: slope(samples.map((s) => [s.pages, s.heapMb])),
      },
      {
        label: 'DOM nodes per page scrolled (fit)',
        value: slope(samples.map((s) => [s.pages, s.nodes])),
      },
      {
        label: `heap after ${last.pages} pages / after ${first.pages}`,
        value: last.heapMb / first.heapMb,
        key: 'HEAP_GROWTH',
        limit: 1.5,
      },
      {
        label: `DOM nodes after ${last.pages} pages / after ${first.pages}`,
        value: last.nodes / first.nodes,
        key: 'DOM_GROWTH',
        limit: 1.5,
      },
      {
        label: `frames over ${LONG_FRAME_MS} ms while scrolling`,
        value: gaps.filter((gap) => gap > LONG_FRAME_MS).length,
        key: 'LONG_FRAMES',
        limit: 22,
      },
      { label: 'longest frame while scrolling (ms)', value: Math.max(0, ...gaps) },
      {
        label: 'cards redrawn by one card add',
        value: redrawn.length,
        key: 'CARDS_PER_ADD',
        limit: 1,
      },
    ];
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  const passed = printFigures('listing: start page with two product grids', figures);
  if (!passed) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
