/*
 * Turns the settings map into one object that holds the page's styles together with a few bare
 * values, such as icon colours and the delete size. Values used by several entries are worked out
 * first, then spread or referenced in the returned object, so one change there reaches each entry
 * that shares it. The language affects only the corners of the item image; texts and letter case
 * come from the settings or are fixed here.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { SizeRule } from '../runtime/addressPicker';
import type { PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { ordertexttransform } from './orderRules';

// Every style of the order details page, taken from the page's settings once per change.
export function orderDetailsLook(map: PropertyMap, size: SizeRule, langdetect: string) {
  // Margins and corner radii go through the size rule with these extra arguments, font sizes
  // without them; moving a value from one to the other changes how the rule treats it.
  const exact = (value: string | undefined) => size(value, '', true);
  const face = (weight: string | undefined) => fontfamilyassigner(weight);
  // Some texts fall back to 15 where the store sets no size; the fallback is a stored size too.
  const generalSize = size(map.generaltext_fontSize);
  // Only an absent or null setting takes the '15'. An empty text or "0" is a set value and goes to
  // the size rule as it is.
  const generalSizeOr15 = size(map.generaltext_fontSize ?? '15');
  // Shared by the label and amount styles, with and without the fallback size. The payment method
  // text keeps a fixed Poppins-Medium, so the weight setting does not reach it.
  const generalFace = face(map.generaltext_fontWeight);
  // Holds what the payment title and the block titles have in common. Size and letter case are
  // added to each copy because they differ: with a stored transform of "none", the payment title
  // passes an empty list and comes out in lower case, while a block title passes ['none'] and
  // stays as written.
  const titleBase: TextStyle = {
    color: map.innersection_titlecolor,
    fontFamily: face(map.innersection_titlefontweight),
    marginBottom: 10,
    textAlign: textStart,
  };
  // Has no colour of its own: the label and the amount each add theirs after the spread. The
  // transform words match by exact case, so "none" leaves the text as written, but "None" and
  // "capitalize" both give lower case.
  const total: TextStyle = {
    fontSize: size(map.total_fontsize),
    fontFamily: face(map.total_fontweight),
    textTransform: ordertexttransform(map.total_texttransform, ['none']),
  };
  // The settings name physical left and right corners, while the image style uses start and end.
  // These four hold the pairing for English, where left is start.
  const imageStart = exact(map.image_bordertopleftradius);
  const imageEnd = exact(map.image_bordertoprightradius);
  const imageBottomStart = exact(map.image_borderBottomLeftRadius);
  const imageBottomEnd = exact(map.image_borderBottomRightRadius);
  // Any language code other than 'en' counts as Arabic here and swaps the start and end radii.
  // With a top left radius of 8 and a top right of 0, English gets start 8 and end 0, Arabic start
  // 0 and end 8. In a right-to-left layout start is the right edge, so the 8 stays on the left as
  // stored.
  const arabic = langdetect !== 'en';
  // Kept apart because the result, not the setting, is tested for the fallback. The 15 used then
  // is final and skips the size rule, unlike the '15' of the general texts: if the rule turned
  // '15' into 18, those texts would get 18 and this would still get 15.
  const deleteSize = size(map.generalbtn_fontsize);

  return {
    frame: {
      paddingTop: exact(map.marginTop),
      paddingBottom: exact(map.marginBottom),
      backgroundColor: map.sectionbgcolor,
    } as ViewStyle,
    numberTitle: {
      color: map.sectionTitleColor,
      fontSize: size(map.sectionTitleFontSize),
      fontFamily: face(map.sectionTitleFontWeight),
    } as TextStyle,
    numberValue: { color: map.sectiontitlesecondarycolor } as TextStyle,
    // The payment title knows no value that leaves it as written.
    paymentTitle: {
      ...titleBase,
      fontSize: size(map.innersection_titlefontsize ?? '15'),
      textTransform: ordertexttransform(map.innersection_titletextTransform, []),
    } as TextStyle,
    blockTitle: {
      ...titleBase,
      fontSize: size(map.innersection_titlefontsize),
      textTransform: ordertexttransform(map.innersection_titletextTransform, ['none']),
    } as TextStyle,
    box: { backgroundColor: map.reservation_bgcolor, padding: 10, marginBottom: 10 } as ViewStyle,
    itemsBox: { backgroundColor: map.reservation_bgcolor } as ViewStyle,
    bulletColor: map.generaltext_fontColor,
    method: {
      color: map.generaltext_fontColor,
      fontFamily: 'Poppins-Medium',
      fontSize: generalSizeOr15,
      textAlign: 'center',
    } as TextStyle,
    // Labels and amounts of the lines that fall back to 15, and of those that do not.
    label: {
      color: map.generaltext_fontColor,
      fontFamily: generalFace,
      fontSize: generalSizeOr15,
    } as TextStyle,
    plainLabel: {
      color: map.generaltext_fontColor,
      fontFamily: generalFace,
      fontSize: generalSize,
    } as TextStyle,
    amount: {
      color: map.text_secondarycolor,
      fontFamily: generalFace,
      fontSize: generalSizeOr15,
    } as TextStyle,
    plainAmount: {
      color: map.text_secondarycolor,
      fontFamily: generalFace,
      fontSize: generalSize,
    } as TextStyle,
    mediumFace: 'Poppins-Medium' as const,
    walletLabel: { color: map.walletpointsused_color } as TextStyle,
    walletAmount: { color: map.walletsecondarycolor } as TextStyle,
    totalLabel: { ...total, color: map.total_color } as TextStyle,
    totalAmount: { ...total, color: map.total_secondaryColor } as TextStyle,
    image: {
      width: 70,
      height: 70,
      backgroundColor: map.image_bgcolor,
      borderTopStartRadius: arabic ? imageEnd : imageStart,
      borderTopEndRadius: arabic ? imageStart : imageEnd,
      borderBottomStartRadius: arabic ? imageBottomEnd : imageBottomStart,
      borderBottomEndRadius: arabic ? imageBottomStart : imageBottomEnd,
      overflow: 'hidden',
    } as ViewStyle,
    name: {
      color: map.prodNameColor,
      fontSize: size(map.prodNameFontSize),
      fontFamily: 'Poppins-Medium',
      textTransform: 'capitalize',
    } as TextStyle,
    variantTitle: {
      color: map.varianttitle_color,
      fontSize: size(map.varianttitle_fontSize),
      fontFamily: 'Poppins-Medium',
      textTransform: 'capitalize',
    } as TextStyle,
    variantValue: {
      color: map.varianttext_color,
      fontSize: size(map.varianttext_fontSize),
      fontFamily: 'Poppins-Medium',
    } as TextStyle,
    fieldTitle: {
      color: map.varianttitle_color,
      fontSize: size(map.varianttitle_fontSize),
      fontFamily: face(map.varianttitle_fontweight),
      textTransform: 'capitalize',
    } as TextStyle,
    fieldValue: {
      color: map.varianttext_color,
      fontSize: size(map.varianttext_fontSize),
      fontFamily: face(map.varianttext_fontweight),
    } as TextStyle,
    quantity: {
      color: map.prodPriceColor,
      fontFamily: 'Poppins-Medium',
      fontSize: size(map.prodpriceFontSize),
    } as TextStyle,
    price: {
      color: map.prodPriceColor,
      fontSize: size(map.prodpriceFontSize),
      fontFamily: face(map.prodPriceFontWeight),
    } as TextStyle,
    separatorColor: map.upperseparatorsecondarybgcolor,
    // No size, or one the rule brings to 0, reads 15.
    deleteSize: deleteSize > 0 ? deleteSize : 15,
  };
}

/**
 * Derived from the returned object, so adding, renaming or removing an entry there changes this
 * type and every use of it is checked again.
 */
export type OrderDetailsLook = ReturnType<typeof orderDetailsLook>;
