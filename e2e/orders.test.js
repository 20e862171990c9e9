// The shopper's orders in the browser: she logs in, opens her order history, deletes the order
// still in progress from its details page, and finds a cash order she has just placed at the top.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startSession, until } = require('./harness');

const homePage = require('../fake-platform/fixtures/pages/pg-home.json');

let session;
before(async () => {
  session = await startSession();
});
after(() => session?.close());

// Home with its header and one button to the order history, the way the app menu leads there.
function homeWithOrdersLink() {
  const sections = homePage.pageobj.sections;
  const header = sections.find((section) => section.sectionid === 'hdr-home');
  const button = sections.find((section) => section.sectionid === 'sec-home-cards');
  const values = {
    sectionTitleContent: 'Your orders',
    descriptionContentEn: 'Follow what you ordered.',
    generalbtn_content: 'My orders',
    btnlink: 'Orders',
  };
  const link = {
    ...button,
    sectionid: 'sec-home-orders',
    sectionproperties: button.sectionproperties.map((pair) =>
      pair.property_css_name in values
        ? { ...pair, property_value: values[pair.property_css_name] }
        : pair,
    ),
  };
  return [header, link];
}

// A store that demands login shows its login page first; after the login Home has the link.
const STORE = {
  store: { instinfo: { ismobileappmustlogin: 1 } },
  pageSections: { 'pg-home': homeWithOrdersLink() },
};

async function logIn() {
  const page = await session.openStore(STORE);
  const login = page.getByTestId('page-Login');
  await login.getByLabel('Email or phone number').waitFor({ timeout: 30_000 });
  await login.getByLabel('Email or phone number').fill('mariam@harborpantry.example');
  await login.getByLabel('Password', { exact: true }).fill('harbor123');
  await login.getByRole('button', { name: /^login$/i }).click();
  await page.getByTestId('page-Home').getByText('Logged in successfully').waitFor();
  return page;
}

async function openOrders(page) {
  await page.getByTestId('page-Home').getByRole('button', { name: 'My orders' }).click();
  const orders = page.getByTestId('page-Orders');
  await orders.getByTestId('orders-count').waitFor();
  return orders;
}

test('the shopper deletes her order in progress and it leaves the list', async () => {
  const page = await logIn();
  const orders = await openOrders(page);
  const cards = orders.locator('[data-testid^="order-card-"]');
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
  await until(
    async () => (await after.getByTestId('orders-count').textContent()) === '3',
    'the history fetched again without the order',
  );
  assert.equal(await after.getByTestId('order-card-1057').count(), 0);
  assert.equal(session.sent('deleteorder').length, 1);
  assert.equal(session.sent('deleteorder')[0].body.orderid, 1057);
});

// The checkout page is not part of this build yet: the order is placed over the platform's API
// with her login token, from the cart the server keeps for her.
async function placeCashOrder(token) {
  const post = async (endpoint, body) => {
    const response = await fetch(`${session.server.url}/customerapi/customer/webapp/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ instapikey: 'harborpantry', atoken: token, ...body }),
    });
    return response.json();
  };
  assert.equal((await post('ChooseState_Country', { paymentmethod: 'cod' })).status, true);
  const reply = await post('AddOrderRouting', {});
  assert.equal(reply.status, true);
  return reply.orderid;
}

test('an order placed by cash on delivery comes first, in progress', async () => {
  const page = await logIn();
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const orderid = await placeCashOrder(token);
  assert.equal(orderid, 1058);

  const orders = await openOrders(page);
  const first = orders.locator('[data-testid^="order-card-"]').first();
  assert.equal(await first.getAttribute('data-testid'), 'order-card-1058');
  assert.equal(await first.getByTestId('order-status').textContent(), 'In Progress');
  assert.equal(await orders.getByTestId('orders-count').textContent(), '5');

  await first.getByRole('button', { name: 'View details' }).click();
  const details = page.getByTestId('page-OrderDetails');
  await details.getByTestId('order-details-number').waitFor();
  assert.equal(await details.getByTestId('order-payment-method').textContent(), 'Cash on delivery');
  assert.equal(await details.getByRole('button', { name: 'Delete Order' }).count(), 1);
});
