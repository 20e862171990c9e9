import type { ViewStyle } from 'react-native';

import type { PropertyMap } from '../runtime/records';
import { cardsize, mirrors } from './cardDepartures';
import { cardcornerkey, cornerradii, oppositeSideKey, type CardName } from './cardRules';

// The bordered frame of a card with its picture on top; sides swap where the card mirrors them.
export function toppedcardframe(
  card: CardName,
  map: PropertyMap,
  langdetect: string,
  width: ViewStyle['width'],
): ViewStyle {
  const size = (key: string) => cardsize(card, map, key);
  const side = (group: 'margins' | 'paddings', key: string) =>
    size(mirrors(card, group, langdetect) ? oppositeSideKey(key) : key);
  return {
    width,
    alignItems: 'center',
    backgroundColor: map.backgroundColor,
    borderWidth: size('sectioncardborderwidth'),
    borderColor: map.sectioncardbordercolor,
    borderStyle: 'solid',
    marginTop: size('marginTop'),
    marginBottom: size('marginBottom'),
    marginLeft: side('margins', 'card_marginLeft'),
    marginRight: side('margins', 'card_marginRight'),
    paddingLeft: side('paddings', 'paddingLeft'),
    paddingRight: side('paddings', 'paddingRight'),
    paddingTop: size('paddingTop'),
    paddingBottom: size('paddingBottom'),
    ...cornerradii(map, cardcornerkey, mirrors(card, 'card', langdetect)),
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
