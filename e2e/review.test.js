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

// Mariam, signed in, on the hamper's product page, which she may review; in Arabic, the app
// starts right to left as a phone does once the language is chosen.
async function openHamperSignedIn(lang = 'en') {
  await session.reset();
  const page = await session.openSeeded(lang, { token: 'demo-token-mariam' });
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
  await form.getByTestId('review-star-4-end').click();
  const glyph = (n) => form.getByTestId(`review-star-${n}-glyph`).innerText();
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

// Where the shopper's finger lands on a star: a quarter of its width in from its left or right
// edge, so the press falls on whichever half the layout drew there.
async function pressStar(form, star, side) {
  const box = await form.getByTestId(`review-star-${star}`).boundingBox();
  const x = side === 'left' ? box.width / 4 : (box.width * 3) / 4;
  await form.getByTestId(`review-star-${star}`).click({ position: { x, y: box.height / 2 } });
}

test('in Arabic the stars count from the right: the first and the last star rate 1 and 5', async () => {
  const reviews = [];
  for (const [star, rate] of [
    [1, 1],
    [5, 5],
  ]) {
    const { page, product } = await openHamperSignedIn('ar');
    await product.getByTestId('product-addreview').click();
    const form = page.getByTestId('addreview-page');
    await form.waitFor({ timeout: 10_000 });
    const row = await form.getByTestId('review-star-input').boundingBox();
    const first = await form.getByTestId('review-star-1').boundingBox();
    const last = await form.getByTestId('review-star-5').boundingBox();
    // The first star is the rightmost, and the five stars fit in the page unclipped.
    assert.ok(first.x > last.x, `first star at ${first.x}, last at ${last.x}`);
    assert.ok(
      row.x >= 0 && row.x + row.width <= 390,
      `stars from ${row.x} to ${row.x + row.width}`,
    );
    // A star's end half is its left half in Arabic.
    await pressStar(form, star, 'left');
    await form.getByTestId('addreview-name').fill('نور');
    await form.getByTestId('addreview-title').fill('رائع');
    await form.getByTestId('addreview-body').fill('وصل في الموعد.');
    await framesDrawn(page);
    await form.getByTestId('addreview-submit').click();
    await product.getByTestId('product-review-0').getByText('رائع').waitFor({ timeout: 15_000 });
    const sent = session.sent('addproductreview');
    assert.equal(sent.length, 1);
    reviews.push([star, sent[0].body.reviewpayloadobj.reviewrate]);

    // The stand-in platform stored the review with the rate the shopper chose.
    const stored = session.server.state.reviews.filter(
      (review) => review.productid === 'prd-22' && review.reviewtitle === 'رائع',
    );
    assert.deepEqual(
      stored.map((review) => review.review_rating),
      [rate],
    );
  }
  assert.deepEqual(reviews, [
    [1, 1],
    [5, 5],
  ]);
});
