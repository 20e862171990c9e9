import type { genprodcompstinfo } from '../fetching/cardPress';
import type { PropertyPair, StatePageProperties } from '../records';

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

export type ListingParams = genprodcompstinfo | undefined;
