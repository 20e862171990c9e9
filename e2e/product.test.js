/**
 * Follows a purchase from the start page to the cart: a card press opens the product, a variant
 * and a quantity are chosen, and the request sent is compared with what the page showed. The
 * second test moves on to a related product and checks that nothing chosen for the first one is
 * carried over. Both start from openTeaTowel, and both count adds in the shared session's record.
 */
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startSession, until } = require('./harness');

let session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

const sent = (endpoint) => session.sent(endpoint);
const newArrivals = (page) => page.getByTestId('section-sec-home-new');

// The Linen Tea Towel's card on the start page opens its product page.
async function openTeaTowel() {
  const page = await session.openHome();
  const card = newArrivals(page).getByTestId('card-prd-13');
  await card.waitFor({ timeout: 30_000 });
  await card.getByText('Linen Tea Towel').click();
  const product = page.getByTestId('page-Product');
  await product.getByTestId('product-body').waitFor({ timeout: 10_000 });
  return { page, product };
}

const shownPrice = (product) => product.getByTestId('product-shown-price').innerText();

test('a card press opens its product; a chosen variant prices and adds with the quantity', async () => {
  const { page, product } = await openTeaTowel();
  assert.equal(await product.getByTestId('product-name').innerText(), 'Linen Tea Towel');
  // Takes the latest product request. With none sent, the optional steps give undefined, so the
  // test fails on the comparison and not on a TypeError.
  assert.equal(sent('fetchproductinfo').at(-1)?.body?.productid, 'prd-13');
  assert.equal(await shownPrice(product), 'EGP 75');

  // Sage: the variant on sale.
  await product.getByTestId('product-option-0-1').click();
  await until(async () => (await shownPrice(product)) === 'EGP 60', 'the variant price');
  await product.getByTestId('product-plus').click();
  await product.getByTestId('product-plus').click();
  // The quantity starts at 1 and two presses make it 3, so the total is 3 × 60 = 180. At the price
  // first shown it would be 225, so this also proves the variant's price is the one multiplied.
  await until(
    async () =>
      (await product.getByTestId('product-total-amount').innerText()).trim() === 'EGP 180',
    'the total of three',
  );
  await product.getByTestId('product-add').click();
  await product.getByTestId('notice-bar').getByText('Done').waitFor({ timeout: 10_000 });
  const adds = sent('addtocart');
  assert.equal(adds.length, 1);
  // Picks out three fields, so other fields in the body do not matter to this test.
  assert.deepEqual(
    {
      productid: adds[0].body.productid,
      variantid: adds[0].body.variantid,
      quantity: adds[0].body.quantity,
    },
    { productid: 'prd-13', variantid: 'var-prd-13-2', quantity: 3 },
  );

  await page.getByTestId('bottomtab-Home').click();
  const badge = page.getByTestId('header-hdr-home').getByTestId('header-cart-badge');
  await badge.waitFor({ timeout: 10_000 });
  // Three pieces went in and the badge reads 1, so it counts cart lines and not pieces.
  assert.equal((await badge.innerText()).trim(), '1');
  await page.context().close();
});

test('a related product opens in place with a fresh payload', async () => {
  const { page, product } = await openTeaTowel();
  // Leaves a chosen swatch and a quantity of 2 behind, so that anything kept from the towel would
  // show up in the checks on the bowl.
  await product.getByTestId('product-option-0-0').click();
  await product.getByTestId('product-plus').click();
  const related = product.getByTestId('product-related-prd-16');
  await related.waitFor({ timeout: 10_000 });
  await related.click();
  await until(
    async () => (await product.getByTestId('product-name').innerText()) === 'Glazed Serving Bowl',
    'the related product in place',
  );
  // Still a single product page, which is why the product locator made for the towel goes on
  // working for the bowl.
  assert.equal(await page.getByTestId('page-Product').count(), 1);
  assert.equal(await product.getByTestId('product-quantity').inputValue(), '1');

  await product.getByTestId('product-add').click();
  await product.getByTestId('notice-bar').getByText('Done').waitFor({ timeout: 10_000 });
  const adds = sent('addtocart');
  assert.equal(adds.length, 1);
  assert.equal(adds[0].body.productid, 'prd-16');
  assert.equal(adds[0].body.variantid, '');
  assert.equal(adds[0].body.quantity, 1);
  // Tests for the key itself: even an empty list of extra fields would fail.
  assert.equal('extrafields' in adds[0].body, false);
  await page.context().close();
});
