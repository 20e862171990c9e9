/**
 * Checks what the product page draws for two sample products. The tea towel, opened from its card
 * on the start page, shows the gallery, the prices, the swatches and the zoom viewer; the hamper,
 * opened through the search, shows the tabs, the reviews and a required extra field. The hamper
 * test then follows one add to cart from its refusal to the request that is sent, which it reads
 * from the shared session's record.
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

// The product page as the search opens it.
async function openBySearch(words, productid) {
  const page = await session.openHome();
  await page.getByTestId('searchbar-box').first().click();
  const field = page.getByTestId('search-field');
  await field.waitFor();
  await field.pressSequentially(words, { delay: 50 });
  const row = page.getByTestId(`search-row-${productid}`);
  await row.waitFor({ timeout: 10_000 });
  await row.click();
  const product = page.getByTestId('page-Product');
  await product.getByTestId('product-body').waitFor({ timeout: 10_000 });
  return { page, product };
}

test('the sample product page shows its gallery, prices, variant swatches and buying row', async () => {
  const page = await session.openHome();
  const card = page.getByTestId('section-sec-home-new').getByTestId('card-prd-13');
  await card.waitFor({ timeout: 30_000 });
  // A click lands on the centre of its target, so aiming at the name settles which part of the
  // card is pressed.
  await card.getByText('Linen Tea Towel').click();
  const product = page.getByTestId('page-Product');
  await product.getByTestId('product-body').waitFor({ timeout: 10_000 });

  await product.getByTestId('product-gallery').waitFor();
  assert.equal(await product.getByTestId('product-picture-counter').innerText(), '1/4');
  await product.getByTestId('product-pricing-header').waitFor();
  assert.equal(await product.getByTestId('product-shown-price').innerText(), 'EGP 75');
  await product.getByTestId('product-variants').getByText('Select color:').waitFor();
  // Both numbers count from zero: the first option's second choice. It moves the price from 75 to
  // 60, and the wait is needed because innerText reads the page just once.
  await product.getByTestId('product-option-0-1').click();
  await until(
    async () => (await product.getByTestId('product-shown-price').innerText()) === 'EGP 60',
    'the swatch to price its variant',
  );
  await product.getByTestId('product-buying-row').waitFor();

  // A picture opens the zoom viewer, and its close button closes it.
  await product.getByTestId('product-picture-0').click();
  await page.getByTestId('product-zoom').waitFor();
  await page.getByTestId('product-zoom-close').click();
  // Waits until the viewer has left the DOM, which is stricter than being hidden.
  await page.getByTestId('product-zoom').waitFor({ state: 'detached' });
});

test('the gift hamper shows its description tabs and reviews; a required extra field refuses the add until filled, then travels with it', async () => {
  const { page, product } = await openBySearch('hamper', 'prd-22');
  await product.getByTestId('product-description-tabs').waitFor();
  await product.getByTestId('product-reviews').waitFor({ timeout: 10_000 });
  const form = product.getByTestId('product-extrafields');
  await form.waitFor();
  // A loose match accepts the label with other text around it, and first() is needed because
  // Playwright refuses to wait on a locator that matches several elements.
  await form.getByText('Gift message', { exact: false }).first().waitFor();

  await product.getByTestId('product-add').click();
  await product
    .getByTestId('notice-bar')
    .getByText('Please Choose Gift message')
    .waitFor({ timeout: 10_000 });
  // The refusal is already on screen here, so a count of zero shows that the missing answer
  // stopped the add before a request went out.
  assert.equal(sent('addtocart').length, 0);

  await form.getByTestId('extrafield-0').fill('Happy birthday, Nour');
  await product.getByTestId('product-add').click();
  // The refusal used this same bar, so the wait is for the text Done and not merely for a visible
  // bar. The request is counted after that.
  await product.getByTestId('notice-bar').getByText('Done').waitFor({ timeout: 10_000 });
  const adds = sent('addtocart');
  assert.equal(adds.length, 1);
  assert.equal(adds[0].body.productid, 'prd-22');
  // Compared whole: the one answered field travels with its titles in both languages, and the
  // fields left unanswered are not in the list.
  assert.deepEqual(adds[0].body.extrafields, [
    {
      id: 'xf-giftnote',
      title_en: 'Gift message',
      title_ar: 'رسالة الهدية',
      value: 'Happy birthday, Nour',
    },
  ]);
  await page.context().close();
});
