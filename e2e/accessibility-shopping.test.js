// The shopping screens read by a screen reader: axe-core finds no critical or serious fault on a
// product page, the basket, both checkout steps, login, sign-up, the order history and an
// order's details, in English and in Arabic. Then a shopper with a keyboard only adds a product
// to the cart and reaches the checkout.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startSession, until } = require('./harness');
const { seriousViolations } = require('./axe');
const { byId, click, then, toOrderPlaced, toPaymentStep, waitFor } = require('./steps');

const home = require('../fake-platform/fixtures/pages/pg-home.json');

let session;
before(async () => {
  session = await startSession();
});
// If startSession fails, session is still undefined; the optional call keeps that first error from
// being followed by a second one.
after(() => session?.close());

const MARIAM = 'demo-token-mariam';
/**
 * The fixture is a module that Node caches, so each section is cloned and a change to one cannot
 * reach the loaded original.
 */
const homeSection = (id) =>
  structuredClone(home.pageobj.sections.find(({ sectionid }) => sectionid === id));
const GUEST_HOME = { pageSections: { 'pg-home': ['hdr-home', 'sec-home-new'].map(homeSection) } };

// A shopper of the language, on a fresh install whose language was chosen before.
async function openIn(lang, { reset = {}, token = MARIAM, favourites } = {}) {
  // One session serves every test in the file, so each opening starts with a reset, and what an
  // earlier test put in a basket or an account does not carry over.
  await session.reset(reset);
  // The default token stands in for undefined only. A null token gets through as null, which is
  // how a screen asks for a guest.
  const page = await session.openSeeded(lang, { token, favourites });
  await page.getByTestId('page-Home').waitFor({ timeout: 30_000 });
  return page;
}

/**
 * Takes its words and product first and returns a step that takes the page, so it can stand alone
 * as a screen's reach or be chained inside then(). The words must bring up the row of that
 * product: "hamper" has to list prd-22.
 */
const toProduct = (words, productid) => async (page) => {
  await click(page, byId('searchbar-box'));
  // Sends key events letter by letter, as typing does, where fill would set the whole text at
  // once.
  await page.getByTestId('search-field').pressSequentially(words, { delay: 30 });
  await click(page, byId(`search-row-${productid}`));
  await page.getByTestId('page-Product').getByTestId('product-body').waitFor({ timeout: 15_000 });
};
const menuRow = (row) => async (page) => {
  await click(page, byId('bottomtab-Menu'));
  await click(page, `${byId('page-Menu')} ${byId(row)}`);
};
/**
 * Ends when the checkout button shows, so it needs a shopper whose basket offers one. The screens
 * that use it name no token and so open as Mariam.
 */
const toBasket = then(
  (page) => click(page, byId('bottomtab-Basket')),
  waitFor(byId('cart-checkout')),
);
const toCheckout = then(
  toBasket,
  (page) => click(page, `${byId('page-Basket')} ${byId('cart-checkout')}`),
  waitFor(byId('checkout-details')),
);

// Each screen: how a shopper gets there, the same steps in both languages.
const SCREENS = {
  Product: { page: 'Product', reach: toProduct('hamper', 'prd-22') },
  'Service by time slots': { page: 'Product', reach: toProduct('class', 'prd-24') },
  'Service by days': { page: 'Product', reach: toProduct('studio', 'prd-25') },
  AddReview: {
    page: 'AddReview',
    reach: then(
      toProduct('hamper', 'prd-22'),
      (page) => click(page, `${byId('page-Product')} ${byId('product-addreview')}`),
      waitFor(byId('addreview-submit')),
    ),
  },
  Basket: { page: 'Basket', reach: toBasket },
  'Checkout details': { page: 'Checkout', reach: toCheckout },
  'Checkout payment': { page: 'Checkout', token: null, reset: GUEST_HOME, reach: toPaymentStep },
  Login: {
    page: 'Login',
    token: null,
    reach: then(menuRow('menu-login'), waitFor(`${byId('page-Login')} input`)),
  },
  Signup: {
    page: 'Signup',
    token: null,
    reach: then(menuRow('menu-signup'), waitFor(`${byId('page-Signup')} input`)),
  },
  'Order placed': {
    page: 'OrderPlaced',
    token: null,
    reset: GUEST_HOME,
    reach: toOrderPlaced,
  },
  Menu: {
    page: 'Menu',
    reach: then((page) => click(page, byId('bottomtab-Menu')), waitFor(byId('menu-logout'))),
  },
  'Menu of a guest': {
    page: 'Menu',
    token: null,
    reach: then((page) => click(page, byId('bottomtab-Menu')), waitFor(byId('menu-login'))),
  },
  Account: {
    page: 'Account',
    reach: then(menuRow('menu-profile'), waitFor(byId('personal-name'))),
  },
  Wishlist: {
    page: 'Wishlist',
    favourites: ['prd-02', 'prd-22'],
    reach: then((page) => click(page, byId('bottomtab-Wishlist')), waitFor(byId('wishlist-card'))),
  },
  Orders: { page: 'Orders', reach: then(menuRow('menu-orders'), waitFor(byId('orders-count'))) },
  'Order details': {
    page: 'OrderDetails',
    reach: then(
      menuRow('menu-orders'),
      (page) => click(page, `${byId('order-card-1050')} [role="button"]`),
      waitFor(byId('order-details-number')),
    ),
  },
};

// The tests are registered while the file loads, one for each screen and language: 16 screens in
// two languages make 32 tests. A new entry in SCREENS is covered in both without further code.
for (const [name, screen] of Object.entries(SCREENS)) {
  for (const lang of ['en', 'ar']) {
    test(`${name} in ${lang === 'en' ? 'English' : 'Arabic'}: no serious fault for a screen reader`, async () => {
      // Compared with undefined on purpose: with ?? a null token would also become Mariam's, and
      // the guest screens would open logged in.
      const page = await openIn(lang, {
        reset: screen.reset,
        token: screen.token === undefined ? MARIAM : screen.token,
        favourites: screen.favourites,
      });
      await screen.reach(page);
      await page.getByTestId(`page-${screen.page}`).waitFor();
      const found = await seriousViolations(page, { include: screen.within });
      // The joined lines serve as the failure message, so a failing run prints each rule and its
      // node, not just a difference of arrays.
      assert.deepEqual(found, [], found.join('\n'));
    });
  }
}

// Presses Tab until the control `selector` has the focus, as a keyboard user moves along.
async function tabTo(page, selector, what) {
  // Each round looks first and presses Tab only when the focus is elsewhere, so a control that
  // already has it is not passed by. The press is judged in the next round. Tab moves forward
  // only, from wherever the last step left the focus, and the search gives up after 30 seconds.
  await until(
    async () => {
      // The focused element itself must match, not a parent or child of it, so the selector has to
      // name the control that takes the focus.
      const there = await page.evaluate(
        (wanted) => document.activeElement?.matches(wanted) ?? false,
        selector,
      );
      if (!there) await page.keyboard.press('Tab');
      return there;
    },
    `the focus on ${what}`,
    30_000,
  );
}

test('with a keyboard only, a shopper adds a product and reaches the checkout', async () => {
  // The short Home, a header and one listing, limits the controls that Tab has to pass before the
  // bowl.
  const page = await openIn('en', { reset: GUEST_HOME, token: null });
  const card = `${byId('cards-card-home-new')} ${byId('card-prd-16')}`;
  await page.locator(card).waitFor({ timeout: 30_000 });

  await tabTo(page, `${card} ${byId('card-cart')}`, "the bowl's cart button");
  await page.keyboard.press('Enter');
  const badge = page.locator(`${byId('bottomtab-Basket')} ${byId('bottomtab-badge')}`);
  // The count is asked first because innerText would wait for a badge that is not there yet; with
  // none, the round simply ends as false.
  await until(
    async () => (await badge.count()) === 1 && (await badge.innerText()) === '1',
    'one line in the basket',
  );

  await tabTo(page, byId('bottomtab-Basket'), 'the Basket tab');
  await page.keyboard.press('Enter');
  const basket = page.getByTestId('page-Basket');
  await basket.getByTestId('cart-checkout').waitFor({ timeout: 15_000 });

  // Space presses a button as Enter does: one more bowl.
  await tabTo(page, `${byId('page-Basket')} ${byId('cart-plus')}`, "the line's plus");
  await page.keyboard.press('Space');
  // Waiting for the new quantity before moving on keeps the checkout from opening on the old one.
  await until(
    async () => (await basket.getByTestId('cart-quantity').first().innerText()).trim() === '2',
    'two bowls',
  );

  await tabTo(page, `${byId('page-Basket')} ${byId('cart-checkout')}`, 'the checkout button');
  await page.keyboard.press('Enter');
  const details = page.getByTestId('page-Checkout').getByTestId('checkout-details');
  await details.waitFor({ timeout: 15_000 });
  // Two bowls of one product are still one line, as the plus raises the quantity of the line and
  // adds no other.
  assert.equal(await details.locator('[data-testid^="checkout-item-cli"]').count(), 1);
  // The add request holds the product id at the top of its body, the quantity change inside
  // cartitemobj, so the id is read from whichever has it. The list must match in full and in
  // order: a key press that fired its button twice would leave a third entry and fail here.
  assert.deepEqual(
    session
      .sent('addtocart')
      .map(({ body }) => [body.functype, body.productid ?? body.cartitemobj?.productid]),
    [
      ['add', 'prd-16'],
      ['ChangeCartItemQuantity', 'prd-16'],
    ],
  );
});
