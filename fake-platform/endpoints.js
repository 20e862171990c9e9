'use strict';

// Customer API endpoints, keyed by the name that follows /customerapi/customer/webapp/.
// Each handler is (body, ctx) => reply object; ctx = { state, req, origin }.
// Return httpReply(code, body) for a non-200 answer. Add new endpoints to `handlers`.

const { isStoreKey, customerForToken } = require('./state');
const { resolveCart, cartResponse } = require('./cart');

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

module.exports = { handlers, httpReply, currencyFor, publicCustomer, STORE_NOT_FOUND };
