import { sameId, type FavoriteId } from '../runtime/fetching/favorites';
import {
  asList,
  asRecord,
  asRecords,
  asText,
  looselyEquals,
  textOrNumber,
  textOrUndefined,
  type cardcomponentprops,
  type cardinfoitemprops,
  type cartresponse,
  type PropertyMap,
  type PropertyPair,
  type StatePageProperties,
} from '../runtime/records';

type Item = Record<string, unknown>;
type Lang = string;

export interface CardRecordContext {
  langdetect: Lang;
  cart: cartresponse | undefined;
  currencyname_en?: string;
  currencyname_ar?: string;
  favorites: readonly FavoriteId[];
}

// English when the app speaks English, Arabic otherwise.
const pick = (lang: Lang, en: unknown, ar: unknown) => (lang === 'en' ? en : ar);

const listOrUndefined = (value: unknown) => (Array.isArray(value) ? value : undefined);

// Every record below sets its own name and image; these only give the type its fields.
const record = (fields: Record<string, unknown>): cardinfoitemprops => ({
  // Stryker disable next-line StringLiteral: overwritten by every caller
  name: '',
  // Stryker disable next-line StringLiteral: overwritten by every caller
  image: '',
  ...fields,
});

// Quantity of a product without variants in the cart when the record is built; the last
// matching line wins.
export function cartQuantity(info: Item, cart: cartresponse | undefined): unknown {
  if (!looselyEquals(info.hasvariants, 0)) return 0;
  let quantity: unknown = 0;
  for (const line of asRecords(asRecord(cart?.customercart)?.cartitems)) {
    if (sameId(line.productid, info.productid)) quantity = line.quantity;
  }
  return quantity;
}

const PRODUCT_INFO_FIELDS = [
  'description_en',
  'description_ar',
  'defaultprice',
  'defaultsaleprice',
  'productimages',
  'timestamp',
  'hassale',
] as const;

const PRODUCT_STOCK_FIELDS = [
  'hasvariants',
  'productoverallrate',
  'productcanrate',
  'productquantity',
  'quantavailtype',
  'isproducttobesold',
  'maximumproductquant',
  'minimumproductquant',
  'prodaffpercentprofit',
  'productcashbackvalue',
  'currentquantity',
  'measurmentunit',
  'product_phonenumber',
  'vendorproviderid',
] as const;

const copy = (info: Item, fields: readonly string[]) =>
  Object.fromEntries(fields.map((field) => [field, info[field]]));

// Names, texts, prices and ids of the wrong kind are left out, so no card draws
// "[object Object]" for a name or computes with a record as a price.
export function productRecord(item: Item, ctx: CardRecordContext): cardinfoitemprops {
  const info = asRecord(item.productinfo) ?? {};
  const features = asRecord(item.features) ?? {};
  const featureinfo = asRecord(features.featureinfo) ?? {};
  const built = record({
    name: asText(pick(ctx.langdetect, info.name_en, info.name_ar)),
    image: asText(info.productmainimage),
    shortdescription: textOrUndefined(
      pick(ctx.langdetect, item.short_description_en, item.short_description_ar),
    ),
    productid: textOrNumber(info.productid),
    ...copy(info, PRODUCT_INFO_FIELDS),
    description_en: textOrUndefined(info.description_en),
    description_ar: textOrUndefined(info.description_ar),
    defaultprice: textOrNumber(info.defaultprice),
    defaultsaleprice: textOrNumber(info.defaultsaleprice),
    productimages: listOrUndefined(info.productimages),
    quantity: cartQuantity(info, ctx.cart),
    ...copy(info, PRODUCT_STOCK_FIELDS),
    producttags: listOrUndefined(item.tags),
    currencyname: textOrUndefined(pick(ctx.langdetect, ctx.currencyname_en, ctx.currencyname_ar)),
    productfeature: textOrNumber(pick(ctx.langdetect, features.value_en, features.value_ar)),
    feature_image_url: textOrUndefined(featureinfo.feature_image_url),
  });
  if (ctx.favorites.some((id) => sameId(id, info.productid))) {
    built.IsFavExists = true;
  }
  return built;
}

const GROUP_SOURCES = {
  collections: { image: 'collectionlogo', id: 'collectionid' },
  categories: { image: 'categorylogo', id: 'categoryid' },
  parentcollections: { image: 'parentcollectionlogo', id: 'parentcollectionid' },
} as const;

export type GroupKind = keyof typeof GROUP_SOURCES;

export function groupRecord(kind: GroupKind, item: Item, lang: Lang): cardinfoitemprops {
  const source = GROUP_SOURCES[kind];
  return record({
    name: asText(pick(lang, item.title_en, item.title_ar)),
    image: asText(item[source.image]),
    collectionid: textOrNumber(item[source.id]),
    description: textOrUndefined(pick(lang, item.description_en, item.description_ar)),
    producttags: [],
    productfeatures: [],
  });
}

export function vendorRecord(item: Item): cardinfoitemprops {
  return record({
    name: asText(item.vendorname),
    image: asText(item.vendorlogourl),
    collectionid: textOrNumber(item.vendorid),
    status: textOrUndefined(item.status),
    ...(item.promocodes !== undefined ? { promocodes: asList(item.promocodes) } : {}),
    estimateddeliverytime: textOrNumber(item.estimateddeliverytime),
    // The vendor's stars; a reply without a rating leaves them out rather than showing none.
    ...(textOrNumber(item.vendorratings) !== undefined
      ? { vendorratings: textOrNumber(item.vendorratings) }
      : {}),
    producttags: [],
    productfeatures: [],
  });
}

const GROUP_KIND_OF_FETCH: Record<string, GroupKind> = {
  collections: 'collections',
  innerparentcollections: 'collections',
  categories: 'categories',
  parentcollections: 'parentcollections',
  innercategories: 'parentcollections',
};

// One record per item, by the section's fetch type; "custom" and unknown types build none.
export function cardobjassigner(
  items: unknown,
  fetchingtype: string,
  ctx: CardRecordContext,
): cardinfoitemprops[] {
  // A reply's list of the wrong kind lists nothing; null and stray entries are left out.
  const list = asRecords(items);
  if (fetchingtype === 'products') return list.map((item) => productRecord(item, ctx));
  if (fetchingtype === 'vendors') return list.map(vendorRecord);
  const kind = GROUP_KIND_OF_FETCH[fetchingtype];
  return kind ? list.map((item) => groupRecord(kind, item, ctx.langdetect)) : [];
}

// Whether two records draw alike: every field holds the same value, and both carry the same
// favourite mark (a record without a mark is no favourite). `withMark` false ignores the mark.
export function sameCardRecord(
  a: cardinfoitemprops,
  b: cardinfoitemprops,
  withMark = true,
): boolean {
  // Stryker disable next-line ConditionalExpression,BooleanLiteral: a shortcut; the loop below gives the same answer
  if (a === b) return true;
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    if (key === 'IsFavExists') {
      if (withMark && (a.IsFavExists === true) !== (b.IsFavExists === true)) return false;
    } else if (!Object.is(a[key], b[key])) {
      return false;
    }
  }
  return true;
}

// A rebuilt list keeps, position by position, the record objects whose content did not change,
// so a new page or a refetch hands the cards already drawn the very records they hold.
export function keepUnchangedRecords(
  previous: readonly cardinfoitemprops[],
  next: cardinfoitemprops[],
): cardinfoitemprops[] {
  let changed = previous.length !== next.length;
  const kept = next.map((entry, position) => {
    const before = previous[position];
    if (before !== undefined && sameCardRecord(before, entry)) return before;
    changed = true;
    return entry;
  });
  return changed ? kept : (previous as cardinfoitemprops[]);
}

// Marks favourites on the records already shown. A record whose mark changes is replaced by a
// marked copy, so its card redraws; every other record stays the same object, its mark set
// where it had none.
export function favassigner(
  records: cardinfoitemprops[],
  fetchingtype: string,
  favorites: unknown,
): cardinfoitemprops[] {
  if (fetchingtype !== 'products' || records.length === 0 || !Array.isArray(favorites)) {
    return records;
  }
  return records.map((entry) => {
    const mark = favorites.some((id) => sameId(id, entry.productid));
    if ((entry.IsFavExists === true) !== mark) return { ...entry, IsFavExists: mark };
    entry.IsFavExists = mark;
    return entry;
  });
}

export interface CardChild {
  sectionid: string | undefined;
  index: number;
  sectionproperties: PropertyPair[] | null | undefined;
}

// What a card is handed; a slider card also gets the page record, a grid card the column count.
export function cardinterface(
  child: CardChild,
  record: cardinfoitemprops,
  position: number,
  fetchingtypeprops: string,
  direction: cardcomponentprops['sectiondirection'],
  section: { properties: PropertyMap; page: StatePageProperties | undefined },
): cardcomponentprops {
  return {
    sectionidprops: child.sectionid,
    sectionindexprops: child.index,
    cardinfoitemprops: record,
    cardinfoindexprops: position,
    fetchingtypeprops,
    sectiondirection: direction,
    sectionpropertiesProps: child.sectionproperties,
    ...(direction === 'slider' ? { StatePageProperties: section.page } : {}),
    fontFamilyProps: section.properties.sectiontitlefontfamily === 'ASUL' ? 'ASUL' : 'Poppins',
    ...(direction === 'vertical'
      ? { numberOfColsvertical: section.properties.numberOfColsvertical }
      : {}),
  };
}
