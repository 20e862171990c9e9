/*
 * Draws a centred box with the store's cashback wording in the shopper's language, followed by the
 * amount with its currency, all styled from the design properties.
 */
import { StyleSheet, View } from 'react-native';

import { currencypricetext } from '../cards/cardPrices';
import { exactSize, loweredSize } from '../cards/cardRules';
import { asText, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { displayamount, amountnumber } from './amounts';

// What the shopper gets back on this product.
export function CashbackBox(props: {
  value: unknown;
  map: PropertyMap;
  currency: unknown;
  langdetect: string;
}) {
  const { map, langdetect } = props;
  // Shared by the wording and the amount, which add their own font family after it.
  const text = {
    color: map.cashbackcontainercolor,
    fontSize: loweredSize(map, 'cashbackcontainerfontsize'),
  };
  // The raw value goes through amountnumber first, then displayamount, and only then is joined
  // with the currency for the given language.
  const amount = currencypricetext(
    displayamount(amountnumber(props.value)),
    props.currency,
    langdetect,
  );
  // The strip spans the full width, so the box's percentage is measured against it: a width read
  // as 50 fills half the strip.
  return (
    <View style={styles.strip} testID="product-cashback">
      <View
        style={[
          styles.box,
          {
            width: `${loweredSize(map, 'cashbackcontainerwidth')}%`,
            height: loweredSize(map, 'cashbackcontainerheight'),
            backgroundColor: map.cashbackcontainerbgcolor,
            borderWidth: exactSize(map, 'cashbackcontainerborderwidth'),
            borderStyle: borderstyle(map.cashbackcontainerborderstyle),
            borderColor: map.cashbackcontainerbordercolor,
            borderRadius: exactSize(map, 'cashbackcontainerborderradius'),
          },
        ]}
      >
        <Text style={[text, { fontFamily: 'Poppins-Light' }]}>
          {asText(
            langdetect === 'en' ? map.cashbackcontainercontenten : map.cashbackcontainercontentar,
          )}
        </Text>
        <Text style={[text, styles.amount]} testID="product-cashback-amount">
          {amount}
        </Text>
      </View>
    </View>
  );
}

// Only the styles a border can draw; anything else draws the default solid line.
function borderstyle(value: unknown): 'solid' | 'dotted' | 'dashed' | undefined {
  // The match is exact, so 'dotted' passes through while 'Dotted' or 'double' gives undefined. The
  // comparisons also narrow the unknown value to the declared type without a cast.
  return value === 'solid' || value === 'dotted' || value === 'dashed' ? value : undefined;
}

const styles = StyleSheet.create({
  strip: { width: '100%', marginVertical: 10 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  amount: { fontFamily: 'Poppins-Medium', marginHorizontal: 5 },
});
