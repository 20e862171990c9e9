// The order history of the web build with 100 and with 500 orders, opened from the menu: how
// soon its first card shows, the longest task while it draws and is scrolled to its end, and
// what the page costs in heap and DOM per 100 more orders.
// Run: npm run bench:orders (BENCH_WEB_ROOT names another build than dist/)
const { launchChromium } = require('../e2e/chromium');
const { startFakePlatform } = require('../fake-platform/server');
const { printBundleSize, webRoot } = require('./bundle-size');
const { printFigures } = require('./figures');
const {
  growthFigures,
  settledHeapAndNodes,
  installListProbe,
  longTasksBetween,
  pageNow,
  scrollToEnd,
} = require('./listProbe');
const {
  checkTemplateAsked,
  newProbedPage,
  requestTimings,
  roundTrip,
  seenTimes,
} = require('./pageProbe');

const SMALL = 100;
const LARGE = 500;
const CARD = '[data-testid^="order-card-"]';

// Mariam, logged in on this browser, opens her order history from the menu.
async function openOrders(browser, server, orders) {
  server.reset({ orderCount: orders });
  const { context, page } = await newProbedPage(browser, { card: CARD });
  await context.addInitScript(installListProbe);
  await context.addInitScript(() => localStorage.setItem('token', 'demo-token-mariam'));
  page.on('crash', () => console.error('the page crashed'));
  await page.goto(server.url);
  await page.getByTestId('page-Home').waitFor({ timeout: 60_000 });
  checkTemplateAsked(server);
  await page.getByTestId('bottomtab-Menu').click();
  const menu = page.getByTestId('page-Menu');
  // The menu counts the orders, so their reply is in before the row is pressed.
  await menu
    .getByTestId('menu-orders-count')
    .filter({ hasText: String(orders) })
    .waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const pressedAt = await pageNow(page);
  await menu.getByTestId('menu-orders').click();
  const list = page.getByTestId('page-Orders').getByTestId('orders-page');
  await list.locator(CARD).first().waitFor({ timeout: 60_000 });
  const firstCard = (await seenTimes(page)).card;
  const press = await page.evaluate(() => window.__LIST_BENCH__.presses['menu-orders']);
  // A history fetched again after the press would be waited for.
  const trips = (await requestTimings(page))
    .filter((timing) => timing.path.endsWith('/fetchorderhistory') && timing.startTime >= press)
    .map(roundTrip);
  await page.waitForTimeout(1500);
  const top = await settledHeapAndNodes(page);
  const last = server.state.orders.at(-1).orderid;
  await scrollToEnd(
    page,
    list,
    list.getByTestId(`order-card-${last}`),
    list.getByTestId('order-card-1057'),
  );
  const tasks = await longTasksBetween(page, pressedAt, await pageNow(page));
  const back = await settledHeapAndNodes(page);
  await context.close();
  return {
    count: orders,
    firstCard: firstCard - press,
    roundTrip: trips.reduce((sum, trip) => sum + trip, 0),
    tasks,
    top,
    back,
  };
}

async function main() {
  printBundleSize();
  const server = await startFakePlatform({ port: 0, webRoot: webRoot() });
  const browser = await launchChromium();
  let figures;
  try {
    const small = await openOrders(browser, server, SMALL);
    const large = await openOrders(browser, server, LARGE);
    figures = [
      ...growthFigures('orders', small, large, {
        heap: 'ORDERS_HEAP_PER_100_MB',
        dom: 'ORDERS_DOM_PER_100',
      }),
      { label: `${LARGE} orders: press to first card (ms)`, value: large.firstCard },
      {
        label: `${LARGE} orders: history round trips after the press (ms)`,
        value: large.roundTrip,
      },
      {
        label: `${LARGE} orders: first card beyond the round trip (ms)`,
        value: large.firstCard - large.roundTrip,
        key: 'ORDERS_FIRST_CARD_BEYOND_TRIP_MS',
        limit: 100,
      },
      {
        label: `${LARGE} orders: tasks over 50 ms, drawing and scrolling`,
        value: large.tasks.count,
      },
      {
        label: `${LARGE} orders: longest task, drawing and scrolling (ms)`,
        value: large.tasks.longest,
        key: 'ORDERS_LONGEST_TASK_MS',
        limit: 50,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
  const passed = printFigures('orders: an order history of 100 and of 500 orders', figures);
  if (!passed) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
