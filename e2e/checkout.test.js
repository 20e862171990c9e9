// The checkout in the browser: a guest orders with cash on delivery, then pays online in the
// payment panel, once paid and once failed.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startSession, until } = require('./harness');

const home = require('../fake-platform/fixtures/pages/pg-home.json');

let session;
before(async () => {
  session = await startSession();
});
after(() => session?.close());

const sectionOf = (id) =>
  structuredClone(home.pageobj.sections.find(({ sectionid }) => sectionid === id));
const HOME = { 'pg-home': [sectionOf('hdr-home'), sectionOf('sec-home-new')] };

// The seed store offers no online payment; the test store does, on a page of its own origin.
const ONLINE_STORE = {
  instinfo: { acceptOnlineCardPayment: 0 },
  onlinepayments: { onlinepayment: 'Payzaty - Card' },
};

const badgeText = (page) =>
  page.evaluate(
    () =>
      document.querySelector('[data-testid="bottomtab-Basket"] [data-testid="bottomtab-badge"]')
        ?.textContent ?? '',
  );

async function addFromCard(page, productid, expectedBadge) {
  const card = page.getByTestId('cards-card-home-new').getByTestId(`card-${productid}`);
  await card.waitFor({ timeout: 30_000 });
  await card.getByTestId('card-cart').click();
  await until(
    async () => (await badgeText(page)) === expectedBadge,
    `the badge at ${expectedBadge}`,
  );
}

// A guest fills the basket from the start page and goes to the payment step.
async function toPaymentStep(store, products) {
  const page = await session.openHome({ store, pageSections: HOME });
  const alerts = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  for (const [index, productid] of products.entries())
    await addFromCard(page, productid, String(index + 1));
  await page.getByTestId('bottomtab-Basket').click();
  await page.getByTestId('page-Basket').getByTestId('cart-checkout').click();
  const checkout = page.getByTestId('page-Checkout');
  const details = checkout.getByTestId('checkout-details');
  await details.waitFor({ timeout: 15_000 });
  assert.equal(
    await details.locator('[data-testid^="checkout-item-cli"]').count(),
    products.length,
  );
  await details.getByTestId('personal-name').fill('Lina Saleh');
  await details.getByTestId('personal-email').fill('lina@example.com');
  await details.getByTestId('checkout-next').click();
  await checkout.getByTestId('checkout-payment').waitFor();
  await until(() => session.sent('ChooseState_Country').length === 1, 'the details sent');
  assert.equal(session.sent('ChooseState_Country')[0].body.name, 'Lina Saleh');
  return { page, checkout, alerts };
}

// The cart the server holds for the guest key the app keeps now, as the app would fetch it.
async function serverCartLines(page) {
  const cdata = await page.evaluate(() => localStorage.getItem('cdata'));
  const response = await fetch(
    `${session.server.url}/customerapi/customer/webapp/fetchcustomercart`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ instapikey: 'harborpantry', cdata: cdata ?? '' }),
    },
  );
  const cart = (await response.json()).customercart;
  return cart ? cart.cartitems.length : 0;
}

test('a guest with two lines orders with cash on delivery and sees the result', async () => {
  const { page, checkout } = await toPaymentStep(undefined, ['prd-16', 'prd-19']);
  const cash = checkout.getByTestId('payment-cod');
  assert.equal(await cash.getAttribute('aria-checked'), 'true');
  // The notice shows for two seconds, so it is watched for from the press on.
  const notice = page
    .getByTestId('page-OrderPlaced')
    .getByTestId('notice-bar')
    .getByText('Order is added successfully')
    .waitFor({ timeout: 15_000 });
  await checkout.getByTestId('checkout-confirm').click();
  await notice;

  const result = page.getByTestId('page-OrderPlaced').getByTestId('order-result-success');
  await result.waitFor({ timeout: 15_000 });
  assert.equal(
    await result.getByTestId('order-result-message').textContent(),
    'Thank you! Your order is on its way to the pantry.',
  );
  // A guest has no order history to go to.
  assert.equal(await result.getByTestId('order-result-orders').count(), 0);

  const [order] = session.server.state.orders;
  assert.equal(order.paymentmethod, 'cod');
  assert.equal(order.name, 'Lina Saleh');
  assert.equal(order.orderitems.length, 2);
  assert.equal(session.sent('AddOrderRouting').length, 1);
  await until(async () => (await badgeText(page)) === '', 'the badge gone');
  assert.equal(await serverCartLines(page), 0);
});

for (const [link, paid] of [
  ['#pay', true],
  ['#fail', false],
]) {
  test(`an online payment that ends with "${link.slice(1)}"`, async () => {
    const { page, checkout, alerts } = await toPaymentStep(ONLINE_STORE, ['prd-19']);
    await checkout.getByTestId('payment-onlinepayment').click();
    await until(() => session.sent('ChooseState_Country').length === 2, 'the method sent');
    assert.equal(session.sent('ChooseState_Country')[1].body.paymentmethod, 'onlinepayment');
    await until(
      async () => (await checkout.getByTestId('checkout-confirm').isEnabled()) === true,
      'confirm enabled',
    );
    await checkout.getByTestId('checkout-confirm').click();

    const frame = page.frameLocator('[data-testid="payment-frame"]');
    await frame.locator(link).waitFor({ timeout: 15_000 });
    const fetchesBefore = session.sent('fetchcustomercart').length;
    await frame.locator(link).click();

    if (paid) {
      await page.getByTestId('page-OrderPlaced').getByTestId('order-result-success').waitFor();
      assert.deepEqual(alerts, ['success']);
    } else {
      await until(() => alerts.length === 1, 'the alert');
      assert.deepEqual(alerts, ['error in payment']);
      await until(
        async () => (await page.locator('[data-testid="payment-frame"]').count()) === 0,
        'the panel closed',
      );
      // Closing the panel asks for the cart again; the payment step comes back with it.
      await checkout.getByTestId('checkout-payment').waitFor();
    }
    const [order] = session.server.state.orders;
    assert.equal(
      session.server.state.payments.get(String(order.orderid)).status,
      paid ? 'paid' : 'declined',
    );
    // Whatever the result, the app asks again and shows the cart the server holds.
    await until(
      () => session.sent('fetchcustomercart').length > fetchesBefore,
      'the cart asked again',
    );
    await until(
      () => session.sent('fetchorderhistory').length > 0,
      'the order history asked again',
    );
    const lines = await serverCartLines(page);
    await until(
      async () => (await badgeText(page)) === (lines > 0 ? String(lines) : ''),
      'the badge as the server has it',
    );
  });
}
