import type { TextStyle } from 'react-native';

import { outsideLink } from '../sections/sectionPress';
import { telLink, whatsappLink } from '../sections/headerRules';
import {
  asList,
  asRecord,
  asRecords,
  asText,
  isFlagSet,
  type AuthorizationResponse,
  type PropertyMap,
} from '../runtime/records';

type TextTransform = NonNullable<TextStyle['textTransform']>;

const isShown = (flag: unknown) => flag === 'Show';

// Which values a text honours: any other value, absent included, gives lower case.
export interface TransformReading {
  capitalize: readonly string[];
  unchanged: readonly string[];
}

export const TRANSFORMS = {
  // Row, logout and login labels, the wishlist's product names.
  plain: { capitalize: ['Capitalize'], unchanged: [] },
  // The "My account" title.
  accountTitle: { capitalize: ['Capitalize', 'capitalize'], unchanged: ['None', 'none'] },
  // The "Settings" title.
  settingsTitle: { capitalize: ['Capitalize', 'capitalize'], unchanged: [] },
  // The wishlist's title line.
  wishlistTitle: { capitalize: ['Capitalize', 'capitalize'], unchanged: ['none'] },
  // The sign-up question.
  question: { capitalize: ['Capitalize'], unchanged: ['none'] },
  // The sign-up link and the wishlist's cart label.
  link: { capitalize: ['Capitalize'], unchanged: ['None'] },
} satisfies Record<string, TransformReading>;

export function texttransform(reading: TransformReading, value: unknown): TextTransform {
  if (value === 'Uppercase') return 'uppercase';
  if (typeof value !== 'string') return 'lowercase';
  if (reading.capitalize.includes(value)) return 'capitalize';
  if (reading.unchanged.includes(value)) return 'none';
  return 'lowercase';
}

// Texts in pairs: English when the language is "en", Arabic otherwise.
export function paired(map: PropertyMap, en: string, ar: string, langdetect: string): string {
  return asText(langdetect === 'en' ? map[en] : map[ar]);
}

// "Logged in" is a truthy flag; only the one rule that needs it asks for false itself.
export const isLoggedIn = (auth: AuthorizationResponse | undefined) => !!auth?.loggedin;
const isLoggedOut = (auth: AuthorizationResponse | undefined) => auth?.loggedin === false;

export type MyAccountEntry =
  | 'notifications'
  | 'notificationsSeparator'
  | 'profile'
  | 'wishlistSeparator'
  | 'wishlist'
  | 'ordersSeparator'
  | 'orders';

// The "My account" title and card are hidden together, and only from a shopper known to be out.
export function myAccountShown(map: PropertyMap, auth: AuthorizationResponse | undefined) {
  return !(map.showfavorites === 'Hide' && isLoggedOut(auth));
}

export function myAccountEntries(
  map: PropertyMap,
  auth: AuthorizationResponse | undefined,
): MyAccountEntry[] {
  const inside = isLoggedIn(auth);
  const entries: MyAccountEntry[] = [];
  if (isShown(map.shownotifications) && inside)
    entries.push('notifications', 'notificationsSeparator');
  if (inside) entries.push('profile');
  if (inside && isShown(map.showfavorites)) entries.push('wishlistSeparator');
  if (isShown(map.showfavorites)) entries.push('wishlist');
  if (isShown(map.showprevorder) && inside) entries.push('ordersSeparator', 'orders');
  return entries;
}

export type FavouriteShape = 'heart' | 'star' | 'bookmark';

export function favouriteShape(value: unknown): FavouriteShape | undefined {
  if (value === 'Heart Shape') return 'heart';
  if (value === 'Star Shape') return 'star';
  if (value === 'Bookmark') return 'bookmark';
  return undefined;
}

export interface QueryState {
  isFetching: boolean;
  isSuccess: boolean;
  data?: { data?: unknown } | undefined;
}

// A badge counts the list of the last reply, and hides while its query asks or has failed.
export function badgeCount(query: QueryState, listName: string): number | undefined {
  if (query.isFetching || !query.isSuccess) return undefined;
  return asList(asRecord(query.data?.data)?.[listName]).length;
}

export interface CurrencyOption {
  key: string;
  label: string;
  record: { currencyid: string | number; [field: string]: unknown };
}

// The store's currencies in the reply's order; an entry without an id cannot be chosen.
export function currencyOptions(
  auth: AuthorizationResponse | undefined,
  langdetect: string,
): CurrencyOption[] {
  return asRecords(auth?.instinfo?.instcurrencies).flatMap((record) => {
    const id = record.currencyid;
    if (typeof id !== 'string' && !(typeof id === 'number' && Number.isFinite(id))) return [];
    const label = asText(langdetect === 'en' ? record.currencyname_en : record.currencyname_ar);
    return [{ key: String(id), label, record: { ...record, currencyid: id } }];
  });
}

export type SettingsEntry =
  | 'language'
  | 'currencySeparator'
  | 'currencyChoice'
  | 'currency'
  | 'policiesSeparator'
  | 'policies'
  | 'callSeparator'
  | 'call'
  | 'locationSeparator'
  | 'location';

const present = (value: unknown) => value !== null && value !== undefined;

export function settingsEntries(
  map: PropertyMap,
  auth: AuthorizationResponse | undefined,
): SettingsEntry[] {
  const entries: SettingsEntry[] = ['language'];
  if (isShown(map.showcurrencies)) {
    entries.push('currencySeparator');
    // Counted as the store sends them, as the choice lists them.
    const count = asList(auth?.instinfo?.instcurrencies).length;
    if (count > 1) entries.push('currencyChoice');
    if (count === 1) entries.push('currency');
  }
  if (isShown(map.showPolicy)) entries.push('policiesSeparator', 'policies');
  if (isShown(map.showfooterphonenumber) && present(auth?.CuContactphonenumber))
    entries.push('callSeparator', 'call');
  if (isShown(map.showfooteraddress)) {
    entries.push('locationSeparator');
    const maps = auth?.instinfo?.googlemapslink;
    if (present(maps) && asText(maps) !== '') entries.push('location');
  }
  return entries;
}

// A store's web domain is a host name (and maybe a port); anything else, such as a value that
// carries its own scheme, path or user part, makes no address.
const HOST_NAME =
  /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d+)?$/i;

export function storeDomain(auth: AuthorizationResponse | undefined): string | undefined {
  const domain = asText(asRecord(auth?.instinfo?.instcred)?.instexternaldomain).trim();
  return HOST_NAME.test(domain) ? domain : undefined;
}

export function policiesLink(auth: AuthorizationResponse | undefined): string | undefined {
  const domain = storeDomain(auth);
  return domain ? `https://${domain}/policies` : undefined;
}

export const callLink = (auth: AuthorizationResponse | undefined) =>
  telLink(auth?.CuContactphonenumber);

// The map link as the store gives it, but only a web address reaches the phone's opener.
export function locationLink(auth: AuthorizationResponse | undefined): string | undefined {
  const link = outsideLink(auth?.instinfo?.googlemapslink);
  return link && /^https?:/i.test(link) ? link : undefined;
}

export type ContactButtonName =
  'facebook' | 'instagram' | 'linkedin' | 'whatsapp' | 'youtube' | 'tiktok' | 'telegram' | 'web';

export type ContactGroup = 'facebook' | 'instagram' | 'youtube';

interface ContactRule {
  name: ContactButtonName;
  flag?: string;
  group: ContactGroup;
  // The store value that must be present.
  stored: (auth: AuthorizationResponse | undefined) => unknown;
  link: (stored: unknown) => string | undefined;
}

const setting = (name: string) => (auth: AuthorizationResponse | undefined) =>
  auth?.instinfo?.[name];

// Social pages are full web addresses; any other scheme opens nothing.
const webLink = (stored: unknown) => {
  const link = outsideLink(stored);
  return link && /^https?:/i.test(link) ? link : undefined;
};

const CONTACT_RULES: readonly ContactRule[] = [
  {
    name: 'facebook',
    flag: 'fbbtn_show',
    group: 'facebook',
    stored: setting('facebooklink'),
    link: webLink,
  },
  {
    name: 'instagram',
    flag: 'instbtn_show',
    group: 'instagram',
    stored: setting('instagramlink'),
    link: webLink,
  },
  { name: 'linkedin', group: 'instagram', stored: setting('linkedinlink'), link: webLink },
  // Switched by a key named after YouTube.
  {
    name: 'whatsapp',
    flag: 'youtbtn_show',
    group: 'youtube',
    stored: setting('whatsappnumber'),
    link: whatsappLink,
  },
  { name: 'youtube', group: 'youtube', stored: setting('youtubelink'), link: webLink },
  { name: 'tiktok', group: 'youtube', stored: setting('tiktoklink'), link: webLink },
  {
    name: 'telegram',
    flag: 'showtelegrambtn',
    group: 'facebook',
    stored: setting('telegramlink'),
    link: webLink,
  },
  {
    name: 'web',
    flag: 'showwebicon',
    group: 'youtube',
    stored: (auth) => asRecord(auth?.instinfo?.instcred)?.instexternaldomain,
    link: (stored) => {
      const domain = asText(stored).trim();
      return HOST_NAME.test(domain) ? `https://${domain}` : undefined;
    },
  },
];

export interface ContactButton {
  name: ContactButtonName;
  group: ContactGroup;
  // None when the stored value makes no address: a press then opens nothing.
  link: string | undefined;
}

// A button shows when its flag (where it has one) says "Show" and the store has a value for
// it, even an empty one.
export function contactButtons(
  map: PropertyMap,
  auth: AuthorizationResponse | undefined,
): ContactButton[] {
  return CONTACT_RULES.flatMap((rule) => {
    if (rule.flag && !isShown(map[rule.flag])) return [];
    const stored = rule.stored(auth);
    if (!present(stored)) return [];
    return [{ name: rule.name, group: rule.group, link: rule.link(stored) }];
  });
}

export const CONTACT_GROUP_KEYS: Readonly<
  Record<
    ContactGroup,
    {
      background: string;
      radius: string;
      borderWidth: string;
      borderColor: string;
      shadowColor: string;
      iconSize: string;
      iconColor: string;
    }
  >
> = {
  facebook: {
    background: 'facebkbtnnbgColor',
    radius: 'facebkbtnn_borderRadius',
    borderWidth: 'facebkbtnnborderwidth',
    borderColor: 'facebkbtnnbordercolor',
    shadowColor: 'facebkbtnn_shadowcolor',
    iconSize: 'facebkbtnniconfontsize',
    iconColor: 'facebkbtnnTextcolor',
  },
  instagram: {
    background: 'instgrambtnbgColor',
    radius: 'instgrambtn_borderRadius',
    borderWidth: 'instgrambtnborderwidth',
    borderColor: 'instgrambtnbordercolor',
    shadowColor: 'instbtnn_shadowcolor',
    iconSize: 'instgrambtniconfontsize',
    iconColor: 'instgrambtnTextcolor',
  },
  youtube: {
    background: 'youtubebtnbgColor',
    radius: 'youtubebtn_borderRadius',
    borderWidth: 'youtubebtnborderwidth',
    borderColor: 'youtubebtnbordercolor',
    shadowColor: 'youtubebtn_shadowcolor',
    iconSize: 'youtubebtniconfontsize',
    iconColor: 'youtubebtnTextcolor',
  },
};

export function walletShown(
  auth: AuthorizationResponse | undefined,
  templateProperties: PropertyMap | '',
): boolean {
  const customer = asRecord(auth?.customerinfo);
  return (
    !!customer &&
    isFlagSet(customer.cancustomerviewwallet) &&
    templateProperties !== '' &&
    templateProperties.showwallet === 'Show'
  );
}
