'use strict';

// Seed loading and the mutable state of one running fake platform.
// Fixtures are read from disk on every reset so no run can leak edits into the next.

const fs = require('fs');
const path = require('path');
const crypto = require('crypto');
const { generatedProducts } = require('./generated-products');
const { emptySwitches, isPlainObject } = require('./switches');

const FIXTURES = path.join(__dirname, 'fixtures');

function readJson(rel) {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, rel), 'utf8'));
}

// Objects merge key by key; arrays and scalars replace, so a test can swap a whole list.
function deepMerge(target, source) {
  if (!isPlainObject(source)) return target;
  for (const [key, value] of Object.entries(source)) {
    if (isPlainObject(value) && isPlainObject(target[key])) deepMerge(target[key], value);
    else target[key] = clone(value);
  }
  return target;
}

function clone(value) {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

function newId(prefix) {
  return `${prefix}${crypto.randomBytes(6).toString('hex')}`;
}

function loadPages(template) {
  const pages = {};
  for (const entry of template.pages) {
    const record = readJson(path.join('pages', `${entry.pageid}.json`));
    // The app's preloader skips a page when these match, so a drift here would hide edits.
    if (String(record.cacheid) !== String(entry.pagecacheid)) {
      throw new Error(
        `fixtures: pages/${entry.pageid}.json cacheid ${record.cacheid} != template pagecacheid ${entry.pagecacheid}`,
      );
    }
    pages[entry.pageid] = record;
  }
  return pages;
}

// Builds the category > parent collection > collection tree the app reads from instinfo.
function buildCatalogueTree(catalogue) {
  return catalogue.categories.map((category) => ({
    ...category,
    parentcolletions: catalogue.parentcollections
      .filter((pc) => pc.categoryid === category.categoryid)
      .map((pc) => ({
        ...pc,
        collections: catalogue.collections.filter(
          (col) => col.parentcollectionid === pc.parentcollectionid,
        ),
      })),
  }));
}

function cartFromSeed(seed) {
  return {
    created: true,
    lines: clone((seed && seed.lines) || []),
    fields: clone((seed && seed.fields) || {}),
    coupon: clone((seed && seed.coupon) || null),
  };
}

function emptyCart() {
  return { created: false, lines: [], fields: {}, coupon: null };
}

// For load runs: one line of quantity 1 for each of the first `count` products that are added
// as they are (shown products, not services, without variants), in catalogue order.
function longCartLines(catalogue, count) {
  return catalogue.products
    .filter(
      (product) =>
        String(product.isshowntocustomers ?? 1) !== '0' &&
        product.item_type !== 'service' &&
        Number(product.hasvariants) !== 1,
    )
    .slice(0, count)
    .map((product, index) => ({
      custcaritemid: `cli-l${String(index + 1).padStart(4, '0')}`,
      productid: product.productid,
      variantid: '',
      quantity: 1,
    }));
}

// For load runs: Mariam's seeded orders followed by copies of them, each numbered one below
// the last, until her history holds `count` orders.
function longOrderHistory(orders, count) {
  const own = orders.filter((order) => order.customerid === 'cus-mariam');
  const lowest = Math.min(...own.map((order) => Number(order.orderid)));
  const copies = [];
  for (let index = 0; own.length + copies.length < count && own.length > 0; index += 1) {
    const orderid = lowest - index - 1;
    if (orderid < 1) break;
    const order = clone(own[index % own.length]);
    order.orderid = orderid;
    order.orderitems = (order.orderitems || []).map((item, at) => ({
      ...item,
      orderitemid: `${orderid}-${at + 1}`,
    }));
    copies.push(order);
  }
  return [...orders, ...copies];
}

// Built-in pages that the sample store lacks (order history, order success...) for one test.
function addStaticPage(template, pages, { pageid, pagename, pagecomponentname, bottomtab }) {
  if (!pageid || !pagename || !pagecomponentname || pages[pageid]) return;
  const cacheid = `c-${pageid}-0001`;
  template.pages.push({
    pageid,
    pagename,
    pagename_ar: pagename,
    pagecacheid: cacheid,
    isstaticpage: 1,
    staticpageid: `static-${pageid}`,
    selvostaticpageinfo: { pagecomponentname },
    mobapp_Isbottomnavigation: bottomtab ? 1 : 0,
  });
  // The record says it is built in, as the store's own built-in page records do.
  const pageobj = {
    pageid,
    pagename,
    sections: [],
    pageproperties: [],
    isstaticpage: '1',
    staticpageid: `static-${pageid}`,
    selvostaticpageinfo: { pagecomponentname },
  };
  pages[pageid] = { pageobj, cacheid };
}

/**
 * Fills `state` in place (callers hold on to the same object across resets).
 * overrides: { store, templateinfo, templateStatus, bumpPages, dropPages, productCount,
 * pageSections, staticPages } (dropPages: [pageid] leaves those pages out of the template and
 * the page records; productCount: generated products, for load runs; pageSections:
 * { pageid: sections } replaces a page's sections; staticPages: [{ pageid, pagename,
 * pagecomponentname, bottomtab? }] adds built-in pages without sections; pageProperties: { pageid:
 * { name: value } } adds settings after a page's own, so they win; cartLines: n fills the guest
 * cart guest-demo-cart with n lines; orderCount: n gives Mariam n orders)
 */
function resetState(state, overrides = {}) {
  const store = deepMerge(readJson('store.json'), overrides.store);
  const template = readJson('template.json');
  const pages = loadPages(template);
  const catalogue = readJson('catalogue.json');
  catalogue.products.push(...generatedProducts(catalogue, overrides.productCount));
  const gallery = readJson('gallery.json');
  const places = readJson('places.json');
  const forms = readJson('forms.json');
  const { policies } = readJson('policies.json');
  const { orderstatuses, orders: seededOrders } = readJson('orders.json');
  const orders =
    overrides.orderCount === undefined
      ? seededOrders
      : longOrderHistory(seededOrders, overrides.orderCount);
  const { reviews } = readJson('reviews.json');

  // Lets a test stand for a store without some of the sample pages.
  for (const pageid of overrides.dropPages || []) {
    template.pages = template.pages.filter((p) => p.pageid !== pageid);
    delete pages[pageid];
  }

  for (const page of overrides.staticPages || []) addStaticPage(template, pages, page);

  // Lets a test announce a newer version of chosen pages without editing fixtures.
  for (const pageid of overrides.bumpPages || []) {
    const entry = template.pages.find((p) => p.pageid === pageid);
    if (!entry) continue;
    const cacheid = newId(`${entry.pagecacheid}-`);
    entry.pagecacheid = cacheid;
    pages[pageid].cacheid = cacheid;
  }

  for (const [pageid, sections] of Object.entries(overrides.pageSections || {})) {
    if (pages[pageid]) pages[pageid].pageobj.sections = sections;
  }

  for (const [pageid, values] of Object.entries(overrides.pageProperties || {})) {
    if (!pages[pageid]) continue;
    const added = Object.entries(values || {}).map(([name, value]) => ({
      property_css_name: name,
      property_value: value,
    }));
    pages[pageid].pageobj.pageproperties = [
      ...(pages[pageid].pageobj.pageproperties || []),
      ...added,
    ];
  }

  const guestCarts = new Map();
  for (const [key, seed] of Object.entries((store.carts && store.carts.guest) || {}))
    guestCarts.set(key, cartFromSeed(seed));
  if (overrides.cartLines !== undefined) {
    guestCarts.set(
      'guest-demo-cart',
      cartFromSeed({ lines: longCartLines(catalogue, overrides.cartLines) }),
    );
  }
  const customerCarts = new Map();
  for (const [id, seed] of Object.entries((store.carts && store.carts.customer) || {}))
    customerCarts.set(id, cartFromSeed(seed));

  for (const key of Object.keys(state)) delete state[key];
  Object.assign(state, {
    store,
    templateinfo: Object.assign({}, store.templateinfo, overrides.templateinfo),
    templateStatus: overrides.templateStatus === undefined ? true : overrides.templateStatus,
    template,
    pages,
    catalogue,
    catalogueTree: buildCatalogueTree(catalogue),
    gallery,
    places,
    forms,
    policies,
    orderstatuses,
    orders,
    customers: store.customers || [],
    sessions: new Map(Object.entries(store.sessions || {})),
    guestCarts,
    customerCarts,
    lineCounter: 0,
    reviews,
    payments: new Map(),
    pushRegistrations: [],
    formSubmissions: [],
    affiliates: [],
    // Codes sent and values checked by validateemail / validatephonenumber: {channel, value}.
    verifications: { sent: [], verified: [] },
    // The server lays the checked switches of the reset over these.
    switches: emptySwitches(),
  });
  return state;
}

function isStoreKey(state, key) {
  return typeof key === 'string' && key === state.store.storekey;
}

function customerForToken(state, token) {
  if (!token || typeof token !== 'string') return null;
  const id = state.sessions.get(token);
  if (!id) return null;
  return state.customers.find((c) => c.customerid === id) || null;
}

// Test login: a known e-mail logs that customer in, an unknown one becomes a new customer.
function loginByEmail(state, email, name) {
  const wanted = String(email || '')
    .trim()
    .toLowerCase();
  if (!wanted) return null;
  let customer = state.customers.find((c) => String(c.email).toLowerCase() === wanted);
  if (!customer) {
    customer = {
      customerid: newId('cus-'),
      name: name || wanted.split('@')[0],
      email: wanted,
      phonenumber: '',
      password: '',
      shippingaddress: '',
      subscriptionuser: { isusersubscribed: 0 },
      subscription_name: '',
    };
    state.customers.push(customer);
  }
  return { token: startSession(state, customer), customer };
}

function startSession(state, customer) {
  const token = newId('tok-');
  state.sessions.set(token, customer.customerid);
  return token;
}

function findProduct(state, productid) {
  if (productid === undefined || productid === null) return null;
  return state.catalogue.products.find((p) => String(p.productid) === String(productid)) || null;
}

module.exports = {
  FIXTURES,
  clone,
  deepMerge,
  newId,
  resetState,
  emptyCart,
  isStoreKey,
  customerForToken,
  loginByEmail,
  startSession,
  isPlainObject,
  findProduct,
};
