/**
 * Follows a shopper from a collection, a search and a vendor card to the products behind them.
 * Each test opens a page of its own on the shared session, presses through the shop, and checks
 * both what is drawn and the request bodies the session recorded. It closes its browser context as
 * its last step.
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

const openHome = () => session.openHome();

const sent = (endpoint) => session.sent(endpoint);

test('view more opens the collection on the products page, whose filter relists it', async () => {
  const page = await openHome();
  const newArrivals = page.getByTestId('cards-card-home-new');
  await newArrivals.getByTestId('section-viewmore').click();
  const products = page.getByTestId('page-Products');
  await products.waitFor();
  // The collection's first product, listed in the products page's own grid.
  await products.getByTestId('cards-grid').getByTestId('card-prd-13').waitFor();
  // No polling is needed: the card awaited above can be listed only once its request has been
  // sent.
  assert.ok(
    sent('fetchproducts').some(
      ({ body }) =>
        body?.ProductFetchingType === 'Collection' &&
        JSON.stringify(body?.collections) === '["col-new-arrivals"]',
    ),
  );

  await products.getByTestId('cards-filter').click();
  const filter = page.getByTestId('filter-page');
  await filter.waitFor();
  // The sort choices are reached through their header, so it is pressed first.
  await filter.getByTestId('filter-sortprice-header').click();
  await filter.getByText('High to low').click();
  // One request has to carry both the order and the collection; two requests with one each would
  // show that sorting lost the collection.
  await until(
    () =>
      sent('fetchproducts').some(
        ({ body }) =>
          body?.sortprice === 'hightolow' &&
          JSON.stringify(body?.collections) === '["col-new-arrivals"]',
      ),
    'the listing sorted high to low',
  );
  assert.ok(await filter.isVisible());

  // Clear drops the collection and keeps the order.
  await filter.getByTestId('filter-clear').click();
  await until(
    () =>
      sent('fetchproducts').some(
        ({ body }) => JSON.stringify(body?.collections) === '[]' && body?.sortprice === 'hightolow',
      ),
    `the cleared listing; sent ${JSON.stringify(
      sent('fetchproducts')
        .slice(-2)
        .map((r) => r.body),
    )}`,
  );
  assert.ok(await filter.isVisible());
  await page.context().close();
});

test('the search page posts once typing pauses and opens a result', async () => {
  const page = await openHome();
  await page.getByTestId('searchbar-box').first().click();
  const field = page.getByTestId('search-field');
  await field.waitFor();
  // The keys come 100 ms apart, short enough to count as one spell of typing.
  await field.pressSequentially('rice', { delay: 100 });
  await page.getByTestId('search-row-prd-01').waitFor();
  // The whole list is compared, so a post for each key, 'r', 'ri', 'ric' and 'rice', would fail.
  assert.deepEqual(
    sent('SearcHeader').map(({ body }) => body?.SearchHeaderValue),
    ['rice'],
  );
  await page.getByTestId('search-row-prd-01').click();
  await page.getByTestId('page-Product').waitFor();
  await page.context().close();
});

test("a vendor card opens the vendor's page, listing only the vendor's products", async () => {
  const page = await session.openStore();
  await page.getByTestId('bottomtab-Offers').click();
  const offers = page.getByTestId('page-Offers');
  await offers.getByTestId('cards-card-offers-vendors').getByText('Olive Grove Farm').click();
  const vendor = page.getByTestId('vendor-page');
  await vendor.getByTestId('vendor-header').getByText('Olive Grove Farm').waitFor();
  await page
    .getByTestId('cards-card-vendor-products')
    .locator('[data-testid^="card-prd"]')
    .first()
    .waitFor();
  // The latest request is the one that belongs to the vendor page just opened.
  assert.equal(sent('fetchvendorinfo').at(-1)?.body?.vendorid, 'ven-olivegrove');
  // The exact match on a single vendor is what shows that the listing was limited to this one.
  const listed = sent('fetchproducts').filter(
    ({ body }) => JSON.stringify(body?.vendorsarr) === '["ven-olivegrove"]',
  );
  assert.ok(listed.length > 0);
  await page.context().close();
});
