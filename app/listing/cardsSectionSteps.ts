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

export function asVendorList(value: unknown): Id[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value as Id];
}

// The collections request's parent: every collection, or one parent's.
export function collectionsParent(selection: productselectionobj): 'all' | unknown[] {
  const id = selection.collectionid;
  return id === 'all' || id === undefined ? 'all' : [id];
}

// Applies a products section's selection and the host's listing values to its filter.
export function productsFilterStep(
  filter: ProductFilterObj,
  selection: productselectionobj,
  inputs: CardsSectionInputs,
): ProductFilterObj {
  const next: ProductFilterObj = {
    ...filter,
    ProductFetchingType: selection.productfetchingtype ?? '',
  };
  const id = selection.collectionid;
  if (
    // Stryker disable next-line StringLiteral: no text but the three group types is in the list
    !GROUP_TYPES_WITHOUT_COLLECTION.includes(selection.grouptype ?? '') &&
    present(id) &&
    id !== 'null' &&
    !next.collections.some((held) => sameId(held, id))
  ) {
    next.collections = [...next.collections, id as Id];
  }
  next.vendorsarr = asVendorList(inputs.vendorsarrpassed);
  next.grouptype = selection.grouptype;
  next.grouptyperefid = selection.grouptyperefid as ProductFilterObj['grouptyperefid'];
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

// Group items of the store's catalogue tree, as a group section lists them.
export function gatherTreeItems(
  fetchingtype: string,
  categories: unknown,
  record: sectionobj,
  collectionidprops: unknown,
): Record<string, unknown>[] {
  // The catalogue tree comes from the store's settings; entries of the wrong kind are left out.
  const tree = asRecords(categories);
  switch (fetchingtype) {
    case 'categories':
      return tree;
    case 'innerparentcollections': {
      const collections = parentsOf(tree).flatMap((parent) =>
        asRecords(parent.collections)
          .filter((collection) => isFlagSet(collection.isshowntocustomers))
          .map((collection): Record<string, unknown> => ({
            ...collection,
            parentcollectionid: parent.parentcollectionid,
          })),
      );
      if (!present(collectionidprops) || collectionidprops === 'all') return collections;
      const seen = new Set<string>();
      return collections.filter((collection) => {
        if (String(collection.parentcollectionid) !== String(collectionidprops)) return false;
        const key = String(collection.collectionid);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
    }
    case 'parentcollections':
    case 'innercategories': {
      const parents = parentsOf(tree).filter((parent) => isFlagSet(parent.isshowntocustomers));
      // A section's own category may be "all"; an inner-category page always names one.
      const categoryid =
        fetchingtype === 'parentcollections'
          ? textOrNumber(record.productsfetchingtypeparentcollectioncategoryid)
          : collectionidprops;
      const filtered =
        fetchingtype === 'parentcollections'
          ? categoryid !== undefined && categoryid !== 'all'
          : present(categoryid);
      if (!filtered) return parents;
      return parents.filter((parent) => String(parent.categoryid) === String(categoryid));
    }
    default:
      return [];
  }
}
