/*
 * Prints the total for the quantity in the add-to-cart payload and, when there is one, a
 * struck-through earlier price beneath it. totalline works out the figures from the product, the
 * quantity and the state of the variant choice, and this component only labels and formats them.
 * Nothing is stored here, so a new quantity or variant shows up with the next render.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { readTextTransform } from '../cards/cardRules';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { amounttext } from './amounts';
import type { Product_itemtypeprops } from './productActions';
import { totalline, totallabel, waslabel } from './totalLine';

// What the chosen quantity costs, and what it would cost at the regular price while on sale.
export function OverallTotalSection({ actions }: { actions: Product_itemtypeprops }) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  // Read only for the currency name. The optional chaining leaves it undefined while the
  // authorization has no data, and the total is drawn all the same.
  const authorization = useFetchingSelector(
    (value) => value.fetchAuthorizationQueryContext.data?.data,
  );
  const { sectionproperties: map, productinfo } = actions;
  // Both early returns stand after the hooks, because React needs the same hooks to run in the
  // same order on each render.
  if (!productinfo) return null;
  const line = totalline(
    productinfo,
    actions.addtocardpayloadobj.quantity,
    actions.variantindexcompleted,
  );
  // No line means there is no total to show, so the labels are left out as well.
  if (!line) return null;
  const currency =
    langdetect === 'en' ? authorization?.currencyname_en : authorization?.currencyname_ar;
  // Shared by both labels; the two amounts take their looks from separate price properties.
  const label = {
    color: map.total_color,
    fontSize: size(map.total_fontsize),
    fontFamily: fontfamilyassigner(map.total_fontweight),
    // The piece's one reading: "None" as written, any other unknown value lower case.
    textTransform: readTextTransform('B', map.total_texttransform),
  };
  // The second row depends on `was` being defined, not on its being truthy, so a value of 0 would
  // still be drawn.
  return (
    <View style={styles.column} testID="product-total">
      <View style={styles.row}>
        <Text style={label}>{totallabel(lang.total)}</Text>
        <Text
          testID="product-total-amount"
          style={{
            fontSize: size(map.prodpriceFontSize),
            color: map.prodPriceColor,
            fontFamily: fontfamilyassigner(map.prodPriceFontWeight),
          }}
        >
          {amounttext(line.total, currency, langdetect)}
        </Text>
      </View>
      {line.was !== undefined && (
        <View style={styles.row}>
          <Text style={label}>{waslabel(langdetect)}</Text>
          <Text
            testID="product-total-was"
            style={{
              fontSize: size(map.prodsalepriceFontSize),
              color: map.prodsalePriceColor,
              fontFamily: fontfamilyassigner(map.prodsalePriceFontWeight),
              textDecorationLine: 'line-through',
              textDecorationStyle: 'solid',
            }}
          >
            {amounttext(line.was, currency, langdetect)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
