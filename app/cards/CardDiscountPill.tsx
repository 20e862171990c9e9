/*
 * Draws a small filled box holding the discount percent worked out from the record's default price
 * and default sale price. The calculation belongs to discountpercentpill; this component supplies
 * the box, the colours and the reading direction.
 */
import { View, type ViewStyle } from 'react-native';

import { LeftToRight } from '../runtime/LeftToRight';
import type { cardinfoitemprops, PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { discountpercentpill } from './cardPrices';
import { loweredSize, type CardName } from './cardRules';

// The percent reads left to right in both languages.
export function CardDiscountPill(props: {
  map: PropertyMap;
  record: cardinfoitemprops;
  /**
   * Comes last in the style list, so a card can place the pill and also override its size, fill or
   * corners.
   */
  style?: ViewStyle;
  /**
   * Adds one space after the percent: a text of "20%" becomes "20% ". It has no effect when there
   * is no percent.
   */
  trailingBlank?: boolean;
  // Picks the card's way of writing the percent; absent, the first set's.
  card?: CardName;
}) {
  const { map, record } = props;
  const size = (key: string) => loweredSize(map, key);
  // Undefined means there is no percent to show. The box is still drawn, with an empty text, so a
  // card that wants no pill must leave the component out.
  const percent = discountpercentpill(record.defaultprice, record.defaultsaleprice, props.card);
  return (
    <View
      testID="card-pill"
      style={[
        {
          width: size('pillwidth'),
          height: size('pillheight'),
          backgroundColor: map.pillbgcolor,
          borderRadius: size('pillborderBottomLeftRadius'),
          alignItems: 'center',
          justifyContent: 'center',
        },
        props.style,
      ]}
    >
      <LeftToRight>
        <Text
          style={{
            color: map.pillcolor,
            fontSize: size('pillfontSize'),
            fontFamily: 'Poppins-Medium',
          }}
        >
          {percent === undefined ? '' : props.trailingBlank ? `${percent} ` : percent}
        </Text>
      </LeftToRight>
    </View>
  );
}
