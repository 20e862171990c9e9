import { textOrNumber } from '../runtime/records';
import { telLink, whatsappLink } from './headerRules';

// What a press on a section's card or button does, decided from its stored type and link.
export type SectionPress =
  | { kind: 'none' }
  // Handed to the system (browser, dialler, mail or WhatsApp app).
  | { kind: 'link'; url: string }
  | { kind: 'product'; productid: string }
  // A template page by its name, opened without parameters.
  | { kind: 'page'; pagename: string }
  // The store's built-in page of this kind.
  | { kind: 'builtIn'; page: 'GeneralProductsComponent' | 'Afiiliatesignup' };

const NOTHING: SectionPress = { kind: 'none' };

function filled(value: unknown): string | undefined {
  const text = textOrNumber(value);
  if (text === undefined) return undefined;
  const trimmed = String(text).trim();
  return trimmed === '' ? undefined : trimmed;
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
