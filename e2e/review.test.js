const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startSession, until, framesDrawn } = require('./harness');

let session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

// Mariam, signed in, on the hamper's product page, which she may review.
async function openHamperSignedIn() {
  await session.reset();
  const page = await session.newPage();
  await page.addInitScript(() => window.localStorage.setItem('token', 'demo-token-mariam'));
  await page.goto(session.server.url);
  await page.getByTestId('page-Home').waitFor({ timeout: 30_000 });
  await page.getByTestId('searchbar-box').first().click();
  const field = page.getByTestId('search-field');
  await field.waitFor();
  await field.pressSequentially('hamper', { delay: 50 });
  const row = page.getByTestId('search-row-prd-22');
  await row.waitFor({ timeout: 10_000 });
  await row.click();
  const product = page.getByTestId('page-Product');
  await product.getByTestId('product-addreview').waitFor({ timeout: 10_000 });
  return { page, product };
}

test('a review is refused until complete, then sent once and listed on the product page', async () => {
  const { page, product } = await openHamperSignedIn();
  await product.getByTestId('product-addreview').click();
  const form = page.getByTestId('addreview-page');
  await form.waitFor({ timeout: 10_000 });
  assert.equal(await form.getByText('Write a review').count(), 1);

  const notice = page.getByTestId('page-AddReview').getByTestId('notice-bar');
  async function refused() {
    await notice.waitFor({ state: 'detached', timeout: 5_000 });
    await form.getByTestId('addreview-submit').click();
    await notice.getByText('Please complete the missing fields').waitFor({ timeout: 10_000 });
    assert.equal(session.sent('addproductreview').length, 0);
  }

  // Every text typed, but no rating.
  await form.getByTestId('addreview-name').fill('Nour');
  await form.getByTestId('addreview-title').fill('Worth every pound');
  await refused();

  // The end half of the fourth star rates 4; without a comment it is still refused.
  const stars = form.getByTestId('review-star-input');
  const box = await stars.boundingBox();
  await stars.click({ position: { x: (box.width / 10) * 7.5, y: box.height / 2 } });
  const glyph = (n) => form.getByTestId(`review-star-${n}-start`).innerText();
  await until(async () => (await glyph(4)) !== (await glyph(5)), 'the fourth star to fill');
  assert.equal(await glyph(3), await glyph(4));
  await refused();

  await form.getByTestId('addreview-body').fill('Beautifully packed, the oil was superb.');
  await framesDrawn(page);
  await form.getByTestId('addreview-submit').click();
  await product.getByTestId('product-review-0').getByText('Worth every pound').waitFor({
    timeout: 15_000,
  });
  const sent = session.sent('addproductreview');
  assert.equal(sent.length, 1);
  assert.deepEqual(sent[0].body.reviewpayloadobj, {
    reviewtitle: 'Worth every pound',
    reviewbody: 'Beautifully packed, the oil was superb.',
    reviewrate: 4,
    reviewname: 'Nour',
    hasreview: 0,
    endpointurl: '/addproductreview',
    productid: 'prd-22',
  });
  assert.equal(await product.getByTestId('product-review-0').getByText('By: Nour').count(), 1);
});
