'use strict';

// Customer API endpoints, keyed by the name that follows /customerapi/customer/webapp/.
// Each handler is (body, ctx) => reply object; ctx = { state, req, imagesUrl, serverUrl }.
// Return httpReply(code, body) for a non-200 answer. Read-only endpoints go to queries.js,
// cart and order changes to checkout.js, account changes to account.js; all get the
// store-key check from here.

const { isStoreKey, customerForToken } = require('./state');
const { resolveCart, cartResponse } = require('./cart');
const { readers, openReaders } = require('./queries');
const { listingReaders } = require('./listing');
const { vendorReaders } = require('./vendors');
const checkout = require('./checkout');
const account = require('./account');

function httpReply(code, body) {
  return { __httpStatus: code, body };
}

const STORE_NOT_FOUND = { status: false, reason: 'Store not found' };

function currencyFor(state, currencyid) {
  const list = (state.store.instinfo && state.store.instinfo.instcurrencies) || [];
  return (
    list.find((c) => String(c.currencyid) === String(currencyid)) ||
    list[0] || { currencyname_en: '', currencyname_ar: '' }
  );
}

function publicCustomer(customer) {
  return {
    customerid: customer.customerid,
    name: customer.name,
    shippingaddress: customer.shippingaddress,
    subscriptionuser: customer.subscriptionuser || { isusersubscribed: 0 },
    subscription_name: customer.subscription_name || '',
    subscrption_enddate: customer.subscrption_enddate || '',
    cancustomerviewwallet: customer.cancustomerviewwallet ?? 0,
    walletpoints: customer.walletbalance ?? 0,
    email: customer.email,
    phonenumber: customer.phonenumber,
  };
}

// Store settings as the authorization reply carries them; the catalogue tree comes from
// catalogue.json unless a test override supplied its own lists.
function authorizationInstinfo(state) {
  return {
    instcategories: state.catalogueTree,
    instcollections: state.catalogue.collections,
    instfilters: state.catalogue.filters,
    // The app asks for the forms only while this is not 0, so it follows the seeded forms.
    dynamicformcount: state.forms.dynamicforms.length,
    ...state.store.instinfo,
  };
}

const handlers = {
  fetchAuthorization(body, { state }) {
    if (!isStoreKey(state, body.instapikey)) return STORE_NOT_FOUND;
    const customer = customerForToken(state, body.atoken);
    const currency = currencyFor(state, body.currencyid);
    const reply = {
      status: true,
      loggedin: Boolean(customer),
      instinfo: authorizationInstinfo(state),
      CuContactphonenumber: state.store.CuContactphonenumber,
      currencyname_en: currency.currencyname_en,
      currencyname_ar: currency.currencyname_ar,
    };
    if (customer) reply.customerinfo = publicCustomer(customer);
    return reply;
  },

  fetchcustomercart(body, { state }) {
    if (!isStoreKey(state, body.instapikey)) return STORE_NOT_FOUND;
    return { status: true, ...cartResponse(state, resolveCart(state, body)) };
  },
};

for (const [name, read] of Object.entries({ ...readers, ...listingReaders, ...vendorReaders })) {
  handlers[name] = (body, ctx) =>
    isStoreKey(ctx.state, body.instapikey) ? { status: true, ...read(body, ctx) } : STORE_NOT_FOUND;
}
for (const [name, act] of Object.entries({ ...checkout.actions, ...account.actions })) {
  handlers[name] = (body, ctx) =>
    isStoreKey(ctx.state, body.instapikey) ? act(body, ctx) : STORE_NOT_FOUND;
}
for (const [name, read] of Object.entries(openReaders)) {
  handlers[name] = (body, ctx) => ({ status: true, ...read(body, ctx) });
}

module.exports = { handlers, httpReply, currencyFor, publicCustomer, STORE_NOT_FOUND };
