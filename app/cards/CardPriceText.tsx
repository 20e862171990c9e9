/*
 * Draws a single price, with the old flag choosing between two sets of style keys and two test
 * ids. Formatting is left to currencypricetext, so both forms write amounts and currency the same
 * way.
 */
import { type TextStyle } from 'react-native';

import type { PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { currencypricetext } from './cardPrices';
import { loweredSize, type CardName } from './cardRules';

// The shown price, or the old price struck through, in the card's own price keys.
export function CardPriceText(props: {
  /**
   * Reaches the formatting alone; the style keys are read from the map whichever card is given.
   */
  card?: CardName;
  map: PropertyMap;
  /**
   * When set, the prodsalePrice keys apply. Despite their name they style the struck-through old
   * price, and the current price uses the prodPrice keys.
   */
  old?: boolean;
  amount: unknown;
  currencyname: unknown;
  langdetect: string;
  style?: TextStyle;
}) {
  const { map, old } = props;
  return (
    <Text
      testID={old ? 'card-oldprice' : 'card-price'}
      style={[
        old
          ? {
              color: map.prodsalePriceColor,
              fontSize: loweredSize(map, 'prodsalepriceFontSize'),
              fontFamily: fontfamilyassigner(map.prodsalePriceFontWeight),
              textDecorationLine: 'line-through',
              textDecorationStyle: 'solid',
            }
          : {
              color: map.prodPriceColor,
              fontSize: loweredSize(map, 'prodpriceFontSize'),
              fontFamily: fontfamilyassigner(map.prodPriceFontWeight),
            },
        props.style,
      ]}
    >
      {currencypricetext(props.amount, props.currencyname, props.langdetect, props.card)}
    </Text>
  );
}
