import type { genprodcompstinfo } from '../runtime/fetching/cardPress';
import { navigateThroughRootScreen } from '../runtime/pageStackRouter';
import { telLink, whatsappLink } from './headerRules';
import { textOrNumber } from '../runtime/records';
import type { StaticPagesLinks } from '../runtime/routing/staticPagesLinks';

// An id as a record gives it: texts and numbers as text, anything else as nothing.
export function idText(value: unknown): string | undefined {
  const id = textOrNumber(value);
  return id === undefined ? undefined : String(id);
}

// A record's id or page name as a text, or nothing when it is absent, null, empty or of the
// wrong kind: such a field names no target.
export function presentText(value: unknown): string | undefined {
  const text = idText(value);
  return text === '' ? undefined : text;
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

// The products of one collection as route parameters; a collection that is not named opens
// the listing with an empty one.
export function collectionListingParams(collectionid: unknown): {
  genprodcompstinfo: genprodcompstinfo;
} {
  return { genprodcompstinfo: collectionListing(presentText(collectionid) ?? '') };
}

// What a press on a section's card or button does, decided from its stored type and link.
export type SectionPress =
  | { kind: 'none' }
  // Handed to the system (browser, dialler, mail or WhatsApp app).
  | { kind: 'link'; url: string }
  | { kind: 'product'; productid: string }
  // A template page by its name, opened without parameters.
  | { kind: 'page'; pagename: string }
  // The products listing of one collection, opened through the root screen.
  | { kind: 'collection'; collectionid: unknown }
  // The store's built-in page of this kind.
  | { kind: 'builtIn'; page: 'GeneralProductsComponent' | 'Afiiliatesignup' };

const NOTHING: SectionPress = { kind: 'none' };

function filled(value: unknown): string | undefined {
  return presentText(value)?.trim() || undefined;
}

const linkOr = (url: string | undefined): SectionPress => (url ? { kind: 'link', url } : NOTHING);

// One plain address, so a stored value cannot add a subject, a body or further recipients.
export function mailLink(address: unknown): string | undefined {
  const text = filled(address);
  return text && /^[^\s@?&#/:]+@[^\s@?&#/:]+$/.test(text) ? `mailto:${text}` : undefined;
}

// Service cards: every type but the three named ones is a page link.
export function serviceCardPress(btntype: unknown, btnlink: unknown): SectionPress {
  const link = filled(btnlink);
  switch (btntype) {
    case 'App Product Link':
      return link ? { kind: 'product', productid: link } : NOTHING;
    case 'External Link':
      return linkOr(link);
    case 'All Products':
      return { kind: 'builtIn', page: 'GeneralProductsComponent' };
    default:
      return link ? { kind: 'page', pagename: link } : NOTHING;
  }
}

export interface StoreNumbers {
  whatsappnumber?: unknown;
  CuContactphonenumber?: unknown;
}

// The free-text button; the store's numbers are those of the moment of the press.
export function freeTextButtonPress(
  btntype: unknown,
  btnlink: unknown,
  store: StoreNumbers,
): SectionPress {
  const link = filled(btnlink);
  switch (btntype) {
    case 'WhatsApp':
      return linkOr(whatsappLink(store.whatsappnumber));
    case 'Another WhatsApp Number':
      return linkOr(whatsappLink(link));
    case 'App Product Link':
      return link ? { kind: 'product', productid: link } : NOTHING;
    case 'Affiliate Signup':
      return { kind: 'builtIn', page: 'Afiiliatesignup' };
    case 'External Link':
      return linkOr(link);
    case 'App Page':
      return link ? { kind: 'page', pagename: link } : NOTHING;
    case 'Email':
      return linkOr(mailLink(link));
    case 'Phone Number':
      return linkOr(telLink(store.CuContactphonenumber));
    case 'Another Phone Number':
      return linkOr(telLink(link));
    default:
      return NOTHING;
  }
}

// Image sections open the products listing through the root screen, with the listing page as
// inner screen; nothing opens while the template has not named that page yet.
export function listingThroughRootScreen(links: StaticPagesLinks, info: genprodcompstinfo) {
  return navigateThroughRootScreen(links.GeneralProductsComponent, { genprodcompstinfo: info });
}

// Outside links come from section records: only web addresses, phone numbers and mail
// addresses go to the phone's opener, so a javascript: or intent: link opens nothing.
const OUTSIDE_LINK = /^(https?:\/\/\S+|tel:\+?[\d\s-]+|mailto:\S+)$/i;

export function outsideLink(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const link = url.trim();
  return OUTSIDE_LINK.test(link) ? link : undefined;
}
