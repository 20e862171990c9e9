// The cart page of the web build with 100 and with 300 lines: what the page costs in heap and
// DOM per 100 more lines, when opened and once scrolled to its last line and back, and what one
// "+" on one line draws and how soon its new quantity shows.
// Run: npm run bench:cart (BENCH_WEB_ROOT names another build than dist/)
const { launchChromium } = require('../e2e/chromium');
const { startFakePlatform } = require('../fake-platform/server');
const { printBundleSize, webRoot } = require('./bundle-size');
const { printFigures } = require('./figures');
const {
  growthFigures,
  settledHeapAndNodes,
  installListProbe,
  pressAndTextTimes,
  recordedCommits,
  scrollToEnd,
  startCommits,
  watchText,
} = require('./listProbe');
const {
  checkTemplateAsked,
  newProbedPage,
  renderCounts,
  requestTimings,
  roundTrip,
} = require('./pageProbe');

const SMALL = 100;
const LARGE = 300;
// Enough generated products for the large cart's lines.
const PRODUCTS = 400;
const FRAME_MS = 1000 / 60;
const LINE = '[data-testid^="cart-line-cli-"]';
const lineId = (index) => `cli-l${String(index).padStart(4, '0')}`;

// A guest whose saved cart holds `lines` lines opens the Basket page from the bottom bar.
async function openCart(browser, server, lines) {
  server.reset({ productCount: PRODUCTS, cartLines: lines });
  const { context, page } = await newProbedPage(browser, { line: LINE });
  await context.addInitScript(installListProbe);
  await context.addInitScript(() => localStorage.setItem('cdata', 'guest-demo-cart'));
  page.on('crash', () => console.error('the page crashed'));
  await page.goto(server.url);
  await page.getByTestId('page-Home').waitFor({ timeout: 60_000 });
  checkTemplateAsked(server);
  await page.getByTestId('bottomtab-Basket').click();
  const cart = page.getByTestId('page-Basket').getByTestId('cart-page');
  await cart.locator(LINE).first().waitFor({ timeout: 60_000 });
  await cart.getByTestId('cart-checkout').waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForTimeout(1500);
  return { context, page, cart };
}

// Heap and DOM of the page opened at its top, and again once scrolled to its last line and back.
async function measureCart(browser, server, lines) {
  const { context, page, cart } = await openCart(browser, server, lines);
  const top = await settledHeapAndNodes(page);
  await scrollToEnd(
    page,
    cart,
    cart.getByTestId(`cart-line-${lineId(lines)}`),
    cart.getByTestId(`cart-line-${lineId(1)}`),
  );
  const back = await settledHeapAndNodes(page);
  return { context, page, cart, count: lines, top, back };
}

// Line cards drawn by one "+" on a line near the top: every line drawn when it was pressed is
// watched, not those the list draws as it settles.
async function pressPlus(page, cart) {
  await page.mouse.wheel(0, -10_000_000);
  const pressed = cart.getByTestId(`cart-line-${lineId(2)}`);
  await pressed.waitFor();
  await page.waitForTimeout(1500);
  const quantity = pressed.getByTestId('cart-quantity');
  if ((await quantity.textContent()) !== '1') throw new Error('the pressed line is not at 1');
  const drawnBefore = new Set(
    await cart
      .locator(LINE)
      .evaluateAll((nodes) => nodes.map((node) => node.dataset.testid.slice('cart-line-'.length))),
  );
  const countsBefore = await renderCounts(page);
  await watchText(quantity, '2');
  await startCommits(page);
  await pressed.getByTestId('cart-plus').click();
  await quantity.filter({ hasText: /^2$/ }).waitFor({ timeout: 30_000 });
  // The notice bar closes 2,000 ms after the reply; its redraw counts too.
  await page.waitForTimeout(3000);
  const commits = await recordedCommits(page);
  const countsAfter = await renderCounts(page);
  const times = await pressAndTextTimes(page, 'cart-plus', '2');
  const add = (await requestTimings(page)).find(
    (timing) => timing.path.endsWith('/addtocart') && timing.startTime >= times.press,
  );
  if (!add) throw new Error('the press sent no add-to-cart request');

  const isLine = (name) =>
    name.startsWith('cart line ') && drawnBefore.has(name.slice('cart line '.length));
  const redrawn = Object.keys(countsAfter).filter(
    (name) => isLine(name) && countsAfter[name] !== (countsBefore[name] ?? 0),
  );
  const linesPerCommit = commits.map((commit) =>
    Object.entries(commit.moved)
      .filter(([name]) => isLine(name))
      .reduce((sum, [, count]) => sum + count, 0),
  );
  if (!Object.keys(countsBefore).some((name) => name.startsWith('cart line '))) {
    throw new Error('The render probe counted no cart line: the build predates it.');
  }
  return {
    redrawn: redrawn.length,
    mostPerCommit: Math.max(0, ...linesPerCommit),
    commits: commits.length,
    components: commits.reduce((sum, commit) => sum + commit.components, 0),
    pressToQuantity: times.text - times.press,
    roundTrip: roundTrip(add),
  };
}

async function main() {
  printBundleSize();
  const server = await startFakePlatform({ port: 0, webRoot: webRoot() });
  const browser = await launchChromium();
  let figures;
  try {
    const small = await measureCart(browser, server, SMALL);
    await small.context.close();
    const large = await measureCart(browser, server, LARGE);
    const press = await pressPlus(large.page, large.cart);
    await large.context.close();

    figures = [
      ...growthFigures('lines', small, large, {
        heap: 'CART_HEAP_PER_100_LINES_MB',
        dom: 'CART_DOM_PER_100_LINES',
      }),
      { label: `one "+" of ${LARGE} lines: commits`, value: press.commits },
      { label: `one "+" of ${LARGE} lines: components drawn`, value: press.components },
      {
        label: `one "+" of ${LARGE} lines: line cards drawn again`,
        value: press.redrawn,
        key: 'CART_LINES_PER_PLUS',
        limit: 1,
      },
      {
        label: `one "+" of ${LARGE} lines: most line cards drawn in one commit`,
        value: press.mostPerCommit,
        key: 'CART_LINES_PER_COMMIT',
        limit: 1,
      },
      { label: 'add-to-cart round trip (ms)', value: press.roundTrip },
      { label: 'press to new quantity (ms)', value: press.pressToQuantity },
      {
        label: 'press to new quantity beyond the round trip (ms)',
        value: press.pressToQuantity - press.roundTrip,
        key: 'CART_PRESS_BEYOND_TRIP_MS',
        limit: Math.round(2 * FRAME_MS * 10) / 10,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
  const passed = printFigures('cart: a guest cart of 100 and of 300 lines', figures);
  if (!passed) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
