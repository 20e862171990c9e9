const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startSession } = require('./harness');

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

test('the start page lists products in a grid of modern cards and pages on scrolling', async () => {
  const page = await openHome();
  const grid = newArrivals(page).getByTestId('cards-grid');
  await grid.waitFor({ timeout: 30_000 });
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
  for (let step = 0; step < 20 && (await cards.count()) === 12; step += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(250);
  }
  assert.ok((await cards.count()) > 12);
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
