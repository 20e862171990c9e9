/*
 * Maps stored properties to the looks, visibility and links of the parts that several headers
 * share. `HEADER_DEPARTURES` holds what differs: a caller takes its header's entry and passes it
 * to functions such as `cartButtonLook` and `badgeLook`, which branch on the entry and not on the
 * header's name. The size rule comes in as a parameter too, and nothing here keeps state between
 * calls. Small rules such as `exact` and `backgroundOf` sit under the larger ones and are imported
 * by other section files, so changing one shifts several sections at once.
 */
import type { StyleParseToIntFunc } from '../runtime/engine/StyleParseToIntFuncContext';
import {
  asText,
  isRecord,
  jsonList,
  looselyEquals,
  type AuthorizationResponse,
  type cartresponse,
  type customercart,
  type customerinfo,
  type PropertyMap,
} from '../runtime/records';
import { fontfamilyassigner, type FontFace } from '../runtime/theme/fontfamilyassigner';
import { headerCartIcon, headerFavIcon, type HeaderIcon } from './headerGlyphs';

export type SizeRule = typeof StyleParseToIntFunc;

// Only these exact words count; any other value, absent included, leaves the part off.
export const isShown = (flag: unknown) => flag === 'Show';
const isTransparent = (flag: unknown) => flag === 'Transparent';

export type HeaderName = 'Header1' | 'Header5' | 'Header6' | 'SearchFocusedHeader';

// How a button is sized when its width or height key is absent.
export type ButtonSizing =
  // The size rule's own fallback, drawn unchanged.
  | { kind: 'fallback'; value: number }
  // Stands in for the stored value and is lowered by 1 with it.
  | { kind: 'default'; value: number }
  // A result of 0 lets that side fit the button's icon.
  | { kind: 'fitContent' };

export type BadgeNumberRule =
  'unlessFontSizeEmptyOrZero' | 'always' | 'whenCounterShown' | 'alwaysAt11';

/**
 * No field is optional, so a new header must settle each point before it compiles; one that may be
 * undefined still has to be written out.
 */
export interface HeaderDeparture {
  // Stands in for absent template logo sizes; none means 0.
  logoDefault: { width: number; height: number } | undefined;
  logoPress: 'unlessRemoved' | 'never' | 'always';
  cartSizing: ButtonSizing;
  cartTransparentHonoured: boolean;
  favSizing: ButtonSizing;
  favTransparentHonoured: boolean;
  favMargin: 'tenUnlessTransparent' | 'five' | 'none';
  cartMargin: 'five' | 'none';
  /**
   * Names of property keys, not offsets: `badgeLook` looks the values up under them.
   */
  badgeOffsetKeys: { top: string; end: string };
  badgeNumber: BadgeNumberRule;
  // Points above the badge's number.
  badgeTextPaddingTop: number;
  favBadge: boolean;
  callButton: 'mirroredInEnglish' | 'unturned' | undefined;
  whatsappButton: boolean;
  deliverTo: boolean;
}

// Where each header departs from the shared header blocks.
export const HEADER_DEPARTURES: Readonly<Record<HeaderName, HeaderDeparture>> = {
  Header1: {
    logoDefault: undefined,
    logoPress: 'unlessRemoved',
    cartSizing: { kind: 'fallback', value: 35 },
    cartTransparentHonoured: true,
    favSizing: { kind: 'default', value: 45 },
    favTransparentHonoured: true,
    favMargin: 'tenUnlessTransparent',
    cartMargin: 'none',
    badgeOffsetKeys: { top: 'cartbadgetop', end: 'cartbadgeright' },
    badgeNumber: 'unlessFontSizeEmptyOrZero',
    badgeTextPaddingTop: 1,
    favBadge: false,
    callButton: 'mirroredInEnglish',
    whatsappButton: true,
    deliverTo: true,
  },
  Header5: {
    logoDefault: { width: 120, height: 70 },
    logoPress: 'unlessRemoved',
    cartSizing: { kind: 'default', value: 50 },
    cartTransparentHonoured: false,
    favSizing: { kind: 'default', value: 45 },
    favTransparentHonoured: false,
    favMargin: 'none',
    cartMargin: 'none',
    badgeOffsetKeys: { top: 'badge_top', end: 'badge_right' },
    badgeNumber: 'always',
    badgeTextPaddingTop: 0,
    favBadge: true,
    callButton: 'unturned',
    whatsappButton: false,
    deliverTo: false,
  },
  Header6: {
    logoDefault: { width: 120, height: 70 },
    logoPress: 'never',
    cartSizing: { kind: 'default', value: 50 },
    cartTransparentHonoured: true,
    favSizing: { kind: 'default', value: 50 },
    favTransparentHonoured: true,
    favMargin: 'none',
    cartMargin: 'none',
    badgeOffsetKeys: { top: 'badge_top', end: 'badge_right' },
    badgeNumber: 'whenCounterShown',
    badgeTextPaddingTop: 1,
    favBadge: false,
    callButton: undefined,
    whatsappButton: false,
    deliverTo: false,
  },
  SearchFocusedHeader: {
    logoDefault: undefined,
    logoPress: 'always',
    cartSizing: { kind: 'fitContent' },
    cartTransparentHonoured: false,
    favSizing: { kind: 'fitContent' },
    favTransparentHonoured: false,
    favMargin: 'five',
    cartMargin: 'five',
    badgeOffsetKeys: { top: 'cartbadgetop', end: 'cartbadgeright' },
    badgeNumber: 'alwaysAt11',
    badgeTextPaddingTop: 0,
    favBadge: false,
    callButton: undefined,
    whatsappButton: false,
    deliverTo: true,
  },
};

/**
 * Turns off the lowering by 1 that `size` otherwise applies to a stored value. The undefined in
 * the middle is the fallback slot, left empty, so an absent value gets only what `size` itself
 * makes of it.
 */
export const exact = (size: SizeRule, value: string | undefined) => size(value, undefined, true);

/**
 * Works out one side of a button; width and height call it separately, so one may be stored and
 * the other absent. With a side absent, Header1's cart button gets its fallback of 35 unchanged,
 * while Header5's has '50' treated as stored and comes out as 49.
 */
export function buttonSide(
  value: string | undefined,
  sizing: ButtonSizing,
  size: SizeRule,
): number | undefined {
  switch (sizing.kind) {
    case 'fallback':
      return size(value, sizing.value);
    case 'default':
      // Only an absent value is replaced: `??` lets an empty text through to `size`.
      return size(value ?? String(sizing.value));
    case 'fitContent': {
      // Undefined leaves the side unset, so layout sizes it from the icon; passing 0 on would
      // collapse the button.
      const side = size(value);
      return side > 0 ? side : undefined;
    }
  }
}

export function backgroundOf(
  color: string | undefined,
  transparentFlag: unknown,
  honoured: boolean,
): string | undefined {
  // Without `honoured` the flag has no effect; with it, 'Transparent' wins over whatever colour is
  // stored.
  return honoured && isTransparent(transparentFlag) ? 'transparent' : color;
}

// The left and right keys trade sides in Arabic: the start and end paddings do that by themselves.
export function sidePaddings(left: string | undefined, right: string | undefined, size: SizeRule) {
  return { paddingStart: size(left), paddingEnd: size(right) };
}

/**
 * Unknown because the list is parsed text with unchecked fields; `logoPath` tests the one it
 * picks.
 */
interface LogoRecord {
  englishlogo?: unknown;
  arabiclogo?: unknown;
}

// Only the first element of the template's logo list is drawn.
export function logoPath(logoarrayofobjects: unknown, langdetect: string): string | undefined {
  const list = jsonList(logoarrayofobjects, 'The template logo list is not JSON');
  if (!list) return undefined;
  // The cast checks nothing. An empty list gives undefined and a stored null stays null, and the
  // optional chaining below turns both into no path.
  const first = list[0] as LogoRecord | null | undefined;
  // There is no falling back between languages: an Arabic page with only an English logo gets
  // undefined.
  const path = langdetect === 'en' ? first?.englishlogo : first?.arabiclogo;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

export function logoBox(templateProps: PropertyMap, departure: HeaderDeparture, size: SizeRule) {
  const fallback = departure.logoDefault;
  // The default goes in as text and is treated like a stored value, so 120 by 70 is lowered just
  // as a stored '120' and '70' would be.
  return {
    width: size(templateProps.logo_width ?? fallback?.width.toString()),
    height: size(templateProps.logo_height ?? fallback?.height.toString()),
  };
}

export function logoReactsToPresses(props: PropertyMap, departure: HeaderDeparture): boolean {
  if (departure.logoPress === 'always') return true;
  if (departure.logoPress === 'never') return false;
  // Here the default is on: an absent key, or any word but 'Remove', keeps the logo pressable.
  return props.removeonclick !== 'Remove';
}

export interface ButtonLook {
  box: {
    width: number | undefined;
    height: number | undefined;
    backgroundColor: string | undefined;
    borderWidth: number;
    borderColor: string | undefined;
    borderRadius: number;
    marginHorizontal: number;
  };
  /**
   * Undefined when the stored style matches no entry in the icon table, so the drawing code must
   * cope with a button without an icon.
   */
  icon: HeaderIcon | undefined;
  iconSize: number;
  iconColor: string | undefined;
}

/**
 * Only the sides, the transparency and the margin depend on `departure`; the rest is read the same
 * way for every header. A single key, named for the bottom left corner, rounds the whole button.
 */
export function cartButtonLook(
  props: PropertyMap,
  departure: HeaderDeparture,
  size: SizeRule,
): ButtonLook {
  return {
    box: {
      width: buttonSide(props.cartBtnWidth, departure.cartSizing, size),
      height: buttonSide(props.cartBtnHeight, departure.cartSizing, size),
      backgroundColor: backgroundOf(
        props.cartBtnbgColor,
        props.cartbtn_bgtransparent,
        departure.cartTransparentHonoured,
      ),
      borderWidth: exact(size, props.cartbtnborderwidth),
      borderColor: props.cartbtnbordercolor,
      borderRadius: exact(size, props.cart_btn_borderBottomLeftRadius),
      marginHorizontal: departure.cartMargin === 'five' ? 5 : 0,
    },
    icon: headerCartIcon(props.carticonstyle),
    iconSize: size(props.cartBtn_iconFontSize),
    iconColor: props.cart_iconcolor,
  };
}

function favMargin(props: PropertyMap, departure: HeaderDeparture): number {
  // No default branch: under strict null checks, a new margin word fails to compile until it has
  // its own case.
  switch (departure.favMargin) {
    case 'five':
      return 5;
    case 'none':
      return 0;
    case 'tenUnlessTransparent':
      // Reads the flag itself, not `favTransparentHonoured`, so the margin follows the stored word
      // even where a header ignores it for the background.
      return isTransparent(props.favbtn_bgtransparent) ? 0 : 10;
  }
}

export function favButtonLook(
  props: PropertyMap,
  departure: HeaderDeparture,
  size: SizeRule,
): ButtonLook {
  return {
    box: {
      width: buttonSide(props.favBtnWidth, departure.favSizing, size),
      height: buttonSide(props.favBtnHeight, departure.favSizing, size),
      backgroundColor: backgroundOf(
        props.favBtnbgColor,
        props.favbtn_bgtransparent,
        departure.favTransparentHonoured,
      ),
      borderWidth: exact(size, props.favbtnborderwidth),
      borderColor: props.favbtnbordercolor,
      borderRadius: exact(size, props.fav_btn_borderBottomLeftRadius),
      marginHorizontal: favMargin(props, departure),
    },
    icon: headerFavIcon(props.faviconshape),
    iconSize: size(props.favBtnIconfontsize),
    iconColor: props.favBtniconcolor,
  };
}

export interface BadgeLook {
  box: {
    top: number;
    end: number;
    width: number;
    height: number;
    backgroundColor: string | undefined;
    borderRadius: number;
  };
  text: { color: string | undefined; fontSize: number; paddingTop: number };
  /**
   * False hides only the number; the box is still described.
   */
  showsNumber: boolean;
}

function writesNumber(props: PropertyMap, rule: BadgeNumberRule): boolean {
  switch (rule) {
    case 'always':
    case 'alwaysAt11':
      return true;
    case 'whenCounterShown':
      return isShown(props.badgeshowcounter);
    case 'unlessFontSizeEmptyOrZero': {
      const stored = props.badge_fontsize;
      // The absent check comes first since `trim` needs a text. A stored '12' writes the number;
      // an absent, blank or zero size leaves the badge without one.
      return stored !== undefined && stored.trim() !== '' && !looselyEquals(stored, 0);
    }
  }
}

// The favourites badge of `Header5` takes the same keys as its cart badge.
export function badgeLook(
  props: PropertyMap,
  departure: HeaderDeparture,
  size: SizeRule,
): BadgeLook {
  // The key names differ by header: Header1 reads `cartbadgetop` and Header5 `badge_top`, so an
  // offset stored under the other name has no effect.
  const { top, end } = departure.badgeOffsetKeys;
  // Offsets stay exact while width and height are lowered, so with nothing stored the offsets are
  // 0 and the sides 19.
  return {
    box: {
      top: exact(size, props[top] ?? '0'),
      end: exact(size, props[end] ?? '0'),
      width: size(props.badge_width ?? '20'),
      height: size(props.badge_height ?? '20'),
      backgroundColor: props.badge_bgcolor,
      borderRadius: exact(size, props.badge_borderradius),
    },
    text: {
      color: props.badge_color,
      fontSize: departure.badgeNumber === 'alwaysAt11' ? 11 : size(props.badge_fontsize),
      paddingTop: departure.badgeTextPaddingTop,
    },
    showsNumber: writesNumber(props, departure.badgeNumber),
  };
}

// A guest's cart counts like a shopper's; no cart yet, or a failed query, draws no badge.
export function cartBadgeShown(querySucceeded: boolean, reply: cartresponse | undefined): boolean {
  // An empty cart still passes, since only the presence of the record is tested.
  return querySucceeded && isRecord(reply?.customercart);
}

// Cart lines, not quantities.
export function cartLineCount(cart: customercart | null | undefined): number {
  // Two lines of three pieces each count as 2. A missing cart, or a `cartitems` that is no list,
  // counts as 0.
  return Array.isArray(cart?.cartitems) ? cart.cartitems.length : 0;
}

// A search button of the icon alone.
export function searchButtonLook(props: PropertyMap, size: SizeRule) {
  return {
    box: {
      width: size(props.searchbarcont_width),
      height: size(props.searchbarcont_height),
      backgroundColor: backgroundOf(
        props.searchbarcont_bgcolor,
        props.searchbarcont_bgcolortransparent,
        true,
      ),
      borderRadius: exact(size, props.searchbarcont_borderBottomLeftRadius),
    },
    iconSize: size(props.searchbaricon_fontsize),
    iconColor: props.searchbaricon_color,
  };
}

export type SearchButtonLook = ReturnType<typeof searchButtonLook>;

/**
 * Absent sides start from '50' and are lowered like a stored '50'.
 */
export function callButtonLook(props: PropertyMap, size: SizeRule) {
  return {
    box: {
      width: size(props.callbtnwidth ?? '50'),
      height: size(props.callbtnheight ?? '50'),
      backgroundColor: props.callbtnbgColor,
      borderRadius: exact(size, props.callbtnborderradius),
    },
    iconSize: size(props.callbtniconfontsize),
    iconColor: props.callbtnTextcolor,
  };
}

export function callIconTurned(departure: HeaderDeparture, langdetect: string): boolean {
  return departure.callButton === 'mirroredInEnglish' && langdetect === 'en';
}

// Only the digits of a stored number go into a link, so a server value cannot reach another
// scheme or carry extra parameters.
function phoneDigits(number: unknown): string {
  // Anything else, such as null or an object, becomes no digits, which both link builders turn
  // into undefined.
  if (typeof number !== 'string' && typeof number !== 'number') return '';
  return String(number).replace(/\D/g, '');
}

/**
 * Puts back the leading plus that `phoneDigits` strips: ' +12 34-5' becomes tel:+12345, and '12
 * 34-5' becomes tel:12345. A plus elsewhere in the text is dropped.
 */
export function telLink(number: unknown): string | undefined {
  const digits = phoneDigits(number);
  if (!digits) return undefined;
  return `tel:${String(number).trim().startsWith('+') ? '+' : ''}${digits}`;
}

// The web form of WhatsApp's send link, which the phone hands to the WhatsApp app.
export function whatsappLink(number: unknown): string | undefined {
  // No plus is put back here, so '+12 34-5' gives phone=12345.
  const digits = phoneDigits(number);
  return digits ? `https://api.whatsapp.com/send?phone=${digits}&text=` : undefined;
}

export function deliverToShown(
  authorization: AuthorizationResponse | undefined,
  props: PropertyMap,
  departure: HeaderDeparture,
): boolean {
  // Login must be exactly true, so the line stays away until a reply has arrived that says so.
  return departure.deliverTo && authorization?.loggedin === true && isShown(props.showsection);
}

export interface UserInfoLook {
  title: { fontFamily: FontFace; color: string | undefined; fontSize: number };
  iconColor: string | undefined;
  line: { fontFamily: FontFace; color: string | undefined; fontSize: number };
}

// The shopper's name and address lines, in the deliver-to line and the greeting alike.
export function userInfoLook(props: PropertyMap, size: SizeRule): UserInfoLook {
  return {
    title: {
      fontFamily: fontfamilyassigner(props.userinfo_titlefontweight),
      color: props.userinfo_titlecolor,
      fontSize: size(props.userinfo_titlefontsize),
    },
    iconColor: props.userinfo_iconcolor,
    line: {
      fontFamily: fontfamilyassigner(props.userinfo_fontweight),
      color: props.userinfo_color,
      fontSize: size(props.userinfo_fontsize),
    },
  };
}

/**
 * The comma and space are written even if the name or the address is missing.
 */
export function deliverToAddress(customer: customerinfo | null | undefined): string {
  return `${asText(customer?.name)}, ${asText(customer?.shippingaddress)}`;
}

// Static page keys that the header controls open.
export const HEADER_PAGE_KEYS = {
  logo: 'GeneralProductsComponent',
  search: 'Search',
  favourites: 'Wishlist',
  cart: 'viewcart',
} as const;
