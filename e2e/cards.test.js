const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startSession, until } = require('./harness');
const cardsPage = require('../fake-platform/fixtures/pages/pg-cards.json');
const home = require('../fake-platform/fixtures/pages/pg-home.json');

let session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

const cardsOf = (sections) =>
  sections
    .flatMap((section) => section.childsections ?? [])
    .map((child) => ({ id: child.sectionid, name: child.selvosectioninfo.sectioncompname }));
const listsProducts = (section) => section.fetchingtype === 'products';
const PRODUCT_CARDS = cardsOf(cardsPage.pageobj.sections.filter(listsProducts));
// Cards of collections, categories, parent collections and vendors.
const GROUP_CARDS = cardsOf(
  cardsPage.pageobj.sections.filter((section) => section.childsections && !listsProducts(section)),
);

// The sample cards page, opened from the Home page's link to it, drawn here at the top of the
// page so that no listing above it has to be scrolled past.
async function openCards(body = {}) {
  const kept = new Set(['hdr-home', 'sec-home-cards']);
  const sections = home.pageobj.sections.filter(({ sectionid }) => kept.has(sectionid));
  const page = await session.openHome({ ...body, pageSections: { 'pg-home': sections } });
  await page.getByTestId('page-Home').getByText('See the cards', { exact: true }).click();
  await page.getByTestId('page-Cards').waitFor({ timeout: 30_000 });
  return page;
}

// The page body draws only the sections near the viewport: scroll until the target is drawn. On
// a busy machine the wheel can carry the page past the target before it is drawn, so at either
// end of the page the scrolling turns back.
async function reveal(page, locator) {
  const body = page.getByTestId('page-Cards').getByTestId('page-body');
  const box = await body.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Where the page stands: -1 at its top, 1 at its end, 0 between.
  const end = () =>
    page
      .getByTestId('page-Cards')
      .getByTestId('page-scroll')
      .first()
      .evaluate((element) => {
        const scroller = element.scrollHeight > element.clientHeight ? element : element.firstChild;
        if (scroller.scrollTop <= 0) return -1;
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 ? 1 : 0;
      });
  let step = 400;
  await until(
    async () => {
      if ((await locator.count()) > 0) return true;
      const at = await end();
      if (at === 1) step = -400;
      else if (at === -1) step = 400;
      await page.mouse.wheel(0, step);
      return false;
    },
    'the card drawn',
    30_000,
  );
  await locator.scrollIntoViewIfNeeded();
}

const section = (page, id) => page.getByTestId('page-Cards').getByTestId(`cards-${id}`);

const cartBadge = (page) =>
  page.evaluate(
    () =>
      document.querySelector('[data-testid="bottomtab-Basket"] [data-testid="bottomtab-badge"]')
        ?.textContent ?? '',
  );

test("the cards page shows every card with its product's name, price and picture", async () => {
  const page = await openCards();
  for (const { id, name } of PRODUCT_CARDS) {
    const card = section(page, id).getByTestId('card-prd-02');
    await reveal(page, card);
    assert.match(await card.innerText(), /short-grain rice 2 kg/i, name);
    // On sale at 95 from 110; Card8 always shows the regular price.
    const price = name === 'Card8' ? 'EGP 110' : 'EGP 95';
    assert.equal((await card.getByTestId('card-price').innerText()).trim(), price, name);
    // Every card shows the product's own picture, but Card8 the app's logo.
    const pictures = await card
      .locator('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
    const own = pictures.some((src) => src.includes('prd-02'));
    assert.equal(own, name !== 'Card8', `${name} pictures: ${pictures.join(', ')}`);
    if (name === 'Card8') assert.ok(pictures.length > 0, 'Card8 shows the logo');
  }
  for (const { id, name } of GROUP_CARDS) {
    const card = section(page, id).locator('[data-testid^="card-"]').first();
    await reveal(page, card);
    assert.notEqual((await card.innerText()).trim(), '', `${name} shows a name`);
    assert.ok((await card.locator('img').count()) > 0, `${name} shows a picture`);
  }
  assert.equal(PRODUCT_CARDS.length + GROUP_CARDS.length, 24);
  await page.context().close();
});

const productsAsked = () =>
  session.sent('fetchproducts').map(({ body }) => ({
    collections: body.collections,
    vendorsarr: body.vendorsarr,
    grouptype: body.grouptype,
    grouptyperefid: body.grouptyperefid,
  }));

test("the vendor card shows the vendor's stars, delivery time and promo code", async () => {
  const page = await openCards();
  const card = section(page, 'card-cards-horizontalcategorycard').getByTestId(
    'card-ven-olivegrove',
  );
  await reveal(page, card);
  // Olive Grove's rated products average 4.0.
  assert.equal(await card.getByTestId('card-star-star').count(), 4);
  assert.equal(await card.getByTestId('card-star-star-o').count(), 1);
  const text = await card.innerText();
  assert.match(text, /Delivery Time: 1 Day/);
  assert.match(text, /GROVE10/);
  assert.match(text, /Minimum: 200 EGP/);
  await page.context().close();
});

// Neither card names an action: the group's products open, not an empty product page.
const GROUP_PRESSES = [
  {
    key: 'horizontalcategorycard',
    card: 'card-ven-olivegrove',
    shown: 'Olive Grove Farm',
    asked: {
      collections: [],
      vendorsarr: ['ven-olivegrove'],
      grouptype: undefined,
      grouptyperefid: undefined,
    },
  },
  {
    key: 'moderncategorycard',
    card: 'card-pc-grains',
    shown: 'Grains',
    asked: {
      collections: [],
      vendorsarr: [],
      grouptype: 'parentcollections',
      grouptyperefid: 'pc-grains',
    },
  },
];

for (const { key, card: cardId, shown, asked } of GROUP_PRESSES) {
  test(`a press on the ${key} opens the products of its group`, async () => {
    const page = await openCards();
    const card = section(page, `card-cards-${key}`).getByTestId(cardId);
    await reveal(page, card);
    assert.match(await card.innerText(), new RegExp(shown, 'i'));
    const before = productsAsked().length;
    await card.click();
    await page.getByTestId('page-Products').waitFor({ timeout: 30_000 });
    await until(() => productsAsked().length > before, 'the products of the group asked for');
    assert.deepEqual(productsAsked()[before], asked);
    await page.context().close();
  });
}

// Where a plus only counts on the card, its cart button sends the count.
const STEPPERS = [
  { card: 'modernproductcardwithquantitybutton', opens: true },
  { card: 'stylishcard', local: true },
  { card: 'classichorizontalproductcard', opens: true },
  { card: 'cardwithimageontop', local: true },
  { card: 'card6', local: true },
  { card: 'horizontalproductcardwithquantitybutton' },
  { card: 'cardwithclosedquantitybutton', opens: true },
];

for (const { card: key, local, opens } of STEPPERS) {
  test(`a plus on the ${key} changes the cart badge`, async () => {
    const page = await openCards();
    const card = section(page, `card-cards-${key}`).getByTestId('card-prd-03');
    await reveal(page, card);
    assert.equal(await cartBadge(page), '');
    if (opens) await card.getByTestId('card-cart').click();
    await card.getByTestId('card-plus').click();
    if (local) await card.getByTestId('card-cart').click();
    // Where the cart button adds first, the plus sends a second add: wait for that one.
    const quantity = opens ? 2 : 1;
    const adds = () => session.sent('addtocart').filter(({ body }) => body?.productid === 'prd-03');
    await until(
      async () => adds().at(-1)?.body.quantity === quantity && (await cartBadge(page)) !== '',
      `an add of ${quantity} and the cart badge`,
      15_000,
    );
    await page.context().close();
  });
}

test('Card6 empties a cart of another vendor and then adds its product', async () => {
  const page = await openCards({ store: { instinfo: { allowcrossvendororder: 0 } } });
  const cards = section(page, 'card-cards-card6');
  const rice = cards.getByTestId('card-prd-01');
  await reveal(page, rice);
  await rice.getByTestId('card-plus').click();
  await rice.getByTestId('card-cart').click();
  await until(async () => (await cartBadge(page)) === '1', 'the rice in the cart');

  // Sesame oil comes from another vendor.
  const oil = cards.getByTestId('card-prd-06');
  await oil.scrollIntoViewIfNeeded();
  await oil.getByTestId('card-plus').click();
  await oil.getByTestId('card-plus').click();
  await oil.getByTestId('card-cart').click();
  await until(
    () => session.sent('addtocart').some(({ body }) => body?.productid === 'prd-06'),
    'the oil added',
  );
  const changes = session.sent('addtocart').map(({ body }) => body?.functype);
  assert.deepEqual(changes, ['add', 'clearcart', 'add']);
  const [, clear, add] = session.sent('addtocart');
  // The server stamps each request on arrival, so the two trips' own delays blur the 500 ms
  // a little either way; a repeat sent at once would arrive well inside it.
  assert.ok(
    add.time - clear.time >= 450,
    `the add followed the clear after ${add.time - clear.time} ms`,
  );
  assert.deepEqual(
    { quantity: add.body.quantity, vendorid: add.body.vendorid },
    { quantity: 2, vendorid: 'ven-olivegrove' },
  );
  await until(async () => (await cartBadge(page)) === '2', 'the cart holding the oil alone');
  await page.context().close();
});

test('Buy Now on the rounded card adds one piece and then opens the checkout', async () => {
  const page = await openCards();
  const card = section(page, 'card-cards-productcard_withroundedbg').getByTestId('card-prd-02');
  await reveal(page, card);
  const before = session.sent('addtocart').length;
  await card.getByTestId('card-buynow').click();
  await page.getByTestId('page-Checkout').waitFor({ timeout: 30_000 });
  const adds = session.sent('addtocart').slice(before);
  assert.equal(adds.length, 1);
  const { functype, item_type, productid, quantity, variantid } = adds[0].body;
  assert.deepEqual(
    { functype, item_type, productid, quantity, variantid },
    {
      functype: 'add',
      item_type: 'product',
      productid: 'prd-02',
      quantity: 1,
      variantid: undefined,
    },
  );
  // The checkout opens on a cart that already holds the product.
  assert.equal(await cartBadge(page), '1');
  await page.context().close();
});
