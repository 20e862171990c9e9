import type { TextStyle } from 'react-native';

import { labelTextTransform } from '../runtime/addressPicker';
import { asList, asRecord, asRecords, asText, isRecord, jsonList } from '../runtime/records';
import { offeredInFilter } from './filterBar';
import { titleTextTransform } from './filterPage';

type Group = Record<string, unknown>;

// Shown in the browser: both flags on, compared loosely.
export const isVisibleGroup = offeredInFilter;

export const categoriesOf = (reply: unknown): Group[] => asRecords(asRecord(reply)?.categories);

export const parentsOf = (category: Group | undefined): Group[] =>
  asRecords(category?.parentcolletions);

export const collectionsOf = (parent: Group): Group[] => asRecords(parent.collections);

// Every visible parent collection of the store's tree, whatever its category's own flags.
export function visibleParentCollections(auth: unknown): Group[] {
  const tree = asRecord(asRecord(auth)?.instinfo)?.instcategories;
  return asRecords(tree).flatMap((category) => parentsOf(category).filter(isVisibleGroup));
}

export const groupTitle = (group: Group, langdetect: string) =>
  asText(langdetect === 'en' ? group.title_en : group.title_ar);

// Tabs, tiles, collection rows, category headers and "Shop All".
export const browserTextTransform = (value: unknown): TextStyle['textTransform'] =>
  labelTextTransform(typeof value === 'string' ? value : undefined);

// A parent collection's own header keeps its case unless told otherwise.
export function parentHeaderTransform(value: unknown): TextStyle['textTransform'] {
  if (value === 'Uppercase') return 'uppercase';
  if (value === 'Capitalize') return 'capitalize';
  if (value === 'Lowercase') return 'lowercase';
  return 'none';
}

export const headingTextTransform = (value: unknown): TextStyle['textTransform'] =>
  titleTextTransform(typeof value === 'string' ? value : undefined);

// The banner list, when the text parses to a list; otherwise the list stays as it was.
export function parsedBanners(text: unknown): Group[] | undefined {
  // A designer's half-typed value is passed over quietly; the banner keeps what it had.
  const list = jsonList(text);
  return list ? ([...list] as Group[]) : undefined;
}

export function bannerImage(banners: readonly unknown[]): string {
  const first = banners[0];
  return isRecord(first) ? asText(first.bgsection_image) : '';
}

export const lastRowOf = (parent: Group, position: number) =>
  position === asList(parent.collections).length - 1;

// The products page asks for a collection's products by the server's own selection name; the
// group name "collections" would select nothing and open an empty listing.
export function collectionListing(collection: Group) {
  return {
    collectionid: collection.collectionid,
    srcfrom: 'GeneralProductsComponent',
    fetchingtype: 'Collection',
  };
}

// A parent collection's whole listing: "Shop All", and the tiles of the tabbed layout.
export function parentListing(parent: Group) {
  return {
    collectionid: parent.parentcollectionid,
    srcfrom: 'GeneralProductsComponent',
    fetchingtype: 'products',
    parenttype: 'Parent Collections',
  };
}

export const shopAllLabel = (title: string, langdetect: string) =>
  `${langdetect === 'en' ? 'Shop All' : 'تسوق جميع'} ${title}`;

// The language tables have no word for the tabbed layout's heading.
export const categoriesHeading = (langdetect: string) =>
  langdetect === 'en' ? 'Categories' : 'الأقسام';
