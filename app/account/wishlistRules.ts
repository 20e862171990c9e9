/*
 * Turns a wishlist page's settings and a product record into what the page draws: icons, price
 * texts, an image path, a cart label and one object of styles. The functions keep no state and
 * call no hooks, so they can run in any order and the same input gives an equal result. Settings
 * arrive as a property map and are compared with exact words such as "Show" or "Yes". Language is
 * a two-way choice wherever it is tested here: "en" picks English, and anything else picks Arabic.
 * Sizes pass through the size rule the caller hands in.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { currencypricetext } from '../cards/cardPrices';
import { emptycarticon, type EmptyCartIcon } from '../orders/cartRules';
import { textStart } from '../runtime/theme/sides';
import type { SizeRule } from '../sections/headerRules';
import { asText, isFlagSet, type PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { texttransform, TRANSFORMS } from './menuRules';

export type WishlistIcon = EmptyCartIcon;

// The cart button's icons; the empty state adds a sad face, a star and a heart.
export function wishlistCartIcon(value: unknown): WishlistIcon | undefined {
  // "Sad Face" is stopped here, before the shared icon lookup, so the cart button draws no icon
  // for it. Every other value is settled by that lookup.
  return value === 'Sad Face' ? undefined : emptycarticon(value);
}

/**
 * Settles the star and heart itself and leaves the remaining values, "Sad Face" included, to the
 * shared lookup. That is where it parts from the cart button's rule, which refuses "Sad Face" but
 * sends "Star" and "Heart" to the lookup.
 */
export function wishlistEmptyIcon(value: unknown): WishlistIcon | undefined {
  // Outlines: the installed AntDesign set has lost its outlined star and heart.
  if (value === 'Star') return { kind: 'vector', set: 'FontAwesome', name: 'star-o' };
  if (value === 'Heart') return { kind: 'vector', set: 'FontAwesome', name: 'heart-o' };
  return emptycarticon(value);
}

/**
 * The product fields read here. All are optional and unknown because they are used as received:
 * each reader converts its own, with asText for texts and isFlagSet for the sale switch.
 */
export interface wishlistproduct {
  productid?: unknown;
  id?: unknown;
  name_en?: unknown;
  name_ar?: unknown;
  productmainimage?: unknown;
  hassale?: unknown;
  defaultprice?: unknown;
  defaultsaleprice?: unknown;
  productactionbuttontext_en?: unknown;
  productactionbuttontext_ar?: unknown;
}

/**
 * Ready-made texts with the currency already in them. Undefined means the line is not to be drawn,
 * which is different from a price of zero.
 */
export interface WishlistPrices {
  price: string | undefined;
  oldPrice: string | undefined;
}

// The price shown is the sale price while on sale; the old price is struck through beside it.
export function wishlistPrices(
  product: wishlistproduct,
  map: PropertyMap,
  currencyname: unknown,
  langdetect: string,
): WishlistPrices {
  // This one flag decides both lines, so the main price and the struck-through one cannot disagree
  // about whether a sale is on.
  const onSale = isFlagSet(product.hassale);
  const text = (amount: unknown) => currencypricetext(amount, currencyname, langdetect);
  // With a default price of 100, a sale price of 80 and both settings at "Show", a sale gives 80
  // as the price and 100 as the old price. Without a sale the price is 100 and the old price is
  // undefined. The two settings are independent, so a sale item can show either line alone.
  return {
    price:
      map.prodPriceshow === 'Show'
        ? text(onSale ? product.defaultsaleprice : product.defaultprice)
        : undefined,
    oldPrice: onSale && map.prodsalePriceshow === 'Show' ? text(product.defaultprice) : undefined,
  };
}

export function wishlistImagePath(product: wishlistproduct, map: PropertyMap): string {
  // The width and height go in as a transform segment ahead of the picture's own path: 300, 200
  // and "a.jpg" give "/tr:w-300,h-200/a.jpg". They are the settings' raw values, not run through
  // the size rule, and no host is added here.
  return `/tr:w-${asText(map.imagetr_w)},h-${asText(map.imagetr_h)}/${asText(product.productmainimage)}`;
}

// The Style 2 cart label: the product's own action text, the page's, or none.
export function cartButtonLabel(
  product: wishlistproduct,
  map: PropertyMap,
  langdetect: string,
): string | undefined {
  const english = langdetect === 'en';
  // "No" means the page does not overwrite, so the product's own action text is used; "Yes" below
  // takes the page's text instead.
  if (map.cartbtnoverwritetext === 'No')
    return asText(
      english ? product.productactionbuttontext_en : product.productactionbuttontext_ar,
    );
  if (map.cartbtnoverwritetext === 'Yes')
    return asText(english ? map.cartBtnContentenglish : map.cartBtnContentarabic);
  // Any other setting, a missing one included, means no label at all, which callers can tell apart
  // from an empty text.
  return undefined;
}

/**
 * Shorthand for the size rule with its third argument on. Four corner radii (card, trash, cart and
 * empty-state buttons) and the empty-state button's border width go through it; the badge's radius
 * and the remaining sizes use the rule's defaults.
 */
const exact = (size: SizeRule, value: string | undefined) => size(value, '', true);

/**
 * Builds every style of the page in one pass, as a new object on each call. Where a part needs a
 * bare colour or size instead of a style, as the icons do, the value stands as its own key, such
 * as trashColor or cartIconSize.
 */
export function wishlistLook(map: PropertyMap, size: SizeRule) {
  // Shared by the current and the old price, so both carry the same kinds of property while each
  // has its own colour, size and weight settings. The old price spreads this first and then adds
  // the strike-through.
  const priceLine = (color: string | undefined, fontSize: string | undefined, weight: unknown) =>
    ({
      color,
      fontSize: size(fontSize),
      fontFamily: fontfamilyassigner(weight),
    }) satisfies TextStyle;
  // Each style is checked with "satisfies" instead of being annotated, so a misspelt property
  // fails to compile while literal values keep their narrow types. The empty-state button's width
  // is a percentage: a size of 50 becomes "50%", whereas its height stays a plain number.
  return {
    title: {
      color: map.sectionTitleColor,
      fontSize: size(map.sectionTitleFontSize),
      fontFamily: fontfamilyassigner(map.sectionTitleFontWeight),
      textTransform: texttransform(TRANSFORMS.wishlistTitle, map.sectionTitleTextTransform),
    } satisfies TextStyle,
    titleLine: {
      marginTop: size(map.sectionTitleMarginTop),
      marginBottom: size(map.sectionTitleMarginBottom),
    } satisfies ViewStyle,
    arrowSize: size(map.icontextfontsize),
    badge: {
      width: 20,
      height: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: map.badge_bgcolor,
      borderRadius: size(map.badge_borderradius),
    } satisfies ViewStyle,
    badgeText: {
      fontFamily: 'Poppins-Medium',
      fontSize: size(map.badge_fontsize),
      color: map.badge_color,
    } satisfies TextStyle,
    card: {
      marginBottom: 10,
      paddingVertical: size(map.innersectionpaddingvertical),
      paddingHorizontal: size(map.innersectionpaddinghorizontal),
      backgroundColor: map.reservation_bgcolor,
      borderRadius: exact(size, map.reservation_borderradius),
    } satisfies ViewStyle,
    name: {
      color: map.prodNameColor,
      fontSize: size(map.prodNameFontSize),
      fontFamily: fontfamilyassigner(map.prodNameFontWeight),
      textTransform: texttransform(TRANSFORMS.plain, map.prodNameTextTranform),
      textAlign: textStart,
    } satisfies TextStyle,
    price: priceLine(map.prodPriceColor, map.prodpriceFontSize, map.prodPriceFontWeight),
    oldPrice: {
      ...priceLine(map.prodsalePriceColor, map.prodsalepriceFontSize, map.prodsalePriceFontWeight),
      textDecorationLine: 'line-through',
      textDecorationStyle: 'solid',
    } satisfies TextStyle,
    trash: {
      width: size(map.trashbtn_Width),
      height: size(map.trashbtn_Height),
      borderRadius: exact(size, map.trashbtn_borderBottomLeftRadius),
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    trashColor: map.trashbtn_Textcolor,
    trashBackground: map.trashbtn_bgColor,
    trashIconSize: size(map.trashbtn_Textfontsize),
    cartButton: {
      width: size(map.cartBtnWidth),
      height: size(map.cartBtnHeight),
      backgroundColor: map.cartBtnbgColor,
      borderRadius: exact(size, map.cart_btn_borderBottomLeftRadius),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    cartBorder: { width: size(map.cartbtnborderwidth), color: map.cartbtnbordercolor },
    cartIconSize: size(map.cartBtn_iconFontSize),
    cartIconColor: map.cart_iconcolor,
    cartLabel: {
      color: map.cartBtnTextcolor,
      fontSize: size(map.cartBtnTextfontsize),
      fontFamily: fontfamilyassigner(map.cartBtnTextfontweight),
      textTransform: texttransform(TRANSFORMS.link, map.cartBtnTexttransform),
    } satisfies TextStyle,
    emptyIconSize: size(map.noprod_iconfontSize),
    emptyText: {
      marginTop: 15,
      color: map.noprod_color,
      fontSize: size(map.noprod_fontSize),
      fontFamily: fontfamilyassigner(map.noprod_fontWeight),
    } satisfies TextStyle,
    emptyButton: {
      marginTop: 10,
      width: `${size(map.generalbtn_width)}%`,
      height: size(map.generalbtn_height),
      backgroundColor: map.generalbtn_bgColor,
      borderWidth: exact(size, map.generalbtn_borderwidth),
      borderRadius: exact(size, map.generalbtnborderradius),
      borderColor: map.generalbtn_bordercolor,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    emptyButtonText: {
      color: map.generalbtn_textColor,
      fontSize: size(map.generalbtn_fontsize),
      fontFamily: fontfamilyassigner(map.generalbtn_fontweight),
    } satisfies TextStyle,
  };
}

/**
 * Derived from the function, so a key added or renamed there changes this type too and the
 * compiler points to each use that no longer fits.
 */
export type WishlistLook = ReturnType<typeof wishlistLook>;
