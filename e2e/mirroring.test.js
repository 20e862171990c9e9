// Arabic mirrors English: every built-in page, and every section and card kind of the sample
// store, is drawn in both languages side by side, and the geometry of its pictures, pressables,
// inputs and texts is compared as a mirror image about the block's centre line (./mirror.js).
// One row per page or kind: where it is drawn and the block that holds it. A new kind joins the
// check with one row; the last test fails when the sample store holds a kind no row names.
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { after, before, test } = require('node:test');

const { startSession, until } = require('./harness');
const { measure, mirrorFaults } = require('./mirror');
const { byId, click, then, toOrderPlaced, toPaymentStep, waitFor } = require('./steps');

const PAGES_DIR = path.join(__dirname, '..', 'fake-platform', 'fixtures', 'pages');
const samplePage = (pageid) => require(path.join(PAGES_DIR, `${pageid}.json`));
const homeSections = samplePage('pg-home').pageobj.sections;
const homeSection = (id) => structuredClone(homeSections.find(({ sectionid }) => sectionid === id));
const switchedOn = (id) => ({ ...homeSection(id), isactive: 1 });
// The sample's free-text block is switched off and sets only its words; drawn here with the
// looks of the contact block, which share its keys.
const FREE_TEXT = {
  ...homeSection('sec-home-contact'),
  sectionid: 'sec-home-story',
  selvosectioninfo: { sectioncompname: 'FreeTextSection', sectiontype: 'Section' },
};

let session;
before(async () => {
  session = await startSession();
});
after(() => session?.close());

const MARIAM = 'demo-token-mariam';

// One shopper in each language, on a fresh install whose language was chosen before.
async function openBoth({ reset = {}, token = MARIAM, favourites } = {}) {
  await session.reset(reset);
  return Promise.all(
    ['en', 'ar'].map(async (lang) => {
      const page = await session.openSeeded(lang, { token, favourites });
      await page.getByTestId('page-Home').waitFor({ timeout: 30_000 });
      return page;
    }),
  );
}

// A card: compared on its own row, and as one box in the section or page that lists it. Cards
// are named after the product, group or vendor they show.
const CARD = ['prd', 'col', 'cat', 'pc', 'ven']
  .map((kind) => `[data-testid^="card-${kind}-"]`)
  .concat('[data-testid="wishlist-card"]')
  .join(', ');
const firstCard = (childid) => `${byId(`cards-${childid}`)} :is(${CARD})`;

// The page body draws only the sections near the viewport: scroll until the block is drawn.
async function reveal(page, pageName, selector) {
  const body = page.getByTestId(`page-${pageName}`).getByTestId('page-body').first();
  const box = await body.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await until(
    async () => {
      if ((await page.locator(selector).count()) > 0) return true;
      await page.mouse.wheel(0, 500);
      return false;
    },
    `${selector} drawn`,
    30_000,
  );
}

// Measures until two measures in a row agree: a block can still be taking in a late reply, such
// as the product page's own settings, when it is first drawn.
async function settled(take) {
  let last = await take();
  let same = false;
  await until(async () => {
    const next = await take();
    same = JSON.stringify(next) === JSON.stringify(last);
    last = next;
    return same;
  }, 'the blocks to stop changing');
  return last;
}

// Each place: how a shopper gets there (the same steps in both languages) and the page it is.
const typeSearch = async (page, words, productid) => {
  await click(page, byId('searchbar-box'));
  await page.getByTestId('search-field').pressSequentially(words, { delay: 30 });
  await page.getByTestId(`search-row-${productid}`).waitFor({ timeout: 10_000 });
};
const toProduct = (words, productid) => async (page) => {
  await typeSearch(page, words, productid);
  await click(page, byId(`search-row-${productid}`));
  // The page first draws the search row's record: the description comes with the product's
  // reply, and its markup once the web build's HTML renderer has loaded.
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.children.length >= 2,
    `${byId('page-Product')} ${byId('product-description')}`,
    { timeout: 15_000 },
  );
};
const menuRow = (row) => async (page) => {
  await click(page, byId('bottomtab-Menu'));
  await click(page, `${byId('page-Menu')} ${byId(row)}`);
};
const sectionButton = (pageName, sectionid) => async (page) => {
  await reveal(page, pageName, byId(`section-${sectionid}`));
  await click(page, `${byId(`section-${sectionid}`)} ${byId('freetext-button')}`);
};
const toContact = sectionButton('Home', 'sec-home-contact');

// The listing page, from the "See all" of the start page's fresh picks.
// A start page of the header and the blocks a place is reached from, so no scrolling is needed.
const homeOf = (...ids) => ({
  pageSections: { 'pg-home': ['hdr-home', ...ids].map(homeSection) },
});
const toProducts = async (page) => {
  await reveal(page, 'Home', byId('section-sec-home-fresh'));
  await click(page, `${byId('section-sec-home-fresh')} ${byId('section-viewmore')}`);
  await page.getByTestId('page-Products').waitFor({ timeout: 15_000 });
};
const GUEST_HOME = homeOf('sec-home-new');

const PLACES = {
  Home: { page: 'Home', reach: async () => {} },
  'Home with a free-text block': {
    page: 'Home',
    reset: { pageSections: { 'pg-home': [homeSection('hdr-home'), FREE_TEXT] } },
    reach: async () => {},
  },
  'Home with its pop-up': {
    page: 'Home',
    reset: {
      pageSections: { 'pg-home': [homeSection('hdr-home'), switchedOn('sec-home-welcome')] },
    },
    reach: waitFor(byId('popup-image')),
  },
  Cards: {
    page: 'Cards',
    reset: homeOf('sec-home-cards'),
    reach: sectionButton('Home', 'sec-home-cards'),
  },
  Offers: { page: 'Offers', reach: (page) => click(page, byId('bottomtab-Offers')) },
  Contact: { page: 'Contact', reset: homeOf('sec-home-contact'), reach: toContact },
  Find: {
    page: 'Find',
    reset: homeOf('sec-home-find'),
    reach: sectionButton('Home', 'sec-home-find'),
  },
  Menu: { page: 'Menu', reach: (page) => click(page, byId('bottomtab-Menu')) },
  Wishlist: {
    page: 'Wishlist',
    favourites: ['prd-02', 'prd-22'],
    reach: then((page) => click(page, byId('bottomtab-Wishlist')), waitFor(byId('wishlist-card'))),
  },
  Browse: { page: 'Browse', reach: (page) => click(page, byId('bottomtab-Browse')) },
  Basket: {
    page: 'Basket',
    reach: then((page) => click(page, byId('bottomtab-Basket')), waitFor(byId('cart-checkout'))),
  },
  'Checkout details': {
    page: 'Checkout',
    reach: then(
      (page) => click(page, byId('bottomtab-Basket')),
      (page) => click(page, `${byId('page-Basket')} ${byId('cart-checkout')}`),
      waitFor(byId('checkout-details')),
    ),
  },
  Search: { page: 'Search', reach: (page) => typeSearch(page, 'hamper', 'prd-22') },
  Product: { page: 'Product', reach: toProduct('hamper', 'prd-22') },
  'Service by time slots': { page: 'Product', reach: toProduct('class', 'prd-24') },
  'Service by days': { page: 'Product', reach: toProduct('studio', 'prd-25') },
  AddReview: {
    page: 'AddReview',
    reach: then(toProduct('hamper', 'prd-22'), (page) =>
      click(page, `${byId('page-Product')} ${byId('product-addreview')}`),
    ),
  },
  Orders: { page: 'Orders', reach: then(menuRow('menu-orders'), waitFor(byId('orders-count'))) },
  'Order details': {
    page: 'OrderDetails',
    reach: then(
      menuRow('menu-orders'),
      (page) => click(page, `${byId('order-card-1050')} [role="button"]`),
      waitFor(byId('order-details-number')),
    ),
  },
  Account: { page: 'Account', reach: menuRow('menu-profile') },
  Affiliate: {
    page: 'Affiliate',
    reset: homeOf('sec-home-contact'),
    reach: then(toContact, sectionButton('Contact', 'sec-contact-affiliate')),
  },
  Policies: {
    page: 'Policies',
    reset: homeOf('sec-home-contact'),
    reach: then(
      toContact,
      sectionButton('Contact', 'sec-contact-policies'),
      waitFor(byId('policies-content')),
    ),
  },
  Products: {
    page: 'Products',
    reset: homeOf('sec-home-fresh'),
    reach: then(toProducts, waitFor(`${byId('page-Products')} :is(${CARD})`)),
  },
  Filter: {
    page: 'Filter',
    reset: homeOf('sec-home-fresh'),
    reach: then(toProducts, (page) =>
      click(page, `${byId('page-Products')} ${byId('cards-filter')}`),
    ),
  },
  Vendor: {
    page: 'Vendor',
    reach: then(
      (page) => click(page, byId('bottomtab-Offers')),
      (page) => reveal(page, 'Offers', byId('cards-card-offers-vendors')),
      (page) =>
        click(
          page,
          `${byId('cards-card-offers-vendors')} >> text=/Olive Grove Farm|مزرعة بستان الزيتون/`,
        ),
      waitFor(byId('vendor-page')),
    ),
  },
  // A guest of each language with a basket of their own, at the payment step and past it.
  'Checkout payment': { page: 'Checkout', token: null, reset: GUEST_HOME, reach: toPaymentStep },
  'Order placed': {
    page: 'OrderPlaced',
    token: null,
    reset: GUEST_HOME,
    reach: toOrderPlaced,
  },
  Login: { page: 'Login', token: null, reach: menuRow('menu-login') },
  Signup: { page: 'Signup', token: null, reach: menuRow('menu-signup') },
};

// The rows: a kind, the place it is drawn in, and the block (a selector) that holds it.
const ROWS = [
  // Headers.
  { kind: 'Header1', on: 'Home', block: byId('header-hdr-home') },
  { kind: 'Header3', on: 'Menu', block: byId('header-hdr-menu') },
  { kind: 'Header5', on: 'Offers', block: byId('header-hdr-offers') },
  { kind: 'SearchFocusedHeader', on: 'Wishlist', block: byId('header-hdr-wishlist') },
  // Sections.
  { kind: 'SearchbarWithFilter', on: 'Home', block: byId('section-sec-home-search') },
  { kind: 'Slideshow1', on: 'Home', block: byId('section-sec-home-slides') },
  { kind: 'CardsSection', on: 'Home', block: byId('section-sec-home-fresh') },
  { kind: 'Calendarfilter', on: 'Home', block: byId('section-sec-home-dates') },
  { kind: 'SocialMediaSection', on: 'Home', block: byId('section-sec-home-social') },
  { kind: 'UsersCard', on: 'Home', block: byId('section-sec-home-team') },
  { kind: 'VideosSection', on: 'Home', block: byId('section-sec-home-videos') },
  { kind: 'ServiceSection', on: 'Home', block: byId('section-sec-home-services') },
  { kind: 'FreeTextSectionWithButton', on: 'Home', block: byId('section-sec-home-contact') },
  { kind: 'Slideshow2', on: 'Home', block: byId('section-sec-home-strip') },
  { kind: 'SlideshowWithCoolTransition', on: 'Home', block: byId('section-sec-home-week') },
  { kind: 'Backgroundimage', on: 'Home', block: byId('section-sec-home-banners') },
  { kind: 'CardsSectionSlideshow', on: 'Home', block: byId('section-sec-home-bakery-slides') },
  {
    kind: 'FreeTextSection',
    on: 'Home with a free-text block',
    block: byId('section-sec-home-story'),
  },
  { kind: 'Popup', on: 'Home with its pop-up', block: byId('popup-backdrop') },
  { kind: 'DynamicForm', on: 'Contact', block: byId('section-sec-contact-form') },
  { kind: 'FilterSection', on: 'Find', block: byId('section-sec-find-filter') },
  { kind: 'Dynamicfilterssection', on: 'Find', block: byId('section-sec-find-features') },
  // Cards, each the first of its sample section.
  ...[
    'Modernproductcardwithquantitybutton',
    'Card3',
    'StylishCard',
    'ClassicCategoryCard',
    'Cardwithbuttonsontopleft',
    'ClassicHorizontalProductCard',
    'CardWithImageOnTop',
    'Card6',
    'HorizontalProductCardWithQuantityButton',
    'CardWithClosedQuantityButton',
    'Card8',
    'Elegantcard_cartbtninbottomofimage',
    'Productcard_withroundedbg',
    'CTAProductCard',
    'Singlecard',
    'CardWithImageOnTop_moderncard',
    'HorizontalProductCard',
    'ProductCardWithBlurEffect',
    'ChiqueCard',
    'HorizontalCategoryCard',
    'Moderncategorycard',
    'SimpleCategoryCard',
    'CollectionCardWithBottomTextContainer',
    'Cardwithblureffect',
  ].map((kind) => ({
    kind,
    on: 'Cards',
    block: firstCard(`card-cards-${kind.toLowerCase()}`),
    whole: 'none',
  })),
  // Built-in pages.
  { kind: 'AppMenu', on: 'Menu', block: byId('app-menu') },
  { kind: 'Wishlist', on: 'Wishlist', block: byId('page-Wishlist') },
  { kind: 'CategoriesCollections', on: 'Browse', block: byId('page-Browse') },
  { kind: 'Viewcart', on: 'Basket', block: byId('page-Basket') },
  { kind: 'Checkout', on: 'Checkout details', block: byId('page-Checkout') },
  { kind: 'Search', on: 'Search', block: byId('page-Search') },
  // The description is the store's own markup, written apart for each language.
  ...[
    ['ProductInfo', 'Product'],
    ['ProductInfo (slots)', 'Service by time slots'],
    ['ProductInfo (days)', 'Service by days'],
  ].map(([kind, on]) => ({
    kind,
    on,
    block: byId('page-Product'),
    skip: `${byId('product-description')} > div:last-child`,
  })),
  { kind: 'AddReview', on: 'AddReview', block: byId('page-AddReview') },
  { kind: 'Orderhistory', on: 'Orders', block: byId('page-Orders') },
  { kind: 'OrderDetails', on: 'Order details', block: byId('page-OrderDetails') },
  { kind: 'AccountInformation', on: 'Account', block: byId('page-Account') },
  { kind: 'Afiiliatesignup', on: 'Affiliate', block: byId('page-Affiliate') },
  // The policies are the store's own markup, written apart for each language.
  {
    kind: 'Policies',
    on: 'Policies',
    block: byId('page-Policies'),
    skip: `${byId('policies-content')} > *`,
  },
  { kind: 'Header6', on: 'Products', block: byId('header-hdr-products') },
  { kind: 'GeneralProductsComponent', on: 'Products', block: byId('page-Products') },
  { kind: 'Filter', on: 'Filter', block: byId('page-Filter') },
  { kind: 'VendorPage', on: 'Vendor', block: byId('page-Vendor') },
  { kind: 'Checkout (payment)', on: 'Checkout payment', block: byId('page-Checkout') },
  { kind: 'Ordersuccess', on: 'Order placed', block: byId('page-OrderPlaced') },
  { kind: 'Login', on: 'Login', block: byId('page-Login') },
  { kind: 'Signup', on: 'Signup', block: byId('page-Signup') },
];

for (const [name, place] of Object.entries(PLACES)) {
  const rows = ROWS.filter((row) => row.on === name);
  if (rows.length === 0) continue;
  test(`${name}: ${rows.map((row) => row.kind).join(', ')} mirrored in Arabic`, async () => {
    const pages = await openBoth({
      reset: place.reset,
      token: place.token === undefined ? MARIAM : place.token,
      favourites: place.favourites,
    });
    await Promise.all(pages.map((page) => place.reach(page)));
    await Promise.all(pages.map((page) => page.getByTestId(`page-${place.page}`).waitFor()));
    const faults = [];
    for (const row of rows) {
      await Promise.all(pages.map((page) => reveal(page, place.page, row.block)));
      const [en, ar] = await settled(() =>
        Promise.all(
          pages.map((page) =>
            measure(page.locator(row.block), { whole: row.whole ?? CARD, skip: row.skip }),
          ),
        ),
      );
      const found = mirrorFaults(en, ar, row);
      const shown = found
        .slice(0, 8)
        .concat(found.length > 8 ? [`and ${found.length - 8} more`] : []);
      if (found.length > 0) faults.push(`${row.kind}:\n  ${shown.join('\n  ')}`);
    }
    assert.deepEqual(faults, [], faults.join('\n'));
  });
}

// Every section, card and built-in page kind the sample store draws has a row above.
test('every kind of the sample store has a row', () => {
  const kinds = new Set();
  for (const file of fs.readdirSync(PAGES_DIR)) {
    for (const section of samplePage(path.basename(file, '.json')).pageobj.sections ?? []) {
      kinds.add(section.selvosectioninfo.sectioncompname);
      for (const child of section.childsections ?? []) {
        kinds.add(child.selvosectioninfo.sectioncompname);
      }
    }
  }
  for (const page of require('../fake-platform/fixtures/template.json').pages) {
    const name = page.selvostaticpageinfo?.pagecomponentname;
    if (name) kinds.add(name);
  }
  const named = new Set(ROWS.map((row) => row.kind.replace(/ \(.*\)$/, '')));
  assert.deepEqual(
    [...kinds].filter((kind) => !named.has(kind)),
    [],
  );
});
