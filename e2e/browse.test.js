/**
 * Checks in a browser that a category tile, a price range and a feature range each lead to the
 * right product listing, and that the Arabic price slider is drawn the right way round. One
 * session, opened before the tests and closed after them, serves them all. A listing test acts on
 * the page, waits until the matching fetchproducts request has been recorded, then holds the
 * listed cards against the server's own catalogue. The range tests read their bounds from that
 * request, since a drag lands on no value known beforehand.
 */
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startSession, until } = require('./harness');
const home = require('../fake-platform/fixtures/pages/pg-home.json');

let session;

before(async () => {
  session = await startSession();
});

after(async () => {
  // The optional call keeps this hook from throwing a second error when startSession failed and
  // left the session unset.
  await session?.close();
});

/**
 * Reads the session at call time; while the file loads it is still undefined.
 */
const sent = (endpoint) => session.sent(endpoint);

// The filter page opens from the Home page's link to it, drawn here at the top of the page so
// that no listing above it has to be scrolled past.
async function openFind() {
  const kept = new Set(['hdr-home', 'sec-home-find']);
  const sections = home.pageobj.sections.filter(({ sectionid }) => kept.has(sectionid));
  const page = await session.openHome({ pageSections: { 'pg-home': sections } });
  await page.getByTestId('page-Home').getByText('Find products', { exact: true }).click();
  return page;
}

// The price a listing filters by: the sale price of a product on sale.
function effectivePrice(productid) {
  const product = session.server.state.catalogue.products.find((p) => p.productid === productid);
  // A product at 110 with a sale price of 95 counts as 95. Number() lets the flag be 1 or '1'.
  return Number(product.hassale) === 1 ? product.defaultsaleprice : product.defaultprice;
}

function weightOf(productid) {
  const product = session.server.state.catalogue.products.find((p) => p.productid === productid);
  const feature = (product.features || []).find((f) => f.featureid === 'ft-weight');
  // A product without the feature gives undefined, which fails both comparisons in the weight
  // test, so an unweighed product in the listing counts as an error there.
  return feature ? Number(feature.value_en) : undefined;
}

// Drags one thumb of a range slider to a share of its rail.
async function dragThumb(page, slider, thumb, share) {
  await slider.scrollIntoViewIfNeeded();
  const handle = slider.getByTestId('range-thumb').nth(thumb);
  const from = await handle.boundingBox();
  const rail = await slider.boundingBox();
  // The thumb's centre travels 30 px less than the rail's width, with the remainder split evenly
  // between both ends. On a rail 330 px wide the travel is 300 and starts 15 px in, so a share of
  // 0.5 ends at 165, the middle. Shares count from the left in either language.
  const length = Math.floor(rail.width) - 30;
  const start = rail.x + (rail.width - length) / 2;
  const y = from.y + from.height / 2;
  await page.mouse.move(from.x + from.width / 2, y);
  await page.mouse.down();
  // Intermediate moves make the slider see a drag under way instead of a single jump.
  await page.mouse.move(start + length * share, y, { steps: 8 });
  await page.mouse.up();
}

async function listedIds(products) {
  // The prefix must stay longer than 'card-', which parts inside a card, such as card-price and
  // card-cart, share. Waiting for the first card means an empty listing times out here instead of
  // returning an empty list.
  const cards = products.locator('[data-testid^="card-prd"]');
  await cards.first().waitFor();
  const ids = await cards.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
  return [...new Set(ids.map((id) => id.replace(/^card-/, '')))];
}

test("Browse shows the category tree and a tile opens its own parent collection's listing", async () => {
  const page = await session.openHome();
  await page.getByTestId('bottomtab-Browse').click();
  const browser = page.getByTestId('categories-browser');
  await browser.waitFor();
  for (const name of ['Pantry', 'Fresh', 'Home', 'Classes']) {
    await browser.getByRole('tab', { name }).waitFor();
  }
  await browser.getByTestId('browser-tile-pc-grains').waitFor();

  await browser.getByTestId('browser-tab-cat-fresh').click();
  await browser.getByTestId('browser-tile-pc-dairy').click();
  const products = page.getByTestId('page-Products');
  await products.waitFor();
  // Comparing the JSON text demands exactly one collection, so a request that names pc-dairy among
  // others does not count.
  await until(
    () =>
      sent('fetchproducts').some(
        ({ body }) =>
          body?.ProductFetchingType === 'Parent Collection' &&
          JSON.stringify(body?.collections) === '["pc-dairy"]',
      ),
    'the dairy listing',
  );
  const ids = await listedIds(products);
  // The request names the parent collection, while products carry the ids of collections, so the
  // expected set is gathered through col-cheese.
  const dairy = session.server.state.catalogue.products
    .filter((p) => (p.collectionids || []).includes('col-cheese'))
    .map((p) => p.productid);
  // every() is true for an empty list, so the length is checked first.
  assert.ok(ids.length > 0);
  assert.ok(
    ids.every((id) => dairy.includes(id)),
    `listed ${ids.join(', ')}`,
  );
});

test('the price range of the filter section narrows the listing to the prices it sends', async () => {
  const page = await openFind();
  const find = page.getByTestId('page-Find');
  const slider = find.getByTestId('filter-section-slider');
  await slider.waitFor();
  // Thumb 1 is the upper one; the lower stays at its start, which is why price_min is expected to
  // be exactly 0 below.
  await dragThumb(page, slider, 1, 0.1);
  await find.getByTestId('filter-section-search').click();
  const products = page.getByTestId('page-Products');
  await products.waitFor();
  let request;
  await until(() => {
    // The type check passes over listings sent without a price bound, and the poll goes on until
    // one has it.
    request = sent('fetchproducts').find(({ body }) => typeof body?.price_max === 'number');
    return request !== undefined;
  }, 'a listing with a price bound');
  const { price_min: low, price_max: high } = request.body;
  assert.equal(low, 0);
  assert.ok(high > 0 && high < 500, `price_max ${high}`);
  const ids = await listedIds(products);
  for (const id of ids) {
    const price = effectivePrice(id);
    assert.ok(price >= low && price <= high, `${id} costs ${price}, outside ${low}..${high}`);
  }
});

// The slider runs left to right in both languages, as the bounds under it do: in Arabic too the
// stretch between the thumbs is the one drawn as chosen.
test('in Arabic the price slider marks the stretch between its thumbs as chosen', async () => {
  const kept = new Set(['hdr-home', 'sec-home-find']);
  // The steps are taken one by one here, because the language has to be seeded between creating
  // the page and its first load.
  await session.reset({
    pageSections: {
      'pg-home': home.pageobj.sections.filter(({ sectionid }) => kept.has(sectionid)),
    },
  });
  const page = await session.newPage();
  await page.addInitScript(() => {
    // An init script runs on every load of the page. The flag in sessionStorage makes it seed once
    // per tab, so a reload keeps whatever the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('lang', 'ar');
    localStorage.setItem('storefront.forcedRTL', '1');
  });
  await page.goto(session.server.url);
  await page.getByTestId('section-sec-home-find').getByTestId('freetext-button').click();
  const slider = page.getByTestId('page-Find').getByTestId('filter-section-slider');
  await slider.waitFor();
  await dragThumb(page, slider, 1, 0.5);
  const { chosen, thumbs } = await slider.evaluate((root) => {
    const box = (el) => el.getBoundingClientRect();
    // The chosen stretch has no test id, so it is found by its look: a black div exactly 4 px
    // high. A change to the slider's colour or thickness has to be repeated here.
    const rails = [...root.querySelectorAll('div')].filter(
      (el) => getComputedStyle(el).backgroundColor === 'rgb(0, 0, 0)' && box(el).height === 4,
    );
    const thumbs = [...root.querySelectorAll('[data-testid="range-thumb"]')].map((el) => {
      const { left, right } = box(el);
      return (left + right) / 2;
    });
    return { chosen: rails.map((el) => [box(el).left, box(el).right]), thumbs };
  });
  assert.equal(chosen.length, 1, `chosen stretches ${JSON.stringify(chosen)}`);
  const [left, right] = chosen[0];
  // Sorted by position, because the order of the thumbs in the document need not be their order on
  // screen. The copy leaves the original order for the messages.
  const [low, high] = [...thumbs].sort((a, b) => a - b);
  assert.ok(Math.abs(left - low) < 12 && Math.abs(right - high) < 12, `${chosen} / ${thumbs}`);
  // With the lower thumb at the left end and the other halfway, the gap is about half the travel:
  // 150 px of 300. An upper thumb that had not moved would leave the full 300 and fail.
  assert.ok(high - low > 100 && high - low < 200, `thumbs at ${thumbs}`);
});

test('a feature range narrows the listing to the values it sends', async () => {
  const page = await openFind();
  const find = page.getByTestId('page-Find');
  const slider = find.getByTestId('feature-range-ft-weight');
  await slider.waitFor();
  await dragThumb(page, slider, 0, 0.2);
  await dragThumb(page, slider, 1, 0.5);
  // The texts under the range follow it, in the store's currency.
  assert.match(await find.getByTestId('feature-range-ft-weight-low').innerText(), /^\d+ EGP$/);
  await find.getByTestId('feature-filter-search').click();
  const products = page.getByTestId('page-Products');
  await products.waitFor();
  let range;
  // While no request carries the array, the optional access leaves range undefined and the poll
  // continues.
  await until(() => {
    const request = sent('fetchproducts').find(({ body }) => Array.isArray(body?.prod_featruesar));
    range = request?.body.prod_featruesar.find((entry) => entry.id === 'ft-weight');
    return range !== undefined;
  }, 'a listing with a weight range');
  const { valueminnumberrange: low, valuemaxnumberrange: high } = range;
  // Both thumbs were moved, so a lower bound still at 0 would mean that the first drag was lost.
  assert.ok(low > 0 && high < 2000 && low < high, `range ${low}..${high}`);
  for (const id of await listedIds(products)) {
    const weight = weightOf(id);
    assert.ok(weight >= low && weight <= high, `${id} weighs ${weight}, outside ${low}..${high}`);
  }
});
