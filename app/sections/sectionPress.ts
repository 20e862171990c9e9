import { CommonActions } from '@react-navigation/native';

import type { genprodcompstinfo } from '../runtime/fetching/cardPress';
import { ROOT_SCREEN_OF_PAGES } from '../runtime/pageStackRouter';
import { textOrNumber } from '../runtime/records';
import type { StaticPagesLinks } from '../runtime/routing/staticPagesLinks';

// An id as a record gives it: texts and numbers as text, anything else as nothing.
export function idText(value: unknown): string | undefined {
  const id = textOrNumber(value);
  return id === undefined ? undefined : String(id);
}

// What the products listing page is opened with when an image names a collection.
export function collectionListing(collectionid: unknown, parenttype?: string): genprodcompstinfo {
  return {
    collectionid: idText(collectionid),
    srcfrom: 'GeneralProductsComponent',
    fetchingtype: 'products',
    ...(parenttype ? { parenttype } : {}),
  };
}

// Image sections open the products listing through the root screen, with the listing page as
// inner screen; nothing opens while the template has not named that page yet.
export function listingThroughRootScreen(links: StaticPagesLinks, info: genprodcompstinfo) {
  const screen = links.GeneralProductsComponent;
  if (!screen) return undefined;
  return CommonActions.navigate(ROOT_SCREEN_OF_PAGES, {
    screen,
    params: { genprodcompstinfo: info },
  });
}

// Outside links come from section records: only web addresses, phone numbers and mail
// addresses go to the phone's opener, so a javascript: or intent: link opens nothing.
const OUTSIDE_LINK = /^(https?:\/\/\S+|tel:\+?[\d\s-]+|mailto:\S+)$/i;

export function outsideLink(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const link = url.trim();
  return OUTSIDE_LINK.test(link) ? link : undefined;
}
