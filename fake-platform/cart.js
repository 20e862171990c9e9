'use strict';

// Cart bookkeeping shared by every cart endpoint. The server owns all amounts:
// the app only displays what these records say.

const { emptyCart, newId, customerForToken, findProduct } = require('./state');

const CART_DEFAULTS = {
  couponname: '',
  couponexists: false,
  discountprice: 0,
  genpayments: [],
  availablewalletbalance: 0,
  usewalletpoints: 0,
  walletpointsused: 0,
  zoneexists: false,
  zoneprice: 0,
  zonenotes: null,
  paymentmethod: 'cod',
  name: '',
  email: '',
  mobile: '',
  countryid: '',
  stateid: '',
  cityid: '',
  country_ids: [],
  state_ids: [],
  city_ids: [],
  address: '',
  notes: '',
  aff_code: '',
};

const isOne = (v) => v === 1 || v === '1' || v === true;
const round2 = (n) => Math.round(Number(n) * 100) / 100;

function nonEmptyText(value) {
  return typeof value === 'string' && value !== '' && value !== 'null' ? value : null;
}

/**
 * Finds (or creates) the cart a request speaks for.
 * A logged-in token wins over the guest key; a request without a guest key gets a fresh one,
 * which goes back to the app as `_datecustomercart`.
 */
function resolveCart(state, body) {
  const customer = customerForToken(state, body && body.atoken);
  let cdata = nonEmptyText(body && body.cdata);
  let minted = false;
  if (!cdata) {
    cdata = newId('cd-');
    minted = true;
  }
  // An unknown key (say, from before a reset) is adopted rather than replaced.
  if (!state.guestCarts.has(cdata)) state.guestCarts.set(cdata, emptyCart());

  let cart;
  if (customer) {
    if (!state.customerCarts.has(customer.customerid))
      state.customerCarts.set(customer.customerid, emptyCart());
    cart = state.customerCarts.get(customer.customerid);
    if (customer.walletbalance !== undefined)
      cart.fields.availablewalletbalance = Number(customer.walletbalance) || 0;
  } else {
    cart = state.guestCarts.get(cdata);
  }
  return { cart, cdata, minted, customer };
}

function findVariant(product, variantid) {
  if (!product || !isOne(product.hasvariants) || !variantid) return null;
  return (product.variants || []).find((v) => String(v.variantid) === String(variantid)) || null;
}

function activeTier(product, quantity) {
  const q = Number(quantity);
  let found = null;
  for (const tier of Array.isArray(product.productquantityoptions)
    ? product.productquantityoptions
    : []) {
    if (Number(tier.fromq) <= q && Number(tier.toq) >= q) found = tier;
  }
  return found;
}

// Unit price actually charged: sale price when on sale, then the quantity tier holding q.
function unitPrice(product, variant, quantity) {
  let base;
  if (variant) {
    const regular =
      variant.variantprice !== undefined ? variant.variantprice : product.defaultprice;
    base =
      isOne(variant.hassale) && Number(variant.variantsaleprice) > 0
        ? variant.variantsaleprice
        : regular;
  } else {
    base =
      isOne(product.hassale) && Number(product.defaultsaleprice) > 0
        ? product.defaultsaleprice
        : product.defaultprice;
  }
  base = Number(base) || 0;
  const tier = activeTier(product, quantity);
  if (tier && tier.type === 'add') return round2(base + (Number(tier.value) / 100) * base);
  if (tier && tier.type === 'subtract') return round2(base - (Number(tier.value) / 100) * base);
  return round2(base);
}

function variantInfo(product, variant) {
  const options = product.productoptions || [];
  const image = (product.productimages || []).find(
    (img) => img.galleryid === variant.variantgalleryid,
  );
  return {
    variantid: variant.variantid,
    variantimageurl: image ? image.path : product.productmainimage,
    variantoptions: (variant.variantoptions || []).map((vo) => {
      const option = options.find((o) => String(o.optionid) === String(vo.optionid));
      const value =
        option && (option.optionvalues || []).find((v) => String(v.valueid) === String(vo.valueid));
      return {
        optionname: option ? option.optionname : '',
        optionname_ar: option ? option.optionname_ar : '',
        optionvalue: value ? value.valuename : '',
        optionvalue_ar: value ? value.valuename_ar : '',
      };
    }),
    hassale: variant.hassale,
    variantprice: variant.variantprice,
    variantsaleprice: variant.variantsaleprice,
  };
}

function buildLine(state, line) {
  const product = findProduct(state, line.productid);
  if (!product) return null;
  const variant = findVariant(product, line.variantid);
  const quantity = Number(line.quantity) || 0;
  const finalprice = unitPrice(product, variant, quantity);
  const productinfo = { ...product };
  if (variant) productinfo.variantinfo = variantInfo(product, variant);
  return {
    custcaritemid: line.custcaritemid,
    productid: product.productid,
    variantid: variant ? variant.variantid : '',
    quantity,
    finalprice,
    linetotal: round2(finalprice * quantity),
    product_extrafields:
      Array.isArray(line.extrafields) && line.extrafields.length
        ? JSON.stringify(line.extrafields)
        : null,
    reserv_fixeddate:
      line.date || (line.from ? [line.from, line.to].filter(Boolean).join(' - ') : ''),
    reserv_time: line.time || '',
    productinfo,
  };
}

const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);
const anyId = (list, id) => (list || []).some((wanted) => sameId(wanted, id));

// The zone follows the chosen area or state, so every cart reply agrees with the address.
function shippingZone(state, fields) {
  return (
    (state.store.shippingzones || []).find(
      (zone) => anyId(zone.cityids, fields.cityid) || anyId(zone.stateids, fields.stateid),
    ) || null
  );
}

// A vendor's code only discounts that vendor's lines.
function couponDiscount(coupon, cartitems, subtotal) {
  const base = coupon.vendorid
    ? cartitems
        .filter((item) => sameId(item.productinfo.vendorproviderid, coupon.vendorid))
        .reduce((sum, item) => sum + item.linetotal, 0)
    : subtotal;
  const value = Number(coupon.value) || 0;
  return round2(coupon.valuetype === 'percentage' ? (base * value) / 100 : Math.min(value, base));
}

// The store's own fees and deductions (`store.genpayments`), listed on every cart with lines.
function storeFees(state) {
  const fees = Array.isArray(state.store.genpayments) ? state.store.genpayments : [];
  return fees.map(({ title_en, title_ar, addsubtype, valuetype, value }) => ({
    title_en,
    title_ar,
    addsubtype,
    valuetype,
    value,
  }));
}

// A percentage is of the subtotal after the promo discount; a deduction counts negative.
function feeAmount(fee, base) {
  const value = Number(fee.value) || 0;
  const amount = fee.valuetype === 'percentage' ? (base * value) / 100 : value;
  return fee.addsubtype === 'subtract' ? -amount : amount;
}

// The `customercart` record, or null while the shopper has never had a cart.
function buildCustomerCart(state, cart) {
  if (!cart || (!cart.created && cart.lines.length === 0)) return null;
  const cartitems = cart.lines.map((line) => buildLine(state, line)).filter(Boolean);
  const fields = { ...CART_DEFAULTS, ...cart.fields };
  const subtotal = round2(cartitems.reduce((sum, item) => sum + item.linetotal, 0));
  const rawDiscount = cart.coupon
    ? couponDiscount(cart.coupon, cartitems, subtotal)
    : Number(fields.discountprice) || 0;
  const discount = Math.min(rawDiscount, subtotal);
  const genpayments = cartitems.length ? storeFees(state) : [];
  const fees = genpayments.reduce((sum, fee) => sum + feeAmount(fee, subtotal - discount), 0);
  const noShipping = round2(Math.max(0, subtotal - discount + fees));
  const zone = shippingZone(state, fields);
  const shipping = zone ? Number(zone.zoneprice) || 0 : 0;
  const wallet = isOne(fields.usewalletpoints)
    ? round2(Math.min(Number(fields.availablewalletbalance) || 0, noShipping + shipping))
    : 0;
  const total = round2(Math.max(0, noShipping + shipping - wallet));
  return {
    ...fields,
    cartitems,
    cartitems_count: cartitems.length,
    cartitems_count_withquantity: cartitems.reduce((sum, item) => sum + item.quantity, 0),
    subtotal,
    totalprice: subtotal,
    discountprice: discount,
    genpayments,
    zoneexists: Boolean(zone),
    zoneprice: shipping,
    zonenotes: zone ? zone.zonenotes || null : null,
    walletpointsused: wallet,
    totalpriceafterdiscount_noshipping: noShipping,
    totalpriceafterdiscount: total,
    total,
  };
}

// The `cartresponse` body: the cart plus the guest key the app must keep under "cdata".
function cartResponse(state, resolved) {
  return {
    customercart: buildCustomerCart(state, resolved.cart),
    _datecustomercart: resolved.cdata,
  };
}

function newLineId(state) {
  state.lineCounter += 1;
  return `cli-${state.lineCounter}-${newId('').slice(0, 4)}`;
}

module.exports = {
  CART_DEFAULTS,
  isOne,
  round2,
  resolveCart,
  findVariant,
  unitPrice,
  buildLine,
  buildCustomerCart,
  cartResponse,
  newLineId,
};
