'use strict';

// Read-only customer API endpoints. Each reader is (body, ctx) => reply fields; endpoints.js
// adds the store-key check and `status: true` (a reader may still answer `status: false`).

const { customerForToken, findProduct } = require('./state');

// Ids arrive as numbers or texts depending on who sent them, so compare them as text.
const sameId = (a, b) =>
  a !== undefined &&
  a !== null &&
  b !== undefined &&
  b !== null &&
  String(a).trim() === String(b).trim();
const anyId = (list, id) => list.some((wanted) => sameId(wanted, id));

function listOf(value) {
  if (Array.isArray(value)) return value;
  return value === undefined || value === null || value === '' ? [] : [value];
}

const contains = (texts, query) =>
  texts.some((text) =>
    String(text || '')
      .toLowerCase()
      .includes(query),
  );

// The platform sends these fields as JSON text; fixtures keep them as lists to stay readable.
function jsonText(record, keys) {
  const out = { ...record };
  for (const key of keys) if (Array.isArray(out[key])) out[key] = JSON.stringify(out[key]);
  return out;
}

// The search and wishlist lists read the product record under two more names.
function productRecord(product) {
  return { ...product, id: product.productid, defaultimagepath: product.productmainimage };
}

// A test that overrides the catalogue tree in instinfo sees the same lists here.
const categoriesOf = (state) => state.store.instinfo.instcategories || state.catalogueTree;
const collectionsOf = (state) =>
  state.store.instinfo.instcollections || state.catalogue.collections;

const productsOfVendors = (state, vendorids) =>
  state.catalogue.products.filter((p) => anyId(vendorids, p.vendorproviderid));

// A vendor's own rating, else the mean of its rated shown products, one decimal; 0 for a
// vendor nobody has rated.
function vendorRating(state, vendor) {
  if (vendor.vendorratings !== undefined) return vendor.vendorratings;
  const rates = productsOfVendors(state, [vendor.vendorid])
    .filter((p) => String(p.isshowntocustomers) !== '0')
    .map((p) => Number(p.productoverallrate))
    .filter((rate) => rate > 0);
  if (!rates.length) return 0;
  return Math.round((rates.reduce((sum, rate) => sum + rate, 0) / rates.length) * 10) / 10;
}

function orderRecord(order) {
  const record = {
    ...order,
    orderitems: (order.orderitems || []).map((item) =>
      jsonText(item, ['variantoptions', 'product_extrafields']),
    ),
  };
  delete record.customerid;
  return record;
}

function signupFields(state) {
  return state.forms.signupfields.map((field) => jsonText(field, ['selectboxvalues']));
}

// The editable record of the account form; the password is never sent back.
function signupRecord(customer, fields) {
  const answers = customer.signupanswers || {};
  return {
    customerid: customer.customerid,
    name: customer.name || '',
    email: customer.email || '',
    mobile: String(customer.phonenumber || '').replace(/^\+/, ''),
    password: '',
    password2: '',
    shippingaddress: customer.shippingaddress || '',
    addedsourcetype: 'Webapp',
    instsignupformvalues: fields.map((field) =>
      Object.prototype.hasOwnProperty.call(answers, field.fieldid)
        ? { ...field, customersignupvalue: answers[field.fieldid] }
        : field,
    ),
    countryid: customer.countryid ?? '',
    stateid: customer.stateid ?? '',
    cityid: customer.cityid ?? '',
  };
}

// functype → the field that names the parent place.
const PLACE_PARENT = { countries: null, states: 'country_id', cities: 'state_id' };

const readers = {
  fetchcategories: (body, { state }) => ({ categories: categoriesOf(state) }),

  fetchproductfeatures: (body, { state }) => ({
    productfeatues: state.catalogue.productfeatures || [],
  }),

  // `parentcollectionid` is "all", one id or a one-element list; `vendorsarr` keeps the
  // collections that hold a product of those vendors.
  fetchcollections(body, { state }) {
    const parents = listOf(body.parentcollectionid);
    const vendors = listOf(body.vendorsarr);
    let collections = collectionsOf(state);
    if (parents.length && !parents.includes('all'))
      collections = collections.filter((c) => anyId(parents, c.parentcollectionid));
    if (vendors.length) {
      const held = productsOfVendors(state, vendors).flatMap((p) => p.collectionids || []);
      collections = collections.filter((c) => anyId(held, c.collectionid));
    }
    return { collections };
  },

  fetchfavoriteproducts(body, { state }) {
    const seen = new Set();
    const products = [];
    for (const id of listOf(body.favoriteproductids)) {
      const product = findProduct(state, String(id).trim());
      if (!product || seen.has(product.productid)) continue;
      seen.add(product.productid);
      products.push(productRecord(product));
    }
    return { products };
  },

  fetchorderhistory(body, { state }) {
    const customer = customerForToken(state, body.atoken);
    const orders = customer ? state.orders.filter((o) => o.customerid === customer.customerid) : [];
    const servicescount = orders
      .flatMap((o) => o.orderitems || [])
      .filter((item) => (findProduct(state, item.productid) || {}).item_type === 'service')
      .reduce((sum, item) => sum + (Number(item.quantity) || 0), 0);
    return { ordershistory: orders.map(orderRecord), servicescount };
  },

  fetchinstitutecustomerinfosignup(body, { state }) {
    const fields = signupFields(state);
    const customer = customerForToken(state, body.atoken);
    const reply = { instsignupformvalues: fields };
    if (customer) reply.customerinfo = signupRecord(customer, fields);
    return reply;
  },

  fetchInstitutePolicies: (body, { state }) => ({ policies: state.policies }),

  fetchinstitutecustomerorderstatus: (body, { state }) => ({
    customer_statusArr: state.orderstatuses,
  }),

  fetchdynamicforms: (body, { state }) => ({
    dynamicforms: state.forms.dynamicforms.map((form) => ({
      ...form,
      fields: (form.fields || []).map((field) => jsonText(field, ['selectboxvalues'])),
    })),
  }),

  fetchvendors(body, { state }) {
    const wanted = listOf(body.vendorsarr);
    const collections = listOf(body.collections);
    const query = String(body.searchvendorquery || '')
      .trim()
      .toLowerCase();
    const vendors = state.catalogue.vendors.filter(
      (v) =>
        (!wanted.length || anyId(wanted, v.vendorid)) &&
        (!collections.length ||
          productsOfVendors(state, [v.vendorid]).some((p) =>
            (p.collectionids || []).some((c) => anyId(collections, c)),
          )) &&
        (!query || contains([v.vendorname, v.vendorname_ar], query)),
    );
    // Promo codes as the listing sends them: each under `promoinfo`, with its smallest cart.
    const listed = (v) => ({
      ...v,
      vendorratings: vendorRating(state, v),
      ...(v.promocodes && {
        promocodes: v.promocodes.map(({ couponname, mincartsize }) => ({
          promoinfo: { couponname, mincartsize: mincartsize ?? 0 },
        })),
      }),
    });
    return { vendors: vendors.map(listed) };
  },

  fetchproductinfo(body, { state }) {
    const product = findProduct(state, body.productid);
    return product ? { productinfo: product } : { status: false, reason: 'Product not found' };
  },

  SearcHeader(body, { state }) {
    const query = String(body.SearchHeaderValue ?? '')
      .trim()
      .toLowerCase();
    const products = query
      ? state.catalogue.products.filter(
          (p) => String(p.isshowntocustomers) !== '0' && contains([p.name_en, p.name_ar], query),
        )
      : [];
    return { products: products.map(productRecord) };
  },
};

const ymd = (text) => {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text || '').trim());
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : NaN;
};

// Slots taken by an earlier order are offered as unavailable.
function serviceSlots(state, product, reqdate) {
  const day = ymd(reqdate);
  const { reservationstarts, reservationends } = product.serviceinfo || {};
  if (day < ymd(reservationstarts) || day > ymd(reservationends)) return [];
  const taken = new Set(
    state.orders
      .flatMap((o) => o.orderitems || [])
      .filter((i) => sameId(i.productid, product.productid) && ymd(i.reserv_fixeddate) === day)
      .map((i) => i.reserv_time),
  );
  // A day of its own (say, a short day before a holiday) offers its own list.
  const byDate = state.store.serviceslotsbydate || {};
  const ownDay = Object.keys(byDate).find((key) => ymd(key) === day);
  const offered = ownDay ? byDate[ownDay] : state.store.serviceslots || [];
  return offered.map((s) => ({
    ...s,
    available: Boolean(s.available) && !taken.has(s.slot),
  }));
}

Object.assign(readers, {
  fetchcustomernotifications(body, { state }) {
    const customer = customerForToken(state, body.atoken);
    const all = state.store.notifications || {};
    return { notifications: (customer && all[customer.customerid]) || [] };
  },

  FetchRelatedProducts(body, { state }) {
    const tagid = body.tagid;
    const products = state.catalogue.products.filter(
      (p) => sameId(p.maintagid, tagid) || (p.tags || []).some((t) => sameId(t.tagid, tagid)),
    );
    return { productsrelated: products.map((p) => ({ productid: p.productid, productinfo: p })) };
  },

  // `filterproductreviews` is "all" or a star count.
  fetchproductreviews(body, { state }) {
    const product = findProduct(state, body.productid);
    if (!product) return { status: false, reason: 'Product not found' };
    const filter = String(body.filterproductreviews ?? 'all');
    const productreviews = state.reviews.filter(
      (r) =>
        sameId(r.productid, product.productid) &&
        (filter === 'all' || Math.round(r.review_rating) === Number(filter)),
    );
    const customer = customerForToken(state, body.atoken);
    return {
      productreviews: productreviews.map((review) => {
        const record = { ...review };
        delete record.customerid;
        return record;
      }),
      canuserAddReview: Boolean(customer) && String(product.productcanrate) === '1',
    };
  },

  fetchserviceslots(body, { state }) {
    const product = findProduct(state, body.productid);
    if (!product || product.item_type !== 'service')
      return { status: false, reason: 'Service not found' };
    if (Number.isNaN(ymd(body.reqdate))) return { status: false, reason: 'Invalid date' };
    return { slots: serviceSlots(state, product, body.reqdate) };
  },
});

// The platform's own place lists: the app asks for countries before it may know a store key.
const openReaders = {
  fetchSelvoCountriesStates(body, { state }) {
    const { functype } = body;
    if (!Object.prototype.hasOwnProperty.call(PLACE_PARENT, functype))
      return { status: false, reason: 'Unknown functype' };
    const parent = PLACE_PARENT[functype];
    const list = state.places[functype].filter((p) => !parent || sameId(body[parent], p[parent]));
    return { [functype]: list };
  },
};

module.exports = { readers, openReaders, sameId, listOf, productRecord, vendorRating };
