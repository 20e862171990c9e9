// The cart page in the browser: a guest fills a cart from the start page, changes it on the
// Basket page, applies a promo code and logs in, keeping the cart.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { scrollUntilVisible, startSession, until } = require('./harness');

const home = require('../fake-platform/fixtures/pages/pg-home.json');

let session;
before(async () => {
  session = await startSession();
});
after(() => session?.close());

/**
 * The fixture is one object shared by every test in this file, so a copy is handed out; otherwise
 * the new id and label set below would stay in it for later calls.
 */
const sectionOf = (id) =>
  structuredClone(home.pageobj.sections.find(({ sectionid }) => sectionid === id));

// The start page's header and new-arrivals grid, and a button that opens the login page.
function homeWithLoginButton() {
  const button = sectionOf('sec-home-contact');
  button.sectionid = 'sec-home-login';
  // Properties are a list of pairs matched by property_css_name. Only the link and the label
  // change; the other pairs pass through, so the button keeps its styling.
  button.sectionproperties = button.sectionproperties.map((pair) => {
    if (pair.property_css_name === 'btnlink') return { ...pair, property_value: 'Login' };
    if (pair.property_css_name === 'generalbtn_content')
      return { ...pair, property_value: 'Log in' };
    return pair;
  });
  return [sectionOf('hdr-home'), sectionOf('sec-home-new'), button];
}

/**
 * Read in one go inside the page: a missing badge gives '' at once, where a locator would wait for
 * it to appear. That lets callers poll it with until.
 */
const badgeText = (page) =>
  page.evaluate(
    () =>
      document.querySelector('[data-testid="bottomtab-Basket"] [data-testid="bottomtab-badge"]')
        ?.textContent ?? '',
  );

// Every page screen draws the notice bar; the one on the basket is the one in view.
const basketNotice = (page) => page.getByTestId('page-Basket').getByTestId('notice-bar');

/**
 * textContent keeps trailing spaces, so the space at the end of 'EGP 225 ' is part of what the
 * tests compare.
 */
const textOf = async (locator) => (await locator.textContent()) ?? '';

/**
 * The expected badge is the cart's whole count after this press, as text, so a caller has to
 * include earlier adds. Waiting for it also makes sure one add has been taken in before the next
 * begins.
 */
async function addFromCard(page, productid, expectedBadge) {
  const card = page.getByTestId('cards-card-home-new').getByTestId(`card-${productid}`);
  await card.waitFor({ timeout: 30_000 });
  await card.getByTestId('card-cart').click();
  await until(
    async () => (await badgeText(page)) === expectedBadge,
    `the badge at ${expectedBadge}`,
  );
}

test('a guest fills the basket, changes it, applies a promo code and keeps it on login', async () => {
  const page = await session.openHome({ pageSections: { 'pg-home': homeWithLoginButton() } });
  // Serving bowl (on sale at 225) and beeswax wraps (130), one of each.
  await addFromCard(page, 'prd-16', '1');
  await addFromCard(page, 'prd-19', '2');

  await page.getByTestId('bottomtab-Basket').click();
  const basket = page.getByTestId('page-Basket').getByTestId('cart-page');
  await basket.getByTestId('cart-summary').waitFor({ timeout: 15_000 });
  // The longer prefix matches whole lines only; their parts, such as cart-line-price, begin with
  // 'cart-line-' too.
  const lines = basket.locator('[data-testid^="cart-line-cli"]');
  assert.equal(await lines.count(), 2);
  // Locators are looked up again at each use, so these two keep pointing at the right lines after
  // the basket redraws.
  const bowl = lines.filter({ hasText: 'Glazed Serving Bowl' });
  const wraps = lines.filter({ hasText: 'Beeswax Food Wraps (3)' });
  // On sale: the price, then the regular price struck through.
  assert.equal(await textOf(bowl.getByTestId('cart-line-price')), 'EGP 225 ');
  assert.equal(await textOf(bowl.getByTestId('cart-line-struck')), 'EGP 260 ');
  assert.equal(await textOf(wraps.getByTestId('cart-line-price')), '1 x EGP 130 ');
  // The page's count, the tab's badge and the summary all say the same cart.
  assert.equal(await textOf(basket.getByTestId('cart-count')), '2');
  assert.equal(await badgeText(page), '2');
  const subtotal = basket.getByTestId('summary-subtotal-amount');
  const total = basket.getByTestId('summary-total-amount');
  // 225 for the bowl on sale plus 130 for the wraps makes 355; the struck price of 260 takes no
  // part.
  assert.equal(await textOf(subtotal), 'EGP 355.00 ');
  assert.equal(await textOf(total), 'EGP 355.00 ');

  // One press of plus sends one quantity change, and every figure follows the reply.
  await wraps.getByTestId('cart-plus').click();
  await until(
    async () => (await textOf(wraps.getByTestId('cart-quantity'))) === '2',
    'the wraps at 2',
  );
  // The two adds from the cards went to the same endpoint, so functype picks out the quantity
  // change.
  const changes = session
    .sent('addtocart')
    .filter((r) => r.body?.functype === 'ChangeCartItemQuantity');
  assert.equal(changes.length, 1);
  // The request carries the quantity wanted, not the step: 2, where a step would be 1.
  assert.equal(changes[0].body.newquantity, 2);
  assert.equal(await textOf(wraps.getByTestId('cart-line-price')), '2 x EGP 130 ');
  // One more pack at 130 takes 355 to 485. Once the subtotal has changed, the total and count are
  // read without waiting, so they have to change along with it.
  await until(async () => (await textOf(subtotal)) === 'EGP 485.00 ', 'the new subtotal');
  assert.equal(await textOf(total), 'EGP 485.00 ');
  // The count is of pieces, not lines: one bowl and two packs of wraps.
  assert.equal(await textOf(basket.getByTestId('cart-count')), '3');
  await until(async () => (await badgeText(page)) === '3', 'the badge at 3');

  // A promo code: its discount line and the total after it.
  await basket.getByTestId('promo-input').fill('WELCOME50');
  await basket.getByTestId('promo-apply').click();
  await basketNotice(page).getByText('Promo code applied').waitFor();
  // The figures after this are read at once, so the discount line must be there first. 485 less 50
  // leaves 435.
  await basket.getByTestId('summary-discount').waitFor();
  assert.equal(await textOf(basket.getByTestId('summary-discount-amount')), '- EGP 50.00 ');
  assert.equal(await textOf(total), 'EGP 435.00 ');
  assert.equal(await textOf(basket.getByTestId('promo-apply')), 'Remove');
  assert.equal(session.sent('applypromocode').length, 1);

  // Log in from the login page; the account takes the guest's cart.
  await page.getByTestId('bottomtab-Home').click();
  // This is the button that homeWithLoginButton added, found by the label it set.
  await page.getByTestId('page-Home').getByText('Log in').click();
  const login = page.getByTestId('page-Login');
  await login.getByLabel('Email or phone number').waitFor({ timeout: 15_000 });
  await login.getByLabel('Email or phone number').fill('omar@harborpantry.example');
  await login.getByLabel('Password', { exact: true }).fill('harbor123');
  await login.getByRole('button', { name: /^login$/i }).click();
  await page.getByText('Logged in successfully').waitFor();
  await page.getByTestId('page-Home').getByTestId('page-body').first().waitFor();
  const [request] = session.sent('login');
  assert.ok(request.body.cdata, 'the login names the guest cart');
  // Read only after the success notice; the token ties the next cart request to this login.
  const token = await page.evaluate(() => localStorage.getItem('token'));
  // The cart is asked again as the shopper, without the spent guest key.
  await until(
    () => session.sent('fetchcustomercart').some((r) => r.body.atoken === token && !r.body.cdata),
    'the cart asked as the shopper',
  );

  await page.getByTestId('bottomtab-Basket').click();
  const mine = page.getByTestId('page-Basket').getByTestId('cart-page');
  await until(
    async () => (await textOf(mine.getByTestId('cart-count'))) === '3',
    "the account's cart",
  );
  const kept = mine.locator('[data-testid^="cart-line-cli"]');
  // Two lines and, below, wraps still at 2 show that the cart moved over whole, with nothing
  // doubled or reset to one piece.
  assert.equal(await kept.count(), 2);
  assert.equal(await kept.filter({ hasText: 'Glazed Serving Bowl' }).count(), 1);
  const keptWraps = kept.filter({ hasText: 'Beeswax Food Wraps (3)' });
  assert.equal(await textOf(keptWraps.getByTestId('cart-quantity')), '2');
  assert.equal(await badgeText(page), '3');
});

test('an expired code is refused and the guest sees an empty basket with a way to shop', async () => {
  const page = await session.openHome({ pageSections: { 'pg-home': homeWithLoginButton() } });
  await page.getByTestId('bottomtab-Basket').click();
  // Made once and used again after the visits to Products and Home, which works because a locator
  // holds no element.
  const basket = page.getByTestId('page-Basket').getByTestId('cart-page');
  await basket.getByTestId('cart-empty').getByText('Your basket is empty').waitFor();
  await basket.getByTestId('cart-empty-button').click();
  await page.getByTestId('page-Products').waitFor({ timeout: 15_000 });

  await page.getByTestId('bottomtab-Home').click();
  await addFromCard(page, 'prd-19', '1');
  await page.getByTestId('bottomtab-Basket').click();
  await basket.getByTestId('promo-input').waitFor();
  await basket.getByTestId('promo-input').fill('SUMMER25');
  await basket.getByTestId('promo-apply').click();
  await basketNotice(page).getByText('Promo code has expired').waitFor();
  // The refused code stays in the field, so the shopper can correct it.
  assert.equal(await basket.getByTestId('promo-input').inputValue(), 'SUMMER25');
  // count() does not wait, so this check means something only after the notice has shown that the
  // reply arrived.
  assert.equal(await basket.getByTestId('summary-discount').count(), 0);
});

test("a guest's basket of 300 lines scrolls to its end and shows its last line", async () => {
  // More products than lines are asked for, and the sizes are set before the page is created, so
  // its first load already meets the large cart.
  await session.reset({ productCount: 400, cartLines: 300 });
  const page = await session.newPage();
  // The guest key has to be in storage before the app's first script runs, hence an init script
  // ahead of goto. It must equal the key used to read guestCarts below.
  await page.addInitScript(() => localStorage.setItem('cdata', 'guest-demo-cart'));
  await page.goto(session.server.url);
  await page.getByTestId('bottomtab-Basket').click({ timeout: 30_000 });
  const basket = page.getByTestId('page-Basket').getByTestId('cart-page');
  await basket.getByTestId('cart-line-cli-l0001').waitFor({ timeout: 30_000 });
  // The count covers the whole cart, including the lines that are not drawn yet.
  assert.equal(await textOf(basket.getByTestId('cart-count')), '300');
  const lines = basket.locator('[data-testid^="cart-line-cli"]');
  assert.ok((await lines.count()) < 100, 'only the lines near the screen are drawn');

  // The last line's id is taken from the server's state, as that line is not in the document until
  // the list is scrolled near it.
  const last = session.server.state.guestCarts.get('guest-demo-cart').lines.at(-1);
  const product = session.server.state.catalogue.products.find(
    (entry) => entry.productid === last.productid,
  );
  const lastLine = basket.getByTestId(`cart-line-${last.custcaritemid}`);
  await scrollUntilVisible(page, basket, lastLine, 'the last line on screen');
  assert.equal(await textOf(lastLine.getByTestId('cart-line-name')), product.name_en);
  await basket.getByTestId('cart-checkout').waitFor();
  // Checked again at the end: a list that kept every line it had passed would by now hold all 300.
  assert.ok((await lines.count()) < 100, 'the lines scrolled past are let go');
});
