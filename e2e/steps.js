// Steps a shopper takes in the browser tests, shared by the files that walk the same roads.
const byId = (id) => `[data-testid="${id}"]`;
const click = (page, selector) => page.locator(selector).first().click();
const waitFor = (selector) => (page) => page.locator(selector).first().waitFor({ timeout: 15_000 });
const then =
  (...steps) =>
  async (page) => {
    for (const step of steps) await step(page);
  };

// From the start page's new arrivals: one oil in the basket, the details filled, on to payment.
async function toPaymentStep(page) {
  await click(page, `${byId('cards-card-home-new')} ${byId('card-prd-16')} ${byId('card-cart')}`);
  await page.locator(`${byId('bottomtab-Basket')} ${byId('bottomtab-badge')}`).waitFor();
  await click(page, byId('bottomtab-Basket'));
  await click(page, `${byId('page-Basket')} ${byId('cart-checkout')}`);
  await page.getByTestId('personal-name').fill('Lina Saleh');
  await page.getByTestId('personal-email').fill('lina@example.com');
  await click(page, byId('checkout-next'));
  await page.getByTestId('checkout-payment').waitFor({ timeout: 15_000 });
}

// On past the payment step: the order placed on delivery.
const toOrderPlaced = then(
  toPaymentStep,
  (page) => click(page, byId('checkout-confirm')),
  waitFor(byId('order-result-success')),
);

module.exports = { byId, click, waitFor, then, toPaymentStep, toOrderPlaced };
