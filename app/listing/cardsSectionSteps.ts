import { sameId } from '../runtime/fetching/favorites';
import {
  asList,
  asRecord,
  asRecords,
  foldProperties,
  isFlagSet,
  textOrNumber,
  textOrUndefined,
  type PropertyMap,
  type sectionobj,
  type StatePageProperties,
} from '../runtime/records';
import type { ProductFilterObj } from './productFilter';

type Id = string | number;

// What the host hands a Cards section besides the page record.
export interface CardsSectionInputs {
  sectionidprops: string;
  srcfromprops?: string;
  collectionidprops?: unknown;
  vendorsarrpassed?: unknown;
  Countryidpassed?: unknown;
  Stateidpassed?: unknown;
  Cityidpassed?: unknown;
  price_minpassed?: unknown;
  price_maxpassed?: unknown;
  fetchingtypepassedprops?: string;
  prod_featruesarpassed?: unknown[];
  grouptypeprops?: string;
  grouptyperefidprops?: unknown;
  parenttype?: string;
}

export interface productselectionobj {
  productfetchingtype: string | undefined;
  collectionid: unknown;
  grouptype: string | undefined;
  grouptyperefid: unknown;
}

export const INITIAL_SELECTION: productselectionobj = {
  productfetchingtype: 'Random',
  collectionid: '',
  grouptype: '',
  grouptyperefid: '',
};

export interface LookupResult {
  record: sectionobj;
  sectionproperties: PropertyMap;
  fetchingtype: string;
  selection: productselectionobj | undefined;
  filter: ProductFilterObj | undefined;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

// Finds the section's own record and decides what it lists from where the page was opened.
export function sectionLookup(
  page: StatePageProperties | undefined,
  inputs: CardsSectionInputs,
  filter: ProductFilterObj,
  selection: productselectionobj,
): LookupResult | undefined {
  const records = asRecords<sectionobj>(asRecord(page?.pageobj)?.sections).filter(
    (entry) => entry.sectionid === inputs.sectionidprops,
  );
  const record = records[records.length - 1];
  if (!record) return undefined;
  const sectionproperties = foldProperties(record.sectionproperties);
  switch (inputs.srcfromprops) {
    case 'GeneralProductsComponent':
      return {
        record,
        sectionproperties,
        fetchingtype: 'products',
        selection: {
          productfetchingtype:
            inputs.parenttype === 'Parent Collections'
              ? 'Parent Collection'
              : inputs.fetchingtypepassedprops || 'Random',
          collectionid: inputs.collectionidprops,
          grouptype: inputs.grouptypeprops,
          grouptyperefid: inputs.grouptyperefidprops,
        },
        filter: undefined,
      };
    case 'InnerGroups':
    case 'InnerCategory':
    case 'InnerParentCollection':
      return {
        record,
        sectionproperties,
        fetchingtype: inputs.fetchingtypepassedprops ?? '',
        selection: undefined,
        filter: undefined,
      };
    case 'innervendors': {
      const next: ProductFilterObj = { ...filter };
      if (inputs.collectionidprops !== undefined)
        next.collections = [inputs.collectionidprops as Id];
      if (present(inputs.Countryidpassed)) next.countryid = inputs.Countryidpassed as Id;
      if (present(inputs.Stateidpassed)) next.stateid = inputs.Stateidpassed as Id;
      if (present(inputs.Cityidpassed)) next.cityid = inputs.Cityidpassed as Id;
      return {
        record,
        sectionproperties,
        fetchingtype: 'vendors',
        selection: undefined,
        filter: next,
      };
    }
    default:
      return {
        record,
        sectionproperties,
        fetchingtype: textOrUndefined(record.fetchingtype) ?? '',
        selection: {
          ...selection,
          productfetchingtype: textOrUndefined(record.productsfetchingtype),
          collectionid: textOrNumber(record.productsfetchingtypeCollectioncollectionid),
          grouptype: inputs.grouptypeprops,
          grouptyperefid: inputs.grouptyperefidprops,
        },
        filter: undefined,
      };
  }
}

const bound = (value: unknown, fallback: number) =>
  value === undefined || value === null || value === '' || value === 'all' ? fallback : value;

// On the vendor page every Cards section lists the vendor's products.
export function vendorPageFilter(
  filter: ProductFilterObj,
  inputs: CardsSectionInputs,
): ProductFilterObj {
  const chosen = inputs.collectionidprops;
  return {
    ...filter,
    collections: Array.isArray(chosen) ? chosen : present(chosen) ? [chosen as Id] : [],
    price_min: bound(inputs.price_minpassed, 0) as number | string,
    price_max: bound(inputs.price_maxpassed, 1000000000000) as number | string,
  };
}

const GROUP_TYPES_WITHOUT_COLLECTION = ['collections', 'categories', 'parentcollections'];

// A collection id joins the filter's list only when it names one that is not listed yet: an
// absent, empty or "null" id would ask for a collection without a value, and a repeated one
// would grow the list (and the cache key) each time the section looks itself up again.
export function withCollectionId(collections: readonly Id[], id: unknown): Id[] {
  if (!present(id) || id === 'null' || (typeof id !== 'string' && typeof id !== 'number')) {
    return collections as Id[];
  }
  return collections.some((held) => sameId(held, id))
    ? (collections as Id[])
    : [...collections, id];
}

export function asVendorList(value: unknown): Id[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value as Id];
}

// The collections request's parent: every collection, or one parent's.
export function collectionsParent(selection: productselectionobj): 'all' | unknown[] {
  const id = selection.collectionid;
  return id === 'all' || id === undefined ? 'all' : [id];
}

// A products filter that follows the selection: how products are chosen, the chosen
// collection, the group; `vendorsarr` replaces the filter's vendors unless it is absent.
function selectionFilter(
  filter: ProductFilterObj,
  selection: productselectionobj,
  vendorsarr: ProductFilterObj['vendorsarr'] | undefined,
): ProductFilterObj {
  const next: ProductFilterObj = {
    ...filter,
    ProductFetchingType: selection.productfetchingtype ?? '',
  };
  // Stryker disable next-line StringLiteral: no text but the three group types is in the list
  if (!GROUP_TYPES_WITHOUT_COLLECTION.includes(selection.grouptype ?? '')) {
    next.collections = withCollectionId(next.collections, selection.collectionid);
  }
  if (vendorsarr !== undefined) next.vendorsarr = vendorsarr;
  next.grouptype = selection.grouptype;
  next.grouptyperefid = selection.grouptyperefid as ProductFilterObj['grouptyperefid'];
  return next;
}

// Applies a products section's selection and the host's listing values to its filter.
export function productsFilterStep(
  filter: ProductFilterObj,
  selection: productselectionobj,
  inputs: CardsSectionInputs,
): ProductFilterObj {
  const next = selectionFilter(filter, selection, asVendorList(inputs.vendorsarrpassed));
  if (present(inputs.Countryidpassed)) next.country_ids = [inputs.Countryidpassed as Id];
  if (present(inputs.Stateidpassed)) next.state_ids = [inputs.Stateidpassed as Id];
  if (present(inputs.Cityidpassed)) next.city_ids = [inputs.Cityidpassed as Id];
  if (present(inputs.price_minpassed)) next.price_min = inputs.price_minpassed as number | string;
  if (present(inputs.price_maxpassed)) next.price_max = inputs.price_maxpassed as number | string;
  if (Array.isArray(inputs.prod_featruesarpassed) && inputs.prod_featruesarpassed.length > 0) {
    next.prod_featruesar = inputs.prod_featruesarpassed;
  }
  return next;
}

// The slideshow and the categories slider look themselves up as the Cards section does, but a
// products page's parent type and a vendors listing's place play no part: a vendors listing only
// adds its collection to the filter.
export function slideshowLookup(
  page: StatePageProperties | undefined,
  inputs: CardsSectionInputs,
  filter: ProductFilterObj,
  selection: productselectionobj,
): LookupResult | undefined {
  const found = sectionLookup(page, { ...inputs, parenttype: undefined }, filter, selection);
  if (!found || inputs.srcfromprops !== 'innervendors') return found;
  const collections = withCollectionId(filter.collections, inputs.collectionidprops);
  return {
    ...found,
    filter: collections === filter.collections ? undefined : { ...filter, collections },
  };
}

const INNER_ORIGINS = ['InnerGroups', 'InnerCategory', 'InnerParentCollection'];

// The categories slider knows only the inner-group pages; on any other page it lists what its
// own record says.
export function sliderLookup(
  page: StatePageProperties | undefined,
  inputs: CardsSectionInputs,
  filter: ProductFilterObj,
  selection: productselectionobj,
): LookupResult | undefined {
  const srcfromprops = INNER_ORIGINS.includes(inputs.srcfromprops ?? '')
    ? inputs.srcfromprops
    : undefined;
  return sectionLookup(page, { ...inputs, srcfromprops }, filter, selection);
}

// A slideshow's filter follows its selection and the host's vendors; no place, price or
// feature is set. The host's vendors go to the server as they come (a list, one id or an empty
// text, which the server reads as no vendor); anything else leaves the filter's vendors alone.
export function slideshowFilterStep(
  filter: ProductFilterObj,
  selection: productselectionobj,
  vendorsarrpassed: unknown,
): ProductFilterObj {
  const given =
    Array.isArray(vendorsarrpassed) ||
    typeof vendorsarrpassed === 'string' ||
    typeof vendorsarrpassed === 'number';
  return selectionFilter(
    filter,
    selection,
    given ? (vendorsarrpassed as ProductFilterObj['vendorsarr']) : undefined,
  );
}

// The next page after a reply: none after "full", else the reply's page plus one.
export function nextProductsPage(reply: unknown): number | undefined {
  const body = asRecord(reply);
  if (!body) return undefined;
  // Only a page number, as a number or a text, leads on; "full", like anything else, ends the
  // listing.
  if (typeof body.page !== 'number' && typeof body.page !== 'string') return undefined;
  const page = parseInt(String(body.page), 10);
  return Number.isNaN(page) ? undefined : page + 1;
}

export const PRODUCTS_PAGE_SIZE = 12;

export function doesfetchhasnextproducts(
  succeeded: boolean,
  lastPage: { products?: unknown } | null | undefined,
): boolean {
  if (!succeeded) return true;
  return asList(lastPage?.products).length >= PRODUCTS_PAGE_SIZE;
}

type Tree = Record<string, unknown>[];

function parentsOf(categories: Tree): Record<string, unknown>[] {
  return categories.flatMap((category) =>
    asRecords(category.parentcolletions).map((parent) => ({
      ...parent,
      categoryid: category.categoryid,
    })),
  );
}

// How a section walks the catalogue tree. The Cards section lists only items shown to customers
// and narrows an inner listing only by an id it was given; the slideshow and the categories slider
// list every item and always narrow an inner listing, so without an id they list none.
export interface TreeWalk {
  visibleOnly: boolean;
  narrowsInnerAlways: boolean;
}

export const CARDS_SECTION_WALK: TreeWalk = { visibleOnly: true, narrowsInnerAlways: false };
export const SLIDESHOW_WALK: TreeWalk = { visibleOnly: false, narrowsInnerAlways: true };

const sameText = (a: unknown, b: unknown) => present(b) && String(a) === String(b);

// Group items of the store's catalogue tree, as a group section lists them. The items are
// copies: the tree is the cached authorization reply that every reader shares.
export function gatherTreeItems(
  fetchingtype: string,
  categories: unknown,
  record: sectionobj,
  collectionidprops: unknown,
  walk: TreeWalk = CARDS_SECTION_WALK,
): Record<string, unknown>[] {
  // The catalogue tree comes from the store's settings; entries of the wrong kind are left out.
  const tree = asRecords(categories);
  const shown = (item: Record<string, unknown>) =>
    !walk.visibleOnly || isFlagSet(item.isshowntocustomers);
  switch (fetchingtype) {
    case 'categories':
      return tree;
    case 'innerparentcollections': {
      const collections = parentsOf(tree).flatMap((parent) =>
        asRecords(parent.collections)
          .filter(shown)
          .map((collection): Record<string, unknown> => ({
            ...collection,
            parentcollectionid: parent.parentcollectionid,
          })),
      );
      if (
        !walk.narrowsInnerAlways &&
        (!present(collectionidprops) || collectionidprops === 'all')
      ) {
        return collections;
      }
      const seen = new Set<string>();
      return collections.filter((collection) => {
        if (!sameText(collection.parentcollectionid, collectionidprops)) return false;
        const key = String(collection.collectionid);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
    }
    case 'parentcollections':
    case 'innercategories': {
      const parents = parentsOf(tree).filter(shown);
      // A section's own category may be "all"; an inner-category page always names one.
      const categoryid =
        fetchingtype === 'parentcollections'
          ? textOrNumber(record.productsfetchingtypeparentcollectioncategoryid)
          : collectionidprops;
      const filtered =
        fetchingtype === 'parentcollections'
          ? categoryid !== undefined && categoryid !== 'all'
          : walk.narrowsInnerAlways || present(categoryid);
      if (!filtered) return parents;
      return parents.filter((parent) => sameText(parent.categoryid, categoryid));
    }
    default:
      return [];
  }
}
