/*
 * Works out the header's pictures, height, frame, paddings, search button, language picker and
 * lower band from stored properties. The parsed picture list is kept by the caller:
 * nextPictureList takes the previous list and returns the next, which headerPicturePath and
 * header1Height then read. Login state changes the height and bottom padding, and language chooses
 * the picture.
 */
import { jsonList, type PropertyMap } from '../runtime/records';
import { backgroundOf, exact, searchButtonLook, sidePaddings, type SizeRule } from './headerRules';

/**
 * Fields stay unknown because parsed entries are cast to this type without being checked; a reader
 * must test a value before using it.
 */
export interface PictureItem {
  bgsection_image?: unknown;
  bgsection_image_ar?: unknown;
  [field: string]: unknown;
}

// A value that is absent, no JSON or no list keeps the pictures parsed before.
export function nextPictureList(
  previous: readonly PictureItem[],
  arrayofobjectimagesonly: unknown,
): readonly PictureItem[] {
  const parsed = jsonList(arrayofobjectimagesonly, 'Header pictures are not JSON');
  // An empty list still counts as parsed, so storing '[]' clears the pictures rather than keeping
  // the earlier ones.
  return parsed ? (parsed as PictureItem[]) : previous;
}

// The prefix asks the image service for a 400 by 70 rendition.
const HEADER_PICTURE_PREFIX = '/tr:w-400,h-70/';

export function headerPicturePath(
  pictures: readonly PictureItem[],
  langdetect: string,
): string | undefined {
  // Only the first entry counts. When its picture for the current language is missing or empty the
  // result is undefined, even if the other language has one.
  const first = pictures[0];
  const path = langdetect === 'en' ? first?.bgsection_image : first?.bgsection_image_ar;
  return typeof path === 'string' && path !== '' ? `${HEADER_PICTURE_PREFIX}${path}` : undefined;
}

// With pictures the header takes a fixed height, taller or not for a logged-in shopper.
export function header1Height(
  pictures: readonly PictureItem[],
  loggedin: boolean,
  props: PropertyMap,
  size: SizeRule,
): number | undefined {
  // Undefined leaves the height unset, so without pictures neither stored height applies.
  if (pictures.length === 0) return undefined;
  return size(loggedin ? props.image_height : props.header_height);
}

/**
 * Top and bottom borders share one stored width, while the start and end sides have their own.
 * Property keys must match the stored spelling, including the capital B in
 * header_BorderBottomRightRadius.
 */
export function header1FrameLook(props: PropertyMap, size: SizeRule) {
  const vertical = exact(size, props.headerborderverticalwidth);
  return {
    backgroundColor: backgroundOf(
      props.header_backgroundColor,
      props.headerstyles_bgtransparent,
      true,
    ),
    borderTopStartRadius: exact(size, props.header_borderTopLeftRadius),
    borderTopEndRadius: exact(size, props.header_borderTopRightRadius),
    borderBottomStartRadius: exact(size, props.header_borderBottomLeftRadius),
    borderBottomEndRadius: exact(size, props.header_BorderBottomRightRadius),
    borderStartWidth: size(props.borderleftwidth),
    borderEndWidth: size(props.borderrightwidth),
    borderTopWidth: vertical,
    borderBottomWidth: vertical,
    borderColor: props.headerbordercolor,
  };
}

// A guest's header keeps the top padding below as well.
export function header1ContentPadding(props: PropertyMap, loggedin: boolean, size: SizeRule) {
  // With a stored top of 10 and bottom of 4, a guest's header sizes 10 for both edges, a logged-in
  // shopper's 10 and 4.
  return {
    ...sidePaddings(props.header_paddingLeft, props.header_paddingRight, size),
    paddingTop: size(props.header_paddingTop),
    paddingBottom: size(loggedin ? props.header_paddingBottom : props.header_paddingTop),
  };
}

export function header1SearchLook(props: PropertyMap, size: SizeRule) {
  const look = searchButtonLook(props, size);
  // Drawn 3 below the stored size.
  return { ...look, iconSize: Math.max(look.iconSize - 2, 0) };
}

// The picker's box borrows the cart button's keys.
export function languageBoxLook(props: PropertyMap, size: SizeRule) {
  return {
    box: { width: size(props.cartBtnWidth, 35), height: size(props.cartBtnHeight, 35) },
    iconSize: size(props.cartBtn_iconFontSize),
    iconColor: props.cart_iconcolor,
  };
}

/**
 * The bottom start radius reads a key with the headerlowersection prefix, unlike the other three
 * corners; changing it to match them would stop reading the value stored under it.
 */
export function lowerBandLook(props: PropertyMap, size: SizeRule) {
  return {
    backgroundColor: backgroundOf(
      props.lowersection_backgroundColor,
      props.lowersection_bgcolortransparent,
      true,
    ),
    borderTopStartRadius: exact(size, props.lowersection_borderTopLeftRadius),
    borderTopEndRadius: exact(size, props.lowersection_borderTopRightRadius),
    borderBottomStartRadius: exact(size, props.headerlowersection_borderBottomLeftRadius),
    borderBottomEndRadius: exact(size, props.lowersection_BorderBottomRightRadius),
    paddingTop: exact(size, props.lowersection_paddingtop),
    paddingBottom: exact(size, props.lowersection_paddingbottom),
  };
}

// Both labels read the same in either language.
export const LANGUAGE_OPTIONS = [
  { label: 'English', key: 'en' },
  { label: 'لغة عربية', key: 'ar' },
] as const;

/**
 * Matches no key in LANGUAGE_OPTIONS, so it stands for no language and must not be used as a
 * language code.
 */
export const LANGUAGE_PICKER_INITIAL_VALUE = 'Select';
