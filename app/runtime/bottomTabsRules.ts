/*
 * Turns page records and the template's property map into what the bottom tab bar draws: which
 * pages get a tab, their icons, labels and cart badge, and the bar's sizes and colours. The
 * functions keep no state between calls. bottomTabsLook works out one look from the map with the
 * size rule its caller passes in, and tabColors then picks a tab's colours from that look.
 */
import type { StyleParseToIntFunc } from './engine/StyleParseToIntFuncContext';
import type { VectorGlyph } from './glyphs';
import {
  asRecord,
  asRecords,
  asText,
  isFlagSet,
  looselyEquals,
  type customercart,
  type pageprops,
} from './records';
import type { PropertyMap } from './records';
import { fontfamilyassigner, type FontFace } from './theme/fontfamilyassigner';

export type SizeRule = typeof StyleParseToIntFunc;

/**
 * Each set named here has an entry in both CUT_GLYPH_FONTS tables. Those fonts hold only the
 * glyphs the app draws, so a new icon also needs its glyph cut into them.
 */
export type VectorIconSet =
  | 'AntDesign'
  | 'Feather'
  | 'FontAwesome5'
  | 'MaterialCommunityIcons'
  | 'MaterialIcons'
  | 'SimpleLineIcons';

export type VectorTabIcon = VectorGlyph<VectorIconSet>;

export type BottomTabIcon = VectorTabIcon | { kind: 'picture'; picture: 'cart2' };

/**
 * The keys are matched against a page's mobapp_pageicon, so renaming one takes the icon, and on
 * the Basket page the badge too, from pages that store the old key.
 */
export const BOTTOM_TAB_ICONS: Readonly<Record<string, BottomTabIcon>> = {
  home1: { kind: 'vector', set: 'AntDesign', name: 'home' },
  appmenu1: { kind: 'vector', set: 'Feather', name: 'menu' },
  shopcart1: { kind: 'vector', set: 'MaterialCommunityIcons', name: 'cart-outline' },
  shopcart2: { kind: 'picture', picture: 'cart2' },
  shopbag1: { kind: 'vector', set: 'Feather', name: 'shopping-bag' },
  shopbag2: { kind: 'vector', set: 'SimpleLineIcons', name: 'handbag' },
  shopbag3: { kind: 'vector', set: 'FontAwesome5', name: 'shopping-bag' },
  shopbag4: { kind: 'vector', set: 'SimpleLineIcons', name: 'bag' },
  wishlist1: { kind: 'vector', set: 'AntDesign', name: 'star' },
  // The installed AntDesign font calls its outlined heart "heart"; "hearto" would draw "?".
  wishlist2: { kind: 'vector', set: 'AntDesign', name: 'heart' },
  collection1: { kind: 'vector', set: 'MaterialIcons', name: 'dashboard-customize' },
  search1: { kind: 'vector', set: 'Feather', name: 'search' },
  percentage1: { kind: 'vector', set: 'Feather', name: 'percent' },
  calendar1: { kind: 'vector', set: 'AntDesign', name: 'calendar' },
  map1: { kind: 'vector', set: 'Feather', name: 'map' },
  user1: { kind: 'vector', set: 'Feather', name: 'user' },
};

// Own keys only, so a key such as "toString" draws no icon.
export function bottomTabIcon(key: unknown): BottomTabIcon | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(BOTTOM_TAB_ICONS, key)) {
    return undefined;
  }
  return BOTTOM_TAB_ICONS[key];
}

export function bottomTabPages(pages: readonly pageprops[] | null | undefined): pageprops[] {
  return asRecords<pageprops>(pages).filter((page) => isFlagSet(page.mobapp_Isbottomnavigation));
}

export function anyBottomTabPage(pages: readonly pageprops[] | null | undefined): boolean {
  return bottomTabPages(pages).length > 0;
}

// The cart badge belongs to this page name only, in this exact spelling.
export const BASKET_PAGE = 'Basket';

/**
 * Compared without conversion, so an id held as a number matches no current page.
 */
export function isCurrentTab(page: pageprops, currentPageId: string): boolean {
  return page.pageid === currentPageId;
}

// A name of the wrong kind labels nothing.
export function bottomTabLabel(page: pageprops, langdetect: string): string {
  // Every language code other than exactly 'en' takes pagename_ar, and an empty one does not fall
  // back to pagename.
  return asText(langdetect === 'en' ? page.pagename : page.pagename_ar);
}

/**
 * The label font size doubles as the switch for labels: a size of zero hides them.
 */
export function labelsShown(textfontsize: unknown): boolean {
  return !looselyEquals(textfontsize, 0);
}

/**
 * All three conditions must hold: hiding the labels hides the badge as well, and a Basket page
 * whose icon key is not in the table gets none.
 */
export function showsCartBadge(page: pageprops, labelsOn: boolean): boolean {
  return (
    labelsOn && page.pagename === BASKET_PAGE && bottomTabIcon(page.mobapp_pageicon) !== undefined
  );
}

// A count of the wrong kind shows no badge text.
export function cartBadgeValue(cart: customercart | null | undefined): string {
  return asText(asRecord(cart)?.cartitems_count_withquantity);
}

// A stored width that is no number would be an invalid dimension; it counts as absent.
export function barWidthPercent(bottomnavwidth: unknown): number | undefined {
  if (typeof bottomnavwidth === 'number')
    return Number.isFinite(bottomnavwidth) ? bottomnavwidth : undefined;
  // Number('') is 0, so blank text has to be caught here or it would become a bar of zero width.
  if (typeof bottomnavwidth !== 'string' || bottomnavwidth.trim() === '') return undefined;
  // The whole text must be numeric: "80" gives 80, while "80%" gives NaN and so counts as absent.
  const percent = Number(bottomnavwidth);
  return Number.isFinite(percent) ? percent : undefined;
}

export interface BottomTabsLook {
  fullWidth: boolean;
  labelsOn: boolean;
  strip: {
    backgroundColor: string;
    paddingBottom: number;
    borderSideWidth: number;
    borderColor: string | undefined;
  };
  bar: { width: `${number}%`; backgroundColor: string; borderRadius: number };
  item: { paddingVertical: number };
  iconBlock: { marginTop: number; marginBottom: number; paddingTop: number; paddingBottom: number };
  iconSize: number;
  picture: { width: number; height: number };
  /**
   * Icon colours have no default and stay undefined when the template names none, unlike
   * labelColor.
   */
  iconColor: string | undefined;
  activeIconColor: string | undefined;
  label: { fontSize: number; fontFamily: FontFace; marginBottom: number };
  labelColor: string;
  activeLabelColor: string | undefined;
}

export const BOTTOM_TABS_DEFAULTS = {
  stripBackground: '#f8f8f9',
  barBackground: '#fff',
  labelColor: 'black',
} as const;

// The template map is the empty text until the first page builds it.
export function bottomTabsLook(
  templateproperties: PropertyMap | '',
  size: SizeRule,
): BottomTabsLook {
  const props: PropertyMap = templateproperties || {};
  const percent = barWidthPercent(props.bottomnavwidth);
  // A missing or unusable width counts as full width, just as 100 does. A stored "90" gives a bar
  // of "90%" instead, with 15 of vertical item padding, and moves the icon's margin from 10 above
  // to 3 below.
  const fullWidth = percent === undefined || percent === 100;
  const labelsOn = labelsShown(props.textfontsize);
  // With StyleParseToIntFunc as the rule, a stored "25" becomes 24 and the picture 30 by 28. An
  // absent size becomes 0, which leaves a picture of 6 by 4.
  const iconSize = size(props.bottomnav_iconsize);
  return {
    fullWidth,
    labelsOn,
    strip: {
      backgroundColor: props.template_backgroundcolor ?? BOTTOM_TABS_DEFAULTS.stripBackground,
      paddingBottom: size(props.bottomnavmarginbottom),
      borderSideWidth: size(props.bottomnavhorizontalborderwidth),
      borderColor: props.bottomnavbordercolor,
    },
    bar: {
      width: `${percent ?? 100}%`,
      backgroundColor: props.bottomnavbgcolor ?? BOTTOM_TABS_DEFAULTS.barBackground,
      borderRadius: size(props.bottomnavborderradius),
    },
    item: { paddingVertical: fullWidth ? 0 : 15 },
    iconBlock: {
      marginTop: fullWidth ? 10 : 0,
      marginBottom: fullWidth ? 0 : 3,
      paddingTop: labelsOn ? 0 : 10,
      paddingBottom: labelsOn ? 0 : 30,
    },
    iconSize,
    picture: { width: iconSize + 6, height: iconSize + 4 },
    iconColor: props.bottomnav_iconcolor,
    activeIconColor: props.active_iconcolor,
    label: {
      fontSize: size(props.textfontsize),
      fontFamily: fontfamilyassigner(props.bottomnavtextfontweight),
      marginBottom: fullWidth ? 10 : 0,
    },
    labelColor: props.textcolor ?? BOTTOM_TABS_DEFAULTS.labelColor,
    activeLabelColor: props.activepagecolor,
  };
}

/**
 * The two states do not fall back on each other: a current tab whose template sets no active
 * colours gets undefined, not the inactive ones.
 */
export function tabColors(look: BottomTabsLook, current: boolean) {
  return current
    ? { icon: look.activeIconColor, label: look.activeLabelColor }
    : { icon: look.iconColor, label: look.labelColor };
}
