// The shopper's orders in the browser: she logs in, opens her order history, deletes the order
// still in progress from its details page, and finds a cash order she has just placed at the top.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { scrollUntilVisible, startSession, until } = require('./harness');

let session;
// One session serves all the tests here, so its server's orders and its record of sent requests
// are shared between them.
before(async () => {
  session = await startSession();
});
// The session is still undefined when startSession throws, and the `?.` keeps this hook from
// adding an error of its own.
after(() => session?.close());

// A store that demands login shows its login page first.
const STORE = { store: { instinfo: { ismobileappmustlogin: 1 } } };

/**
 * Returns once the login notice shows on the start page, so callers can go straight to the bottom
 * tabs.
 */
async function logIn() {
  const page = await session.openStore(STORE);
  const login = page.getByTestId('page-Login');
  await login.getByLabel('Email or phone number').waitFor({ timeout: 30_000 });
  await login.getByLabel('Email or phone number').fill('mariam@harborpantry.example');
  // Without `exact`, Playwright matches a label by any part of it, in any letter case.
  await login.getByLabel('Password', { exact: true }).fill('harbor123');
  await login.getByRole('button', { name: /^login$/i }).click();
  await page.getByTestId('page-Home').getByText('Logged in successfully').waitFor();
  return page;
}

// The order history, from the menu's "My orders" row.
async function openOrders(page) {
  await page.getByTestId('bottomtab-Menu').click();
  const menu = page.getByTestId('page-Menu');
  await menu.getByTestId('menu-orders').click();
  const orders = page.getByTestId('page-Orders');
  // The count stands for a loaded history: callers go on to read the cards with calls that don't
  // wait.
  await orders.getByTestId('orders-count').waitFor();
  return orders;
}

test('the shopper deletes her order in progress and it leaves the list', async () => {
  const page = await logIn();
  const orders = await openOrders(page);
  const cards = orders.locator('[data-testid^="order-card-"]');
  // evaluateAll reads what is drawn at that moment, without retrying. The comparison covers the
  // order of the cards too, highest number first.
  assert.deepEqual(await cards.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid)), [
    'order-card-1057',
    'order-card-1050',
    'order-card-1042',
    'order-card-1031',
  ]);
  const open = orders.getByTestId('order-card-1057');
  assert.equal(await open.getByTestId('order-status').textContent(), 'In Progress');
  assert.equal(
    await orders.getByTestId('order-card-1031').getByTestId('order-cancelled').textContent(),
    'Cancelled',
  );

  await open.getByRole('button', { name: 'View details' }).click();
  const details = page.getByTestId('page-OrderDetails');
  await details.getByTestId('order-details-number').waitFor();
  assert.equal(await details.getByTestId('order-details-number').textContent(), 'Order:1057');
  assert.equal(await details.getByTestId('order-payment-method').textContent(), 'Online payment');

  await details.getByRole('button', { name: 'Delete Order' }).click();
  // The notice shows on the page the app goes to.
  const after = page.getByTestId('page-Orders');
  await after.getByText('Order Deleted').waitFor();
  // The page can show while its count still reads 4, so the text is polled until it drops to 3.
  await until(
    async () => (await after.getByTestId('orders-count').textContent()) === '3',
    'the history fetched again without the order',
  );
  // count() answers at once, so this has to follow the wait above, or it could look at the old
  // list.
  assert.equal(await after.getByTestId('order-card-1057').count(), 0);
  assert.equal(session.sent('deleteorder').length, 1);
  // Strict equality also checks the type: the id must be sent as the number 1057, not as text.
  assert.equal(session.sent('deleteorder')[0].body.orderid, 1057);
});

// Her saved cart through the basket and the checkout, paid in cash on delivery.
async function placeCashOrder(page) {
  await page.getByTestId('bottomtab-Basket').click();
  await page.getByTestId('page-Basket').getByTestId('cart-checkout').click();
  const checkout = page.getByTestId('page-Checkout');
  const details = checkout.getByTestId('checkout-details');
  await details.waitFor({ timeout: 15_000 });
  assert.equal(await details.locator('[data-testid^="checkout-item-cli"]').count(), 3);
  assert.equal(await details.getByTestId('personal-name').inputValue(), 'Mariam Haddad');
  await details.getByTestId('checkout-next').click();
  await checkout.getByTestId('checkout-payment').waitFor();
  // The condition asks for exactly one request: a second one sent before the first poll would
  // leave it false until the wait fails.
  await until(() => session.sent('ChooseState_Country').length === 1, 'the details sent');
  // Cash is already the chosen method when the step opens, so the order is confirmed without
  // pressing a payment row.
  assert.equal(await checkout.getByTestId('payment-cod').getAttribute('aria-checked'), 'true');
  await checkout.getByTestId('checkout-confirm').click();
  const result = page.getByTestId('page-OrderPlaced').getByTestId('order-result-success');
  await result.waitFor({ timeout: 15_000 });
  // A shopper, unlike a guest, is offered her orders from here.
  assert.equal(await result.getByTestId('order-result-orders').count(), 1);
  assert.equal(session.sent('AddOrderRouting').length, 1);
  // The server keeps the newest order at the front of its list, so the first entry is the one just
  // placed.
  const [order] = session.server.state.orders;
  assert.equal(order.paymentmethod, 'cod');
  assert.equal(order.orderitems.length, 3);
  return order.orderid;
}

test('an order placed by cash on delivery comes first, in progress', async () => {
  const page = await logIn();
  const orderid = await placeCashOrder(page);
  assert.equal(orderid, 1058);

  const orders = await openOrders(page);
  const first = orders.locator('[data-testid^="order-card-"]').first();
  assert.equal(await first.getAttribute('data-testid'), 'order-card-1058');
  assert.equal(await first.getByTestId('order-status').textContent(), 'In Progress');
  // Five is the four sample orders plus the new one, so the order deleted in the first test must
  // be back by now.
  assert.equal(await orders.getByTestId('orders-count').textContent(), '5');

  await first.getByRole('button', { name: 'View details' }).click();
  const details = page.getByTestId('page-OrderDetails');
  await details.getByTestId('order-details-number').waitFor();
  assert.equal(await details.getByTestId('order-payment-method').textContent(), 'Cash on delivery');
  assert.equal(await details.getByRole('button', { name: 'Delete Order' }).count(), 1);
});

test('a history of 500 orders scrolls to its end and shows its last order', async () => {
  await session.reset({ orderCount: 500 });
  const page = await session.newPage();
  // An init script runs before the page's own scripts, so it must be added before goto for the app
  // to find the token as it starts. This skips the login form.
  await page.addInitScript(() => localStorage.setItem('token', 'demo-token-mariam'));
  await page.goto(session.server.url);
  const orders = await openOrders(page);
  assert.equal(await orders.getByTestId('orders-count').textContent(), '500');
  const cards = orders.locator('[data-testid^="order-card-"]');
  // Waiting for a card gives the next check its meaning: with nothing drawn yet, a count of 0
  // would also be under 100.
  await orders.getByTestId('order-card-1057').waitFor();
  assert.ok((await cards.count()) < 100, 'only the orders near the screen are drawn');

  const last = session.server.state.orders.at(-1);
  // A locator is looked up only when used, so it can name a card that isn't drawn yet.
  const lastCard = orders.getByTestId(`order-card-${last.orderid}`);
  await scrollUntilVisible(page, orders, lastCard, 'the last order on screen');
  assert.equal(await lastCard.getByTestId('order-date').textContent(), last.timestamp);
  // Counted again at the end of the scroll: if passed cards stayed in the page, the number would
  // have grown towards 500.
  assert.ok((await cards.count()) < 100, 'the orders scrolled past are let go');
});
