/*
 * Describes the props that sections and built-in pages are drawn with, and builds the ones for a
 * Cards section. The listing parameters arrive separately from the page record and are flattened
 * into two optional props beside it.
 */
import type { genprodcompstinfo } from '../fetching/cardPress';
import type { PropertyPair, sectionobj, StatePageProperties } from '../records';

export interface headersectionprops {
  sectionidprops: string;
  sectionpropertiesProps: PropertyPair[] | null | undefined;
}

export interface normalsectionprops {
  sectionidprops: string;
  dynamicformid?: string;
  sectionpropertiesProps: PropertyPair[] | null | undefined;
  sectionindexprops: number;
}

export interface cardsectionprops {
  sectionidprops: string;
  sectionindexprops: number;
  scrollviewtoend: boolean;
  StatePagePropertiesprops: StatePageProperties;
  srcfromprops?: string;
  collectionidprops?: string;
}

export interface staticpageprops {
  StatePagePropertiesprops: StatePageProperties;
  scrollviewtoend: boolean;
}

/**
 * Undefined stands for a page opened without listing parameters.
 */
export type ListingParams = genprodcompstinfo | undefined;

// The props a Cards section gets from a template page.
export function cardSectionProps(
  section: sectionobj,
  index: number,
  record: StatePageProperties,
  scrollviewtoend: boolean,
  listing: ListingParams,
): cardsectionprops {
  // Without a listing, `srcfromprops` and `collectionidprops` are present but undefined. The
  // record is passed by reference, so sections given the same record share one object.
  return {
    sectionidprops: section.sectionid,
    sectionindexprops: index,
    scrollviewtoend,
    StatePagePropertiesprops: record,
    srcfromprops: listing?.srcfrom,
    collectionidprops: listing?.collectionid,
  };
}
