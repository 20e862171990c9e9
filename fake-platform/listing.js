'use strict';

// The paged products listing of Cards sections: selects, sorts and pages the catalogue by the
// section's filter object. Read-only; endpoints.js adds the store-key check and `status: true`.

const { sameId, listOf } = require('./queries');

const PAGE_SIZE = 12;
const isOne = (value) => String(value) === '1';
const known = (id) => id !== undefined && id !== null && !['', 'all', 'null'].includes(String(id));

// Cards show the sale price only with the sale flag on, so bounds and sorting do the same.
function effectivePrice(product) {
  const sale = Number(product.defaultsaleprice);
  return isOne(product.hassale) && sale > 0 ? sale : Number(product.defaultprice) || 0;
}

// Bounds arrive as numbers or numeric text; anything else sets no bound.
function bound(value) {
  if (value === undefined || value === null || String(value).trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

// Collection id → its parent collection and category ids, walked from the tree the app sees.
function groupIndex(state) {
  const tree = state.store.instinfo.instcategories || state.catalogueTree;
  const categories = new Set();
  const parents = new Set();
  const ancestry = new Map();
  for (const category of tree || []) {
    if (!category) continue;
    categories.add(String(category.categoryid));
    for (const parent of category.parentcolletions || []) {
      parents.add(String(parent.parentcollectionid));
      for (const collection of parent.collections || []) {
        const entry = ancestry.get(String(collection.collectionid)) || {
          parents: new Set(),
          categories: new Set(),
        };
        entry.parents.add(String(parent.parentcollectionid));
        entry.categories.add(String(category.categoryid));
        ancestry.set(String(collection.collectionid), entry);
      }
    }
  }
  const collections = new Set(
    (state.store.instinfo.instcollections || state.catalogue.collections).map((c) =>
      String(c.collectionid),
    ),
  );
  return { categories, parents, collections, ancestry };
}

// `collections` may hold collection, parent collection or category ids (a section appends
// its own group id there); `grouptyperefid` names the group of `grouptype`.
function wantedGroups(body, index) {
  const wanted = { collections: [], parents: [], categories: [], vendors: [] };
  for (const raw of listOf(body.collections).filter(known)) {
    const id = String(raw).trim();
    if (index.collections.has(id)) wanted.collections.push(id);
    else if (index.parents.has(id)) wanted.parents.push(id);
    else if (index.categories.has(id)) wanted.categories.push(id);
  }
  const refs = listOf(body.grouptyperefid)
    .filter(known)
    .map((id) => String(id).trim());
  const kind = {
    collections: 'collections',
    parentcollections: 'parents',
    categories: 'categories',
    vendors: 'vendors',
  }[body.grouptype];
  if (kind) wanted[kind].push(...refs);
  return wanted;
}

// Each fetching type needs an id of its own kind; without one nothing matches.
const NEEDS = {
  Random: null,
  Collection: 'collections',
  Category: 'categories',
  'Parent Collection': 'parents',
};

function inGroups(product, wanted, index) {
  const own = (product.collectionids || []).map(String);
  const lineage = own.map((id) => index.ancestry.get(id)).filter(Boolean);
  if (wanted.collections.length && !own.some((id) => wanted.collections.includes(id))) return false;
  if (
    wanted.parents.length &&
    !lineage.some((entry) => wanted.parents.some((id) => entry.parents.has(id)))
  )
    return false;
  if (
    wanted.categories.length &&
    !lineage.some((entry) => wanted.categories.some((id) => entry.categories.has(id)))
  )
    return false;
  return true;
}

function hasVariantValue(product, valueids) {
  return (product.variants || []).some((variant) =>
    (variant.variantoptions || []).some((option) =>
      valueids.some((id) => sameId(id, option.valueid)),
    ),
  );
}

// A product without place lists sells everywhere.
function inPlace(product, body) {
  const checks = [
    ['country_ids', 'countryid', 'countryids'],
    ['state_ids', 'stateid', 'stateids'],
    ['city_ids', 'cityid', 'cityids'],
  ];
  return checks.every(([listField, oneField, productField]) => {
    const wanted = [...listOf(body[listField]), ...listOf(body[oneField])].filter(known);
    const served = product[productField];
    if (!wanted.length || !Array.isArray(served)) return true;
    return served.some((id) => wanted.some((w) => sameId(w, id)));
  });
}

// Entries are {id, value} for a select feature and add a low/high pair for a range; an entry
// left with only its id filters nothing.
function hasFeatures(product, chosen, features) {
  return chosen.every((entry) => {
    if (!entry || typeof entry !== 'object') return true;
    const low = bound(entry.valueminnumberrange);
    const high = bound(entry.valuemaxnumberrange);
    const value = entry.value;
    if (low === null && high === null && (value === undefined || value === null || value === ''))
      return true;
    const own = (product.features || []).filter((f) => sameId(f.featureid, entry.id));
    const feature = features.find((f) => sameId(f.id, entry.id));
    if (low !== null || high !== null || (feature && feature.type === 'NumberRange')) {
      const from = low ?? bound(value) ?? -Infinity;
      const to = high ?? Infinity;
      return own.some((f) => {
        const n = Number(f.value_en);
        return Number.isFinite(n) && n >= from && n <= to;
      });
    }
    const text = String(value).trim().toLowerCase();
    return own.some((f) => [f.value_en, f.value_ar].some((v) => String(v).toLowerCase() === text));
  });
}

function selectProducts(state, body) {
  const type = String(body.ProductFetchingType || '').trim();
  if (!Object.prototype.hasOwnProperty.call(NEEDS, type)) return [];
  const index = groupIndex(state);
  const wanted = wantedGroups(body, index);
  if (NEEDS[type] && !wanted[NEEDS[type]].length) return [];

  const vendors = [...listOf(body.vendorsarr), ...wanted.vendors].filter(known);
  const valueids = listOf(body.FilterOptions)
    .map((entry) => (entry && typeof entry === 'object' ? entry.valueid : entry))
    .filter(known);
  const min = bound(body.price_min);
  const max = bound(body.price_max);
  const chosenFeatures = listOf(body.prod_featruesar);
  const features = state.catalogue.productfeatures || [];

  return state.catalogue.products.filter((product) => {
    if (String(product.isshowntocustomers) === '0') return false;
    if (!inGroups(product, wanted, index)) return false;
    if (vendors.length && !vendors.some((id) => sameId(id, product.vendorproviderid))) return false;
    if (valueids.length && !hasVariantValue(product, valueids)) return false;
    const price = effectivePrice(product);
    if (min !== null && price < min) return false;
    if (max !== null && price > max) return false;
    if (!inPlace(product, body)) return false;
    return hasFeatures(product, chosenFeatures, features);
  });
}

// Price order first, date order breaking ties; otherwise catalogue order.
function sortProducts(products, body) {
  const byPrice = { hightolow: -1, lowtohigh: 1 }[body.sortprice] || 0;
  const byDate = { recent: -1, old: 1 }[body.sortdates] || 0;
  if (!byPrice && !byDate) return products;
  const time = (p) => Date.parse(p.timestamp) || 0;
  return products
    .map((product, at) => ({ product, at }))
    .sort(
      (a, b) =>
        byPrice * (effectivePrice(a.product) - effectivePrice(b.product)) ||
        byDate * (time(a.product) - time(b.product)) ||
        a.at - b.at,
    )
    .map(({ product }) => product);
}

// Cards read the tag name under `taginfo` and one feature as a single record.
function listItem(product, features, lang) {
  const arabic = String(lang || '').toLowerCase() === 'ar';
  const [first] = product.features || [];
  const info = first ? features.find((f) => sameId(f.id, first.featureid)) : null;
  return {
    productid: product.productid,
    productinfo: product,
    short_description_en: product.short_description_en || '',
    short_description_ar: product.short_description_ar || '',
    tags: (product.tags || []).map((tag) => ({
      tagid: tag.tagid,
      taginfo: {
        tagid: tag.tagid,
        tagname: arabic ? tag.title_ar : tag.title_en,
        tagname_en: tag.title_en,
        tagname_ar: tag.title_ar,
      },
    })),
    features: first
      ? {
          featureid: first.featureid,
          value_en: first.value_en,
          value_ar: first.value_ar,
          featureinfo: {
            id: first.featureid,
            name_en: info ? info.name_en : '',
            name_ar: info ? info.name_ar : '',
            feature_image_url: (info && info.feature_image_url) || '',
          },
        }
      : {},
  };
}

function pageNumber(value) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

const listingReaders = {
  // `page` comes back as the page served, or "full" when no page follows it.
  fetchproducts(body, { state }) {
    const page = pageNumber(body.page);
    const all = sortProducts(selectProducts(state, body), body);
    const features = state.catalogue.productfeatures || [];
    const slice = all.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
    return {
      page: (page + 1) * PAGE_SIZE >= all.length ? 'full' : page,
      products: slice.map((product) => listItem(product, features, body.lang)),
    };
  },
};

module.exports = { listingReaders, selectProducts, effectivePrice, PAGE_SIZE };
