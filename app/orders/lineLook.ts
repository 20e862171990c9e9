/*
 * Builds React Native text styles from a settings map in two independent functions that keep
 * nothing between calls, so a changed map or size rule shows only once they are called again. Font
 * sizes pass through the caller's size rule, weights through fontfamilyassigner and letter case
 * through carttexttransform.
 */
import type { TextStyle } from 'react-native';

import type { SizeRule } from '../runtime/addressPicker';
import type { PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { carttexttransform, type TransformReading } from './cartText';

// The cart and the checkout draw a line's options and prices, the checkout button's text and
// the summary's texts from the same settings.
export function lineLook(map: PropertyMap, size: SizeRule, optionTitleReading: TransformReading) {
  const face = (weight: string | undefined) => fontfamilyassigner(weight);

  // Only this style takes its transform reading from the caller; the other transforms here are
  // fixed to 'plain'.
  const optionTitle: TextStyle = {
    color: map.varianttitle_color,
    fontSize: size(map.varianttitle_fontSize),
    fontFamily: face(map.varianttitle_fontweight),
    textTransform: carttexttransform(optionTitleReading, map.varianttitle_texttransform),
  };
  const optionValue: TextStyle = {
    color: map.varianttext_color,
    fontSize: size(map.varianttext_fontSize),
    fontFamily: face(map.varianttext_fontweight),
  };
  const price: TextStyle = {
    color: map.prodPriceColor,
    fontSize: size(map.prodpriceFontSize),
    fontFamily: face(map.prodPriceFontWeight),
  };
  // The struck price reads the prodsalePrice keys and the ordinary price the prodPrice keys; the
  // line through it is fixed, not a setting.
  const struck: TextStyle = {
    color: map.prodsalePriceColor,
    fontSize: size(map.prodsalepriceFontSize),
    fontFamily: face(map.prodsalePriceFontWeight),
    textDecorationLine: 'line-through',
  };
  const checkoutText: TextStyle = {
    color: map.checkoutBtnTextcolor,
    fontSize: size(map.checkoutBtnTextfontsize),
    fontFamily: face(map.checkoutBtnTextfontweight),
    textTransform: carttexttransform('plain', map.checkoutBtnTexttransform),
  };
  const totalText: TextStyle = {
    color: map.total_color,
    fontSize: size(map.total_fontsize),
    fontFamily: face(map.total_fontweight),
  };
  // Spreads totalText, so a change there reaches both; only the label gets a letter case.
  const totalLabel: TextStyle = {
    ...totalText,
    textTransform: carttexttransform('plain', map.total_texttransform),
  };

  return { optionTitle, optionValue, price, struck, checkoutText, totalText, totalLabel };
}

// Summary texts; the cart sets their colour line by line, the checkout here.
export function summaryTextLook(map: PropertyMap, size: SizeRule, coloured: boolean) {
  // When coloured is false the colour key is left out altogether, because a key holding undefined
  // would replace the caller's colour when the styles are spread together.
  const summaryText: TextStyle = {
    ...(coloured ? { color: map.summary_textcolor } : {}),
    fontSize: size(map.summary_fontsize),
    fontFamily: fontfamilyassigner(map.summary_textfontweight),
  };
  const summaryLabel: TextStyle = {
    ...summaryText,
    textTransform: carttexttransform('plain', map.summary_texttransform),
  };
  return { summaryText, summaryLabel };
}
