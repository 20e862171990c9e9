import { postJson, withCommonFields, type ApiReply } from '../runtime/api/API';
import { serverbaselink } from '../runtime/constants';
import { asRecord, asRecords, type PropertyMap } from '../runtime/records';

type Id = string | number;

// The filter a Cards section lists by. Field order matters: the object's JSON text is part of
// the listing's cache key and the request body keeps the same order.
export interface ProductFilterObj {
  Isfiltercollections: number;
  isfilter: number;
  ProductFetchingType: string;
  collections: Id[];
  FilterOptions: { valueid: Id }[];
  grouptype: string | undefined;
  grouptyperefid: Id | Id[] | '' | undefined;
  sortprice: string;
  sortdates: string;
  // A slideshow passes its host's vendors on as they come: a list, one id or an empty text.
  vendorsarr: Id[] | Id;
  searchvendorquery: string;
  countryid: Id;
  stateid: Id;
  cityid: Id;
  country_ids?: Id[];
  state_ids?: Id[];
  city_ids?: Id[];
  price_min?: number | string;
  price_max?: number | string;
  prod_featruesar?: unknown[];
}

export function initialProductFilter(): ProductFilterObj {
  return {
    Isfiltercollections: 0,
    isfilter: 0,
    ProductFetchingType: '',
    collections: [],
    FilterOptions: [],
    grouptype: '',
    grouptyperefid: '',
    sortprice: '',
    sortdates: '',
    vendorsarr: [],
    searchvendorquery: '',
    countryid: 'all',
    stateid: 'all',
    cityid: 'all',
  };
}

const idList = (value: unknown): Id[] =>
  Array.isArray(value)
    ? value.filter((id): id is Id => typeof id === 'string' || typeof id === 'number')
    : [];

// A filter handed in from elsewhere (a route, a design preview) filled out to a whole one:
// missing fields take their first values and lists of the wrong kind read as empty.
export function asProductFilter(value: unknown): ProductFilterObj {
  const given = asRecord(value);
  if (!given) return initialProductFilter();
  const filter = { ...initialProductFilter(), ...given } as ProductFilterObj;
  return {
    ...filter,
    collections: idList(filter.collections),
    // One vendor id (or the empty text for none) stays as it is, so the section keeps it.
    vendorsarr:
      typeof filter.vendorsarr === 'string' || typeof filter.vendorsarr === 'number'
        ? filter.vendorsarr
        : idList(filter.vendorsarr),
    FilterOptions: asRecords<{ valueid: Id }>(filter.FilterOptions),
  };
}

// Equal content gives an equal key, so a listing seen before comes back from the cache.
export function productsListingKey(filter: ProductFilterObj) {
  return [`fetchproducts_API${JSON.stringify(filter)}`];
}

export function vendorsListingKey(filter: ProductFilterObj) {
  return [`FetchVendors_API${JSON.stringify(filter)}`];
}

// Until a section says how its products are chosen, nothing is asked for.
export function canFetchProducts(filter: ProductFilterObj): boolean {
  return filter.ProductFetchingType !== '';
}

export interface fetchproductsresponse {
  page?: number | string;
  products?: Record<string, unknown>[];
}

// One page of a section's products. The filter's empty fields are left out, as in its key; the
// stored values follow the store key and are read afresh for every page.
export async function FetchProductsPage(
  filter: ProductFilterObj,
  instapikey: string,
  page = 0,
): Promise<ApiReply<fetchproductsresponse>> {
  const body = { ...JSON.parse(JSON.stringify(filter)), page, instapikey };
  const filled = await withCommonFields(body, instapikey, { addsStoreKey: false, addsCdata: true });
  return postJson(`${serverbaselink()}/customer/webapp/fetchproducts`, filled) as Promise<
    ApiReply<fetchproductsresponse>
  >;
}

// What a Cards section hands the Filter page: its filter, the setter the page applies through,
// and its settings.
export interface filterrouteparams {
  ProductFilterObjContext: ProductFilterObj;
  setProductFilterObjContext: (filter: ProductFilterObj) => void;
  sectionproperties: PropertyMap;
}
