import type { genprodcompstinfo } from '../runtime/fetching/cardPress';
import { bodySections, sectionNameOf, sectionTypeOf } from '../runtime/page/pageRules';
import {
  asRecord,
  textOrUndefined,
  type PageCacheEntry,
  type sectionobj,
  type StatePageProperties,
} from '../runtime/records';
import type { CardsSectionInputs } from './cardsSectionSteps';
import type { CardsSectionHostProps } from './useCardsSection';

const DEFAULT_LISTING_SOURCE = 'GeneralProductsComponent';

// What a listing page hands every section that is not a Cards section.
export interface listingsectionprops {
  sectionidprops: string;
  sectionindexprops: number;
  StatePageProperties: StatePageProperties;
}

// The route values a listing page keeps from its first drawing.
export type ListingRouteValues = Pick<
  CardsSectionInputs,
  | 'srcfromprops'
  | 'vendorsarrpassed'
  | 'Countryidpassed'
  | 'Stateidpassed'
  | 'Cityidpassed'
  | 'price_minpassed'
  | 'price_maxpassed'
  | 'fetchingtypepassedprops'
  | 'prod_featruesarpassed'
  | 'grouptypeprops'
  | 'parenttype'
>;

// Texts and lists of length 0 count as empty; numbers and absent values never do.
export function isEmptyValue(value: unknown): boolean {
  return (typeof value === 'string' || Array.isArray(value)) && value.length === 0;
}

function orWhenEmpty(value: unknown, fallback: unknown): unknown {
  return isEmptyValue(value) ? fallback : value;
}

export function listingRouteValues(info: genprodcompstinfo | undefined): ListingRouteValues {
  return {
    srcfromprops: orWhenEmpty(
      textOrUndefined(info?.srcfrom) ?? '',
      DEFAULT_LISTING_SOURCE,
    ) as string,
    vendorsarrpassed: orWhenEmpty(info?.vendorsarr, ''),
    Countryidpassed: orWhenEmpty(info?.countryid, ''),
    Stateidpassed: orWhenEmpty(info?.stateid, ''),
    Cityidpassed: orWhenEmpty(info?.cityid, ''),
    price_minpassed: orWhenEmpty(info?.price_min, ''),
    price_maxpassed: orWhenEmpty(info?.price_max, ''),
    fetchingtypepassedprops: orWhenEmpty(textOrUndefined(info?.fetchingtype), '') as
      string | undefined,
    prod_featruesarpassed: orWhenEmpty(info?.prod_featruesar, []) as unknown[] | undefined,
    grouptypeprops: textOrUndefined(info?.grouptypeprops),
    parenttype: textOrUndefined(info?.parenttype),
  };
}

// Only the collection follows a later route to the same screen; a route without a listing
// record keeps the one already shown.
export function routeCollectionid(previous: unknown, info: genprodcompstinfo | undefined): unknown {
  return info ? info.collectionid : previous;
}

export interface ListingHost {
  scrollviewtoend: boolean;
  StatePagePropertiesprops: StatePageProperties;
}

export function listingCardsProps(
  section: sectionobj,
  index: number,
  host: ListingHost,
  route: ListingRouteValues,
  collectionid: unknown,
): CardsSectionHostProps {
  return {
    sectionidprops: section.sectionid,
    sectionindexprops: index,
    srcfromprops: route.srcfromprops,
    scrollviewtoend: host.scrollviewtoend,
    vendorsarrpassed: route.vendorsarrpassed,
    Countryidpassed: route.Countryidpassed,
    Stateidpassed: route.Stateidpassed,
    Cityidpassed: route.Cityidpassed,
    price_minpassed: route.price_minpassed,
    price_maxpassed: route.price_maxpassed,
    collectionidprops: collectionid,
    fetchingtypepassedprops: route.fetchingtypepassedprops,
    prod_featruesarpassed: route.prod_featruesarpassed,
    grouptypeprops: route.grouptypeprops,
    grouptyperefidprops: collectionid,
    StatePagePropertiesprops: host.StatePagePropertiesprops,
    parenttype: route.parenttype,
  };
}

export function listingSectionProps(
  section: sectionobj,
  index: number,
  record: StatePageProperties,
): listingsectionprops {
  return {
    sectionidprops: section.sectionid,
    sectionindexprops: index,
    StatePageProperties: record,
  };
}

export interface ListedSection<C> {
  section: sectionobj;
  // Unique among the page's sections, even where ids repeat.
  key: string;
  // Position in the page's whole list, skipped entries included.
  index: number;
  isCards: boolean;
  Component: C;
}

// Body sections the page draws, with the component that draws each. Inactive sections are
// skipped as on template pages: a designer who switches a section off expects it gone here too.
export function listedSections<C>(
  sections: unknown,
  find: (name: string) => C | undefined,
): ListedSection<C>[] {
  // The cards-only rule of template pages does not apply to listing pages.
  return bodySections(sections, undefined).flatMap(({ section, index, key }) => {
    const name = sectionNameOf(section);
    const Component = name === undefined ? undefined : find(name);
    if (Component === undefined) return [];
    return [{ section, key, index, isCards: sectionTypeOf(section) === 'Cards', Component }];
  });
}

// The page's own id: the runtime hands the page its own record, while the current page id may
// still name the page it was opened from when it mounts.
export function listingPageId(
  host: StatePageProperties | undefined,
  currentPageId: string,
): string {
  const own = asRecord(host?.pageobj)?.pageid;
  return (typeof own === 'string' && own) || currentPageId;
}

export function ownPageRecord(
  pages: readonly PageCacheEntry[],
  pageid: string,
): StatePageProperties | undefined {
  return pages.find((entry) => entry.pageid === pageid)?.pageobj;
}
