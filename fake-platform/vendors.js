'use strict';

// The vendor page's reader; endpoints.js adds the store-key check and `status: true`.
// Catalogue vendors carry only what vendor cards show, so the page's collections are worked out
// from the vendor's products, and its promo codes from the card's list.

const { sameId, listOf, vendorRating } = require('./queries');

const isShown = (record) => String(record.isshowntocustomers) !== '0';

// A test that overrides the collections in instinfo sees the same list here.
const collectionsOf = (state) =>
  state.store.instinfo.instcollections || state.catalogue.collections;

function vendorInfo(state, vendor) {
  const products = state.catalogue.products.filter(
    (p) => isShown(p) && sameId(p.vendorproviderid, vendor.vendorid),
  );
  const held = products.flatMap((p) => p.collectionids || []);
  const vendorcollections = collectionsOf(state)
    .filter((c) => held.some((id) => sameId(id, c.collectionid)))
    .map(({ collectionid, title_en, title_ar, isinftiler, isshowntocustomers }) => ({
      collectionid,
      title_en,
      title_ar,
      isinftiler,
      isshowntocustomers,
    }));
  return {
    vendorid: vendor.vendorid,
    vendorname: vendor.vendorname,
    vendorname_ar: vendor.vendorname_ar,
    vendorlogourl: vendor.vendorlogourl,
    status: vendor.status,
    estimateddeliverytime: vendor.estimateddeliverytime,
    vendorratings: vendorRating(state, vendor),
    promocode: (vendor.promocode || vendor.promocodes || []).map(({ couponname }) => ({
      couponname,
    })),
    vendorcollections: vendor.vendorcollections || vendorcollections,
  };
}

const vendorReaders = {
  // `vendorid` is one id, or a list holding it.
  fetchvendorinfo(body, { state }) {
    const wanted = listOf(body.vendorid);
    const vendor = state.catalogue.vendors.find((v) => wanted.some((id) => sameId(id, v.vendorid)));
    return vendor
      ? { vendorinfo: vendorInfo(state, vendor) }
      : { status: false, reason: 'Vendor not found' };
  },
};

module.exports = { vendorReaders };
