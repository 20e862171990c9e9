/*
 * Draws a dashed box with a label and the profit amount, styled from the section settings.
 * affiliateprofit works out the figure from the product and profittext formats it with the
 * currency and language. There is no gate here: whoever renders the box decides whether it should
 * appear.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { exactSize, loweredSize } from '../cards/cardRules';
import { asText, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { affiliateprofit, profittext } from './productLayout';
import type { productinfo } from './productRecord';

// The affiliate's profit on one unit.
export function ProfitBox(props: {
  product: productinfo;
  map: PropertyMap;
  currency: unknown;
  langdetect: string;
}) {
  const { map, langdetect } = props;
  // Shared by label and amount so that their colour, size and alignment stay equal; each adds only
  // its own font weight. The alignment follows the product name's setting, not one of the profit
  // box.
  const text: TextStyle = {
    color: map.profitcontainercolor,
    fontSize: loweredSize(map, 'profitcontainerfontsize'),
    textAlign: map.productnamecentered === 'Centered' ? 'center' : textStart,
  };
  // Any language other than 'en' takes the Arabic label.
  const label = langdetect === 'en' ? map.profitcontainercontenten : map.profitcontainercontentar;
  // The border width goes through exactSize while the other sizes go through loweredSize, so the
  // two helpers are not interchangeable here.
  return (
    <View style={styles.strip} testID="product-profit">
      <View
        style={[
          styles.box,
          {
            width: loweredSize(map, 'profitcontainerwidth'),
            height: loweredSize(map, 'profitcontainerheight'),
            backgroundColor: map.profitcontainerbgcolor,
            borderRadius: loweredSize(map, 'profitcontainerborderradius'),
            borderWidth: exactSize(map, 'profitcontainerborderwidth'),
            borderColor: map.profitcontainerbordercolor,
          },
        ]}
      >
        <Text style={[text, { fontFamily: fontfamilyassigner(map.profitcontainerfontweight) }]}>
          {`${asText(label)}: `}
        </Text>
        <Text
          testID="product-profit-amount"
          style={[text, { fontFamily: fontfamilyassigner(map.profitcontainersecondaryfontweight) }]}
        >
          {profittext(affiliateprofit(props.product), props.currency, langdetect)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', marginTop: 5 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderStyle: 'dashed',
  },
});
