/*
 * Works out what a search page shows from the state of its query and the page's settings: which
 * area to draw, each product's name, image path and price text, and the styles around them. The
 * functions hold no state of their own, so the same arguments can be read again on any redraw. The
 * settings travel as one property map, which is read from the page's cached record and then passed
 * to the area, image and style functions. The reply is checked in one place, foundProducts, and
 * searchArea decides from that result, so the area and the product list cannot disagree.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { currencypricetext } from '../cards/cardPrices';
import type { SizeRule } from '../runtime/addressPicker';
import {
  asRecord,
  asRecords,
  asText,
  foldProperties,
  isFlagSet,
  type AuthorizationResponse,
  type PageCacheEntry,
  type PropertyMap,
} from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { ownPageRecord } from './listingPage';

// A product as the search reply lists it.
export interface searchproduct {
  productid: string | number;
  name_en?: string;
  name_ar?: string;
  defaultimagepath?: string;
  hassale?: number | string;
  defaultprice?: number | string;
  defaultsaleprice?: number | string;
}

// A built-in page takes its settings from its own cached record; none found, none set.
export function ownPageProperties(
  pages: readonly PageCacheEntry[],
  currentPageId: string,
): PropertyMap {
  // A missing record or page object passes through the optional chains as undefined, and
  // foldProperties still returns a map, so callers need no check of their own.
  return foldProperties(asRecord(ownPageRecord(pages, currentPageId)?.pageobj)?.pageproperties);
}

/**
 * 'empty' means a successful reply with zero products. 'none' covers a failed search, a reply
 * without a list and a list style that is neither 'Vertical' nor 'Cards'.
 */
export type SearchArea = 'loading' | 'empty' | 'rows' | 'cards' | 'none';

/**
 * Just the fields read here, so a TanStack query result fits as it is. The inner data stays
 * unknown because foundProducts checks its shape at run time.
 */
export interface SearchState {
  isPending: boolean;
  isSuccess: boolean;
  data?: { data?: unknown } | null;
}

// A reply without a product list (a refusal) shows nothing, like a failed search.
export function foundProducts(search: SearchState): searchproduct[] | undefined {
  if (!search.isSuccess) return undefined;
  // The cast checks nothing by itself; the Array.isArray test below is what keeps a null or
  // misshapen products value out.
  const products = (search.data?.data as { products?: unknown } | null | undefined)?.products;
  // undefined and an empty list are kept apart on purpose: searchArea turns the first into 'none'
  // and the second into 'empty'.
  return Array.isArray(products) ? asRecords<searchproduct>(products) : undefined;
}

export function searchArea(search: SearchState, map: PropertyMap): SearchArea {
  // Pending has to be tested first, since foundProducts also gives undefined for an unfinished
  // search and the area would read 'none' instead of 'loading'.
  if (search.isPending) return 'loading';
  const products = foundProducts(search);
  if (!products) return 'none';
  // Decided before the list style, so with no style set a reply of zero products still gives
  // 'empty', while a reply of one product gives 'none'.
  if (products.length === 0) return 'empty';
  if (map.searchliststyle === 'Vertical') return 'rows';
  if (map.searchliststyle === 'Cards') return 'cards';
  return 'none';
}

export function productName(product: searchproduct, langdetect: string): string {
  // Every language but 'en' reads the Arabic name, and a missing name is not replaced by the other
  // language's.
  return asText(langdetect === 'en' ? product.name_en : product.name_ar);
}

export function nameTextTransform(value: string | undefined): TextStyle['textTransform'] {
  if (value === 'Uppercase') return 'uppercase';
  if (value === 'Capitalize') return 'capitalize';
  // An unset value ends here too, so names turn to lower case unless the setting is exactly
  // 'Uppercase' or 'Capitalize'.
  return 'lowercase';
}

// The transformation keys go in as stored; an unset one is left empty.
export function searchImagePath(map: PropertyMap, product: searchproduct): string {
  const width = map.searchlistimagetr_w ?? '';
  const height = map.searchlistimagetr_h ?? '';
  // Width 200, height 300 and image a.jpg give /tr:w-200,h-300/a.jpg; with both sizes unset the
  // path starts /tr:w-,h-/ instead.
  return `/tr:w-${width},h-${height}/${asText(product.defaultimagepath)}`;
}

export const isOnSale = (product: searchproduct) => isFlagSet(product.hassale);

export function shownAmount(product: searchproduct): number | string | undefined {
  // The flag alone decides and the two prices are not compared: with a default of 100 and a sale
  // price of 80, a flagged product shows 80 and an unflagged one 100.
  return isOnSale(product) ? product.defaultsaleprice : product.defaultprice;
}

// Prices read without a currency name until the authorization reply is in.
export function currencyText(
  amount: number | string | undefined,
  langdetect: string,
  authorization: AuthorizationResponse | undefined,
): string {
  const name =
    langdetect === 'en' ? authorization?.currencyname_en : authorization?.currencyname_ar;
  return currencypricetext(amount, name, langdetect);
}

// Round pictures get a smaller box in the list.
export function rowImageSide(radius: number): number {
  // Only a radius of exactly 100 counts as round; 99 still gets the box of 70.
  return radius === 100 ? 55 : 70;
}

export function cardWidth(windowWidth: number): number {
  // A window 390 wide gives 390 / 2 - 30 = 165, so two cards side by side leave 60 for margins and
  // gaps.
  return windowWidth / 2 - 30;
}

export interface SearchPageLook {
  page: ViewStyle;
  topRow: ViewStyle;
  backButton: ViewStyle;
  backIcon: { size: number; color: string | undefined };
  bar: ViewStyle;
  searchIcon: { size: number; color: string | undefined };
  input: TextStyle;
  name: TextStyle;
  price: TextStyle;
  regularPrice: TextStyle;
  imageRadius: number;
  emptyColor: string | undefined;
}

/**
 * Corner radii, border widths and the top margin call size with '' and true, while font sizes,
 * icon sizes and the bar height pass the value alone; a new field should follow its own group.
 */
export function searchPageLook(map: PropertyMap, size: SizeRule): SearchPageLook {
  // The side margin of 15 goes to either the page or the top row, never both: cards get the full
  // width while the top row keeps its inset.
  const cards = map.searchliststyle === 'Cards';
  return {
    page: {
      marginStart: cards ? 0 : 15,
      marginEnd: cards ? 0 : 15,
      marginTop: size(map.marginTop, '', true),
    },
    topRow: { marginStart: cards ? 15 : 0, marginEnd: cards ? 15 : 0 },
    backButton: {
      width: 35,
      height: 35,
      alignItems: 'center',
      justifyContent: 'center',
      marginEnd: 10,
      backgroundColor: map.generalbtn_bgColor,
      borderTopStartRadius: size(map.generalbtn_bordertopleftradius, '', true),
      borderTopEndRadius: size(map.generalbtn_bordertoprightradius, '', true),
      borderBottomStartRadius: size(map.generalbtn_borderbottomleftradius, '', true),
      borderBottomEndRadius: size(map.generalbtn_borderbottomrightradius, '', true),
      borderWidth: size(map.generalbtn_borderwidth, '', true),
      borderColor: map.generalbtn_bordercolor,
    },
    backIcon: { size: size(map.generalbtn_fontsize), color: map.generalbtn_textColor },
    bar: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingStart: 10,
      paddingEnd: 10,
      backgroundColor: map.searchbarcont_bgcolor,
      height: size(map.searchbarcont_height ?? 40),
      borderRadius: size(map.searchbarcont_borderBottomLeftRadius, '', true),
      borderWidth: size(map.searchbarcontinput_borderwidth, '', true),
      borderColor: map.searchbarcontinput_bordercolor,
    },
    searchIcon: { size: size(map.searchbaricon_fontsize), color: map.searchbaricon_color },
    input: {
      flex: 1,
      height: '100%',
      marginStart: 8,
      color: map.searchbarcontinput_color,
      fontSize: size(map.searchbarcontinput_fontsize),
      fontFamily: fontfamilyassigner(map.searchbarcont_inputfontweight),
      textAlign: textStart,
    },
    name: {
      textAlign: textStart,
      color: map.searchlist_prodNameColor,
      fontSize: size(map.searchlist_prodNameFontSize),
      fontFamily: fontfamilyassigner(map.searchlist_prodNameFontWeight),
      textTransform: nameTextTransform(map.searchlist_prodNameTextTranform),
    },
    price: {
      textAlign: textStart,
      color: map.searchlist_prodPriceColor,
      fontSize: size(map.searchlist_prodpriceFontSize),
      fontFamily: fontfamilyassigner(map.searchlist_prodPriceFontWeight),
    },
    regularPrice: {
      textAlign: textStart,
      color: map.searchlist_prodsalePriceColor,
      fontSize: size(map.searchlist_prodsalepriceFontSize),
      fontFamily: fontfamilyassigner(map.searchlist_prodsalePriceFontWeight),
      textDecorationLine: 'line-through',
      textDecorationStyle: 'solid',
    },
    imageRadius: size(map.searchlist_prodimage_borderradius, '', true),
    emptyColor: map.noprod_color,
  };
}
