'use strict';

// Cart changes, checkout details and orders. Each action is (body, ctx) => reply;
// endpoints.js adds the store-key check. A change function returns a reason to refuse.

const { findProduct, newId, customerForToken } = require('./state');
const {
  isOne,
  resolveCart,
  findVariant,
  buildCustomerCart,
  cartResponse,
  newLineId,
} = require('./cart');
const { sameId } = require('./queries');

/**
 * Goes out as an ordinary reply body with status false. It is not wrapped in httpReply, so the app
 * has to read status rather than the HTTP code.
 */
const refuse = (reason) => ({ status: false, reason });

// Lines of a service differ by their booking, so two dates of one class stay two lines.
const BOOKING_KEYS = ['date', 'time', 'from', 'to'];
// Fields of the edited cart record that the checkout may change.
const DETAIL_KEYS = [
  'name',
  'email',
  'mobile',
  'countryid',
  'stateid',
  'cityid',
  'country_ids',
  'state_ids',
  'city_ids',
  'address',
  'notes',
  'aff_code',
];
// Payment keys paid at the door; the online ones are listed in store.json `onlinepayments`.
const OFFLINE_PAYMENTS = { cod: 'COD', cardondelivery: 'CardOnDelivery' };
/**
 * The blank coupon state. clearCoupon copies these two values onto cart.fields, so the shared
 * object itself is never changed.
 */
const COUPON_FIELDS = { couponname: '', couponexists: false };

// Quantities arrive as numbers or typed text.
function wholeNumber(value) {
  // Blank text is left as a string on purpose: Number('') is 0, and ChangeCartItemQuantity would
  // take that 0 as a request to remove the line.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // " 3 " gives 3, while "2.5", "abc", null and a missing value all give NaN, which callers must
  // test for.
  return Number.isInteger(n) ? n : NaN;
}

/**
 * Returns null when the quantity is allowed. A missing, zero or non-numeric maximum becomes 0 and
 * means no limit; with a maximum of 10, a quantity of 10 passes and 11 is refused.
 */
function maxQuantityRefusal(product, quantity) {
  const max = Number(product.maximumproductquant) || 0;
  return max > 0 && quantity > max ? `You can order at most ${max} of this product` : null;
}

/**
 * Gives -1 when no line matches. Callers must check for that before splicing, because splice(-1,
 * 1) would remove the last line of the cart.
 */
function findLine(cart, id) {
  return cart.lines.findIndex((line) => sameId(line.custcaritemid, id));
}

/**
 * The applied code lives in two places, cart.coupon and the couponname and couponexists fields.
 * They are reset together so the cart never shows a code that it no longer holds.
 */
function clearCoupon(cart) {
  cart.coupon = null;
  Object.assign(cart.fields, COUPON_FIELDS);
}

function otherVendorInCart(state, cart, product) {
  // Only an explicit 0 turns the one-vendor rule on. A store without the setting compares
  // "undefined" with "0" and so allows mixed carts.
  if (String(state.store.instinfo.allowcrossvendororder) !== '0') return false;
  return cart.lines.some((line) => {
    const other = findProduct(state, line.productid);
    // A line whose product can't be found counts as another vendor's, so it blocks the add. An
    // empty cart has no lines to test and accepts a product of any vendor.
    return !other || String(other.vendorproviderid) !== String(product.vendorproviderid);
  });
}

/**
 * Looked up by the functype of the request. Each function edits the cart in place and returns
 * null, or returns a reason. Every check must come before the first edit, because cartAction does
 * not undo anything when a reason comes back.
 */
const CART_CHANGES = {
  add(state, cart, body) {
    const product = findProduct(state, body.productid);
    if (!product) return 'Product not found';
    const quantity = wholeNumber(body.quantity);
    // Written as a negated test so that NaN is refused too; quantity < 1 is false for NaN and
    // would let it through.
    if (!(quantity >= 1)) return 'Quantity must be at least 1';
    // Stays '' for a product without variants, whatever variantid the request carries, so repeated
    // adds of that product still match the same line.
    let variantid = '';
    if (isOne(product.hasvariants)) {
      const variant = findVariant(product, body.variantid);
      if (!variant) return body.variantid ? 'Variant not found' : 'Please choose a variant';
      variantid = variant.variantid;
    }
    // The requested number can be checked alone, without adding what the cart already holds,
    // because a repeated add replaces the quantity of its line.
    const tooMany = maxQuantityRefusal(product, quantity);
    if (tooMany) return tooMany;
    if (otherVendorInCart(state, cart, product))
      return 'Your cart holds products of another vendor';

    // Missing booking fields become '', the same value the line comparison below falls back to, so
    // products without a booking still match their existing line.
    const booking = Object.fromEntries(BOOKING_KEYS.map((key) => [key, String(body[key] || '')]));
    // Copies just these three keys of each entry. Undefined means the request sent no list, which
    // is different from an empty list: an empty one replaces the stored fields.
    const extrafields = Array.isArray(body.extrafields)
      ? body.extrafields.map(({ title_en, title_ar, value }) => ({ title_en, title_ar, value }))
      : undefined;
    // A line is identified by product, variant and all four booking fields. Extra fields take no
    // part, so a second add with other extra fields updates this line instead of opening a new
    // one.
    const same = cart.lines.find(
      (line) =>
        sameId(line.productid, product.productid) &&
        String(line.variantid || '') === variantid &&
        BOOKING_KEYS.every((key) => String(line[key] || '') === booking[key]),
    );
    // The card and product page send the quantity they show, not an increment.
    if (same) {
      // With 2 in the cart, an add with quantity 3 leaves 3, not 5.
      same.quantity = quantity;
      if (extrafields) same.extrafields = extrafields;
      return null;
    }
    cart.lines.push({
      custcaritemid: newLineId(state),
      productid: product.productid,
      variantid,
      quantity,
      ...booking,
      ...(extrafields ? { extrafields } : {}),
    });
    return null;
  },

  delete(state, cart, body) {
    const index = findLine(cart, body.custcaritemid);
    if (index < 0) return 'Cart item not found';
    cart.lines.splice(index, 1);
    return null;
  },

  // 0 or less removes the line: steppers on variant cards go below 1 through this call.
  ChangeCartItemQuantity(state, cart, body) {
    const index = findLine(cart, body.custcaritemid);
    if (index < 0) return 'Cart item not found';
    const quantity = wholeNumber(body.newquantity);
    // NaN needs its own check: it is neither <= 0 nor above the maximum, so it would pass both
    // tests below and be stored.
    if (Number.isNaN(quantity)) return 'Quantity must be a whole number';
    // Comes before the limit check, so removing a line needs no product lookup and works even when
    // the product is gone from the catalogue.
    if (quantity <= 0) {
      cart.lines.splice(index, 1);
      return null;
    }
    const tooMany = maxQuantityRefusal(findProduct(state, cart.lines[index].productid), quantity);
    if (tooMany) return tooMany;
    cart.lines[index].quantity = quantity;
    return null;
  },

  // Drops the lines and the coupon but keeps the other fields, such as the name, address and
  // payment method already entered.
  clearcart(state, cart) {
    cart.lines = [];
    clearCoupon(cart);
    return null;
  },
};

/**
 * Vendor codes are copied with their vendorid added, which leaves the catalogue records as they
 * are. Store codes come first, so when a name exists in both places, find picks the store's one.
 */
function promoCodes(state) {
  const vendorCodes = state.catalogue.vendors.flatMap((vendor) =>
    (vendor.promocodes || []).map((code) => ({ ...code, vendorid: vendor.vendorid })),
  );
  return [...(state.store.promocodes || []), ...vendorCodes];
}

const PROMO_CHANGES = {
  add(state, cart, body) {
    // Both sides are compared in upper case and the typed text is trimmed, so " save10 " matches a
    // code named "Save10".
    const wanted = String(body.couponname || '')
      .trim()
      .toUpperCase();
    const code = promoCodes(state).find((c) => c.couponname.toUpperCase() === wanted);
    if (!wanted || !code) return 'Promo code not valid';
    if (isExpired(code)) return 'Promo code has expired';
    if (!cart.lines.length) return 'Your cart is empty';
    // One line of the vendor is enough. A code without a vendorid skips this test and fits any
    // cart that has lines.
    if (code.vendorid && !cart.lines.some((line) => vendorOf(state, line) === code.vendorid))
      return 'Promo code not valid for the products in your cart';
    // Replaces a code applied earlier, so a cart holds one coupon at a time. The full record goes
    // to cart.coupon, and the fields get only its name and flag.
    cart.coupon = code;
    Object.assign(cart.fields, { couponname: code.couponname, couponexists: true });
    return null;
  },
  delete(state, cart) {
    clearCoupon(cart);
    return null;
  },
};

// A code is good through the whole of its last day (`expiresat`, year-month-day).
function isExpired(code) {
  // No last day means the code does not expire. A date that can't be parsed has the same effect
  // through the isFinite test below.
  if (!code.expiresat) return false;
  // The day ends in UTC, not in the time zone of the store or the customer.
  const end = Date.parse(`${code.expiresat}T23:59:59Z`);
  return Number.isFinite(end) && end < Date.now();
}

/**
 * Null for a missing product can't equal the vendorid of a vendor code, so such a line never makes
 * the code valid.
 */
function vendorOf(state, line) {
  const product = findProduct(state, line.productid);
  return product ? product.vendorproviderid : null;
}

function detailsChange(state, cart, body) {
  const method = body.paymentmethod;
  const known = Object.keys({ ...OFFLINE_PAYMENTS, ...(state.store.onlinepayments || {}) });
  // Checked before anything is written, so a refused payment method leaves the other details of
  // the same request unsaved as well.
  if (method && !known.includes(method)) return 'Payment method not available';
  // Only undefined counts as not sent. An empty string is stored, which is how a customer clears a
  // field such as the notes.
  for (const key of DETAIL_KEYS) if (body[key] !== undefined) cart.fields[key] = body[key];
  // An empty payment method passes the check above but is not stored, so the earlier choice stays.
  if (method) cart.fields.paymentmethod = method;
  return null;
}

// The guest key goes back only when this request made a new guest cart.
function cartReply(state, resolved) {
  return {
    status: true,
    reason: '',
    cartresponse: cartResponse(state, resolved),
    cdata: resolved.minted && !resolved.customer ? resolved.cdata : null,
  };
}

/**
 * Wraps a change function into an action: pick the change, find the cart, apply the change, then
 * reply with the whole cart. changeFor runs first, so an unknown functype is refused before any
 * cart is looked up or made.
 */
function cartAction(changeFor) {
  return (body, { state }) => {
    const change = changeFor(body);
    if (!change) return refuse('Unknown functype');
    const resolved = resolveCart(state, body);
    const reason = change(state, resolved.cart, body);
    if (reason) return refuse(reason);
    // Set only after an accepted change; a refused one leaves the flag as it was.
    resolved.cart.created = true;
    return cartReply(state, resolved);
  };
}

/**
 * The key comes from the request. A plain lookup of "toString" would find the function every
 * object inherits and treat it as a valid change or payment method.
 */
const own = (table, key) => (Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null);

function placeName(list, id) {
  const place = list.find((p) => sameId(p.id, id));
  return place ? place.name : '';
}

/**
 * Copies name, picture, options and prices out of the cart record, so the order holds its own
 * values. Line ids count from 1: the first item of order 1001 is "1001-1".
 */
function orderItem(orderid, item, index) {
  const info = item.productinfo;
  const variant = info.variantinfo;
  return {
    orderitemid: `${orderid}-${index + 1}`,
    productid: item.productid,
    productname: info.name_en,
    mainproductimage: variant ? variant.variantimageurl : info.productmainimage,
    isvariant: variant ? 1 : 0,
    variantoptions: variant
      ? variant.variantoptions.map(({ optionname, optionvalue }) => ({ optionname, optionvalue }))
      : [],
    product_extrafields: item.product_extrafields ? JSON.parse(item.product_extrafields) : null,
    quantity: item.quantity,
    finalprice: item.finalprice,
    itemtotalprice: item.linetotal,
    reserv_fixeddate: item.reserv_fixeddate,
    reserv_time: item.reserv_time,
  };
}

function buildOrder(state, record, customer) {
  // One above the highest id so far, and at least 1001. With orders 1001 and 1007 the next is
  // 1008; an id that isn't numeric counts as 0.
  const orderid = Math.max(1000, ...state.orders.map((o) => Number(o.orderid) || 0)) + 1;
  const firstStatus = state.orderstatuses[0] || {};
  return {
    customerid: customer ? customer.customerid : null,
    orderid,
    timestamp: new Date().toISOString().slice(0, 16).replace('T', ' '),
    instorderstatus: null,
    statuscolor: firstStatus.statuscolor || '#547aa5',
    paymentmethod: record.paymentmethod,
    orderitemstotalprice: record.totalprice,
    haspromocode: record.couponexists ? 1 : 0,
    couponname: record.couponname,
    discountprice: record.discountprice,
    priceafterdiscount: record.totalpriceafterdiscount_noshipping,
    zoneprice: record.zoneprice,
    usewalletpoints: isOne(record.usewalletpoints) ? 1 : 0,
    walletpointsused: record.walletpointsused,
    genpayments: record.genpayments,
    totalorderprice: record.total,
    name: record.name,
    email: record.email,
    mobile: record.mobile,
    country: placeName(state.places.countries, record.countryid),
    state: placeName(state.places.states, record.stateid),
    address: record.address,
    notes: record.notes || null,
    owner_notes: null,
    aff_code: record.aff_code,
    orderitems: record.cartitems.map((item, index) => orderItem(orderid, item, index)),
  };
}

/**
 * Expects the order to be in state.orders already. The payment is stored under the id as a string,
 * and a Map tells "1001" from 1001, so lookups must use the string too.
 */
function onlinePaymentReply(state, order, serverUrl) {
  const page = `${serverUrl}/__fake/pay?order=${order.orderid}`;
  const payment = { paymentkey: newId('pk-'), status: 'pending' };
  state.payments.set(String(order.orderid), payment);
  return {
    status: true,
    reason: '',
    paymentmethod: 'OnlinePayment',
    paymentOnlinemethod: state.store.onlinepayments[order.paymentmethod],
    iframepublickey: state.store.paymentframe || '',
    paymentkey: payment.paymentkey,
    paymentorderid: String(order.orderid),
    checkout_url: page,
    MobileWalletPaymentPaymobResp: { redirect_url: `${page}&via=wallet` },
    orderid: order.orderid,
  };
}

/**
 * endpoints.js returns these replies unchanged after the key check, whereas it adds status: true
 * to those of readers. Each action must therefore set status itself.
 */
const actions = {
  addtocart: cartAction((body) => own(CART_CHANGES, body.functype)),
  applypromocode: cartAction((body) => own(PROMO_CHANGES, body.functype)),
  ChooseState_Country: cartAction(() => detailsChange),

  // The server switches the wallet on or off; the app refetches the cart afterwards.
  usewalletpoints(body, { state }) {
    const { cart, customer } = resolveCart(state, body);
    if (!customer) return refuse('Please log in to use your wallet');
    // The balance matters only when switching on; a customer whose wallet has run empty can still
    // switch it off.
    if (!isOne(cart.fields.usewalletpoints) && !(Number(customer.walletbalance) > 0))
      return refuse('Your wallet is empty');
    // A toggle, not a set: the request carries no wanted value, so sending it twice brings back
    // the first state.
    cart.fields.usewalletpoints = isOne(cart.fields.usewalletpoints) ? 0 : 1;
    cart.created = true;
    return { status: true, reason: '' };
  },

  AddOrderRouting(body, { state, serverUrl }) {
    const { cart, customer } = resolveCart(state, body);
    // A store that does not say otherwise lets guests order.
    if (!customer && String(state.store.instinfo.cancustomerguestorder) === '0')
      return refuse('Please log in to place an order');
    const record = buildCustomerCart(state, cart);
    if (!record || !record.cartitems.length) return refuse('Your cart is empty');
    const online = state.store.onlinepayments || {};
    // Also catches a cart where no method was chosen, since a missing key is in neither table.
    if (!own(OFFLINE_PAYMENTS, record.paymentmethod) && !own(online, record.paymentmethod))
      return refuse('Please choose a payment method');

    // Must run before the cart is emptied below. The record supplies the items, totals and wallet
    // points that the order keeps.
    const order = buildOrder(state, record, customer);
    state.orders.unshift(order);
    // Never goes below zero: a balance of 50 with 80 points used ends at 0.
    if (customer && order.usewalletpoints)
      customer.walletbalance = Math.max(
        0,
        (Number(customer.walletbalance) || 0) - record.walletpointsused,
      );
    // The next cart request reads the new wallet balance from the customer.
    cart.lines = [];
    clearCoupon(cart);
    // The wallet has to be switched on again for the next order, while contact and address fields
    // stay in the cart.
    cart.fields.usewalletpoints = 0;

    // The cart is already empty here, so an online order leaves it before the payment is made. A
    // key found in both tables is handled as online.
    if (own(online, order.paymentmethod)) return onlinePaymentReply(state, order, serverUrl);
    return {
      status: true,
      reason: '',
      paymentmethod: OFFLINE_PAYMENTS[order.paymentmethod],
      orderid: order.orderid,
    };
  },

  deleteorder(body, { state }) {
    const customer = customerForToken(state, body.atoken);
    if (!customer) return refuse('Please log in');
    if (String(state.store.instinfo.cancustomerdeleteorder) === '0')
      return refuse('Orders cannot be deleted');
    // Matching the customer as well makes another customer's order look like one that doesn't
    // exist. Guest orders carry a null customerid, so they are not found here either.
    const index = state.orders.findIndex(
      (o) => o.customerid === customer.customerid && sameId(o.orderid, body.orderid),
    );
    if (index < 0) return refuse('Order not found');
    // New orders start with a null status and can be deleted until one is set.
    if (state.orders[index].instorderstatus) return refuse('This order can no longer be deleted');
    state.orders.splice(index, 1);
    return { status: true, reason: '' };
  },
};

module.exports = { actions, OFFLINE_PAYMENTS };
