/*
 * Draws up to two price texts from an already computed pair, the current one first. They come in a
 * fragment with no view around them, so the caller's container decides whether they stand in a row
 * or a column.
 */
import type { TextStyle } from 'react-native';

import type { PropertyMap } from '../runtime/records';
import type { PriceLines } from './cardPrices';
import type { CardName } from './cardRules';
import { CardPriceText } from './CardPriceText';

// The shown price and the old one struck through; a line without an amount is not drawn.
export function CardPriceLines(props: {
  card?: CardName;
  map: PropertyMap;
  /**
   * Each amount is tested against undefined, not for truthiness, so a price of 0 is still drawn.
   */
  lines: PriceLines;
  currencyname: unknown;
  langdetect: string;
  /**
   * Goes to the current price alone; oldStyle does the same for the struck one.
   */
  priceStyle?: TextStyle;
  oldStyle?: TextStyle;
}) {
  const { map, lines, currencyname, langdetect } = props;
  return (
    <>
      {lines.price !== undefined && (
        <CardPriceText
          card={props.card}
          map={map}
          amount={lines.price}
          currencyname={currencyname}
          langdetect={langdetect}
          style={props.priceStyle}
        />
      )}
      {lines.oldPrice !== undefined && (
        <CardPriceText
          card={props.card}
          map={map}
          old
          amount={lines.oldPrice}
          currencyname={currencyname}
          langdetect={langdetect}
          style={props.oldStyle}
        />
      )}
    </>
  );
}
