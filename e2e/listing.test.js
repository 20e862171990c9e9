const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startSession, until } = require('./harness');
const home = require('../fake-platform/fixtures/pages/pg-home.json');

let session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

const openHome = () => session.openHome();

const newArrivals = (page) => page.getByTestId('cards-card-home-new');

const productPages = () =>
  session
    .sent('fetchproducts')
    .filter((request) => JSON.stringify(request.body?.collections) === '["col-new-arrivals"]')
    .map((request) => request.body?.page);

// Home as far as its last grid: the grid pages when the page is scrolled to its end, and the
// content sections further down would only lengthen the scroll.
const HOME_TO_LAST_GRID = home.pageobj.sections.slice(
  0,
  home.pageobj.sections.findIndex(({ sectionid }) => sectionid === 'sec-home-winter') + 1,
);

test('the start page lists products in a grid of modern cards and pages on scrolling', async () => {
  const page = await session.openHome({ pageSections: { 'pg-home': HOME_TO_LAST_GRID } });
  // The grid is drawn a line of cards at a time, each line a row of the page list.
  const grid = newArrivals(page).getByTestId('cards-grid');
  await grid.first().waitFor({ timeout: 30_000 });
  const cards = grid.locator('[data-testid^="card-prd"]');
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="cards-card-home-new"] [data-testid^="card-prd"]')
        .length === 12,
  );
  assert.equal(await cards.count(), 12);
  assert.ok(await cards.first().getByText('Add').isVisible());

  const body = page.getByTestId('page-Home').getByTestId('page-body');
  const box = await body.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  // Scrolls on until the grid has asked for its second page and drawn it.
  await until(async () => {
    if (productPages().length < 2) await page.mouse.wheel(0, 1200);
    return productPages().length >= 2 && (await cards.count()) > 12;
  }, 'the second page of the grid');
  assert.deepEqual(productPages(), [0, 1]);
  await page.context().close();
});

const headerBadge = (page) => page.getByTestId('header-hdr-home').getByTestId('header-cart-badge');

test("a card's add shows Done and counts the product on the header and basket tab", async () => {
  const page = await openHome();
  await page.getByTestId('header-hdr-home').waitFor({ timeout: 30_000 });
  // A new guest has no cart yet, so the header shows no count.
  assert.equal(await headerBadge(page).count(), 0);
  // A product without options, so its cart button adds instead of opening its page.
  const card = newArrivals(page).getByTestId('card-prd-16');
  await card.waitFor({ timeout: 30_000 });
  await card.getByTestId('card-cart').click();
  assert.equal(await card.getByTestId('card-quantity').innerText(), '1');

  await page.getByTestId('notice-bar').getByText('Done').waitFor({ timeout: 10_000 });
  const badge = page.getByTestId('bottomtab-Basket').getByTestId('bottomtab-badge');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="bottomtab-Basket"] [data-testid="bottomtab-badge"]')
        ?.textContent === '1',
  );
  assert.equal(await badge.innerText(), '1');
  assert.equal((await headerBadge(page).innerText()).trim(), '1');
  // The press on the button was not also a press on the card.
  assert.equal(await page.getByTestId('page-Product').count(), 0);
  await page.context().close();
});

test('a long grid keeps only the cards near the viewport drawn as it pages', async () => {
  // The start page's grid, listing the whole catalogue.
  const home = require('../fake-platform/fixtures/pages/pg-home.json');
  const grid = structuredClone(home.pageobj.sections.find((s) => s.sectionid === 'sec-home-new'));
  const page = await session.openHome({
    productCount: 300,
    pageSections: {
      'pg-home': [
        { ...grid, productsfetchingtype: 'Random', productsfetchingtypeCollectioncollectionid: '' },
      ],
    },
  });
  const cards = newArrivals(page).locator('[data-testid^="card-prd"]');
  await cards.first().waitFor({ timeout: 30_000 });
  const listedPages = () =>
    session.sent('fetchproducts').filter((r) => r.body?.ProductFetchingType === 'Random').length;

  const body = page.getByTestId('page-Home').getByTestId('page-body');
  const box = await body.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  const deadline = Date.now() + 60_000;
  let mostDrawn = 0;
  while (listedPages() < 10) {
    assert.ok(Date.now() < deadline, `only ${listedPages()} pages listed after a minute`);
    // Away from the end and back: the page pages each time it reaches its end again. The page
    // samples its scroll position at most every 400 ms, so the two scrolls are spaced wider than
    // that (pacing the input, not waiting for a result: the loop's condition is the signal).
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(450);
    await page.mouse.wheel(0, 100_000);
    await page.waitForTimeout(450);
    mostDrawn = Math.max(mostDrawn, await cards.count());
  }
  // Ten pages hold 120 cards; the list draws a few screens of them.
  assert.ok(mostDrawn < 70, `${mostDrawn} cards drawn at once`);
  await page.context().close();
});
