/*
 * Draws one line that tells the shopper what the sale saves: a title in the page's language, the
 * amount with its currency, and the percentage in a small pill. The figures come from a single
 * salecounter call on each render, so amount and percentage rest on the same quantity and variant
 * state. Nothing is stored here; a changed payload quantity gives new figures on the next render.
 */
import { useContext } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { LeftToRight } from '../runtime/LeftToRight';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { pilltext, salecounter, savingtext } from './pricingHeader';
import type { Product_itemtypeprops } from './productActions';

interface SaleCounterPillProps {
  actions: Product_itemtypeprops;
  currency: unknown;
  /**
   * Merged after the pill's own style, so a key set here, such as paddingHorizontal, wins over the
   * default of 8.
   */
  pillbox: ViewStyle;
}

// What the sale saves: the amount and the percentage.
export function SaleCounterPill({ actions, currency, pillbox }: SaleCounterPillProps) {
  const { langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { sectionproperties: map, productinfo } = actions;
  // Both contexts are read above this return because hooks must run in the same order on every
  // render, with or without a product.
  if (!productinfo) return null;
  const counter = salecounter(
    productinfo,
    actions.addtocardpayloadobj.quantity,
    actions.variantindexcompleted,
  );
  return (
    <View style={styles.row} testID="product-sale-pill">
      <Text
        style={{
          fontSize: size(map.counterTitleFontSize),
          color: map.counterTitleColor,
          fontFamily: fontfamilyassigner(map.counterTitleFontWeight),
        }}
      >
        {langdetect === 'en' ? map.countertitleen : map.countertitlear}
      </Text>
      <Text
        testID="product-sale-saving"
        style={{
          fontSize: size(map.counterValueFontSize),
          color: map.counterValueColor,
          fontFamily: fontfamilyassigner(map.counterValueFontWeight),
        }}
      >
        {savingtext(counter.saving, currency)}
      </Text>
      <LeftToRight style={[styles.pill, pillbox]}>
        <Text
          testID="product-sale-percent"
          style={{
            color: map.pillcolor,
            fontWeight: fontweightof(map.pillfontWeight),
            fontSize: 13,
            lineHeight: 25,
          }}
        >
          {pilltext(counter.percent)}
        </Text>
      </LeftToRight>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 5 },
  pill: { flexDirection: 'row', paddingHorizontal: 8 },
});

/**
 * Set<string> rather than a set of literals, so that has() accepts any string from the page
 * properties; the cast in fontweightof relies on this list holding valid weights only.
 */
const WEIGHTS = new Set([
  'normal',
  'bold',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
]);

// The property is a weight as it stands; a value no style knows is left out.
function fontweightof(value: string | undefined): TextStyle['fontWeight'] {
  // The match is exact: '600' is passed on, while 'semibold' or ' 600' gives undefined and the
  // text falls back to the default weight.
  return value !== undefined && WEIGHTS.has(value) ? (value as TextStyle['fontWeight']) : undefined;
}
