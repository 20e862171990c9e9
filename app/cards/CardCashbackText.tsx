/*
 * Writes one line from two nested texts, a lighter one for the store's words and a heavier one for
 * the amount. Colour and size sit on the outer text and are inherited by both, so the inner ones
 * set just their font.
 */
import { type TextStyle } from 'react-native';

import { asText, type cardinfoitemprops, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { cardsize } from './cardDepartures';
import { currencypricetext } from './cardPrices';
import type { CardName } from './cardRules';

// The cashback line: the store's own words, then the amount back in the product's currency.
export function CardCashbackText(props: {
  card: CardName;
  map: PropertyMap;
  record: cardinfoitemprops;
  /**
   * Exactly 'en' selects the English words; any other value falls to contentar.
   */
  langdetect: string;
  testID?: string;
  /**
   * Spread before the card's keys, so it can add margins or alignment but cannot override the
   * colour or the font size.
   */
  style?: TextStyle;
}) {
  const { card, map, record, langdetect } = props;
  return (
    <Text
      testID={props.testID}
      style={{
        ...props.style,
        color: map.cashbackcontainercolor,
        fontSize: cardsize(card, map, 'cashbackcontainerfontsize'),
      }}
    >
      <Text style={{ fontFamily: 'Poppins-Light' }}>
        {asText(
          langdetect === 'en' ? map.cashbackcontainercontenten : map.cashbackcontainercontentar,
        )}
      </Text>
      <Text style={{ fontFamily: 'Poppins-Medium' }}>
        {currencypricetext(record.productcashbackvalue, record.currencyname, langdetect, card)}
      </Text>
    </Text>
  );
}
