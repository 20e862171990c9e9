import type { genprodcompstinfo } from '../runtime/fetching/cardPress';
import { ROOT_SCREEN_OF_PAGES } from '../runtime/pageStackRouter';
import { textOrNumber } from '../runtime/records';

// A record's id or page name as a text, or nothing when it is absent, null, empty or of the
// wrong kind: such a field names no target.
export function presentText(value: unknown): string | undefined {
  const text = textOrNumber(value);
  return text === undefined || text === '' ? undefined : String(text);
}

// The products of one collection, as image sections open the products listing page.
export function collectionListingParams(collectionid: unknown): {
  genprodcompstinfo: genprodcompstinfo;
} {
  return {
    genprodcompstinfo: {
      collectionid: presentText(collectionid) ?? '',
      srcfrom: 'GeneralProductsComponent',
      fetchingtype: 'products',
    },
  };
}

// The navigation request that opens a page of the page stack through the root screen; none
// when the store has no such page.
export function throughRootScreen(pagename: string | undefined, params: object) {
  if (!pagename) return undefined;
  return { name: ROOT_SCREEN_OF_PAGES, params: { screen: pagename, params } };
}
