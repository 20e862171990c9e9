import type { ViewStyle } from 'react-native';

import type { PropertyMap } from '../runtime/records';
import { cardsize } from './cardDepartures';
import { cardcornerkey, cornerradii, type CardName } from './cardRules';

// The bordered frame of a card with its picture on top; its start and end sides take the left and
// right keys, so Arabic trades them by itself.
export function toppedcardframe(
  card: CardName,
  map: PropertyMap,
  width: ViewStyle['width'],
): ViewStyle {
  const size = (key: string) => cardsize(card, map, key);
  return {
    width,
    alignItems: 'center',
    backgroundColor: map.backgroundColor,
    borderWidth: size('sectioncardborderwidth'),
    borderColor: map.sectioncardbordercolor,
    borderStyle: 'solid',
    marginTop: size('marginTop'),
    marginBottom: size('marginBottom'),
    marginStart: size('card_marginLeft'),
    marginEnd: size('card_marginRight'),
    paddingStart: size('paddingLeft'),
    paddingEnd: size('paddingRight'),
    paddingTop: size('paddingTop'),
    paddingBottom: size('paddingBottom'),
    ...cornerradii(map, cardcornerkey),
  };
}

// The cart button's own box; its background is each card's own.
export function cartbuttonbox(card: CardName, map: PropertyMap): ViewStyle {
  const size = (key: string) => cardsize(card, map, key);
  return {
    width: size('cartBtnWidth'),
    height: size('cartBtnHeight'),
    borderRadius: size('cart_btn_borderBottomLeftRadius'),
    borderWidth: size('cartbtnborderwidth'),
    borderColor: map.cartbtnbordercolor,
  };
}
