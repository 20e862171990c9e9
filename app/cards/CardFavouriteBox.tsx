import type { ViewStyle } from 'react-native';

import type { cardinfoitemprops, PropertyMap } from '../runtime/records';
import { cardsize } from './cardDepartures';
import { CardFavouriteButton } from './CardFavouriteButton';
import { favouritebuttonbox, favouriteicon, type CardName } from './cardRules';

// The favourite button in the bordered box the card's rules give it; `style` places it on the
// card. `marked` is the record with its current favourite mark.
export function CardFavouriteBox(props: {
  card: CardName;
  map: PropertyMap;
  marked: cardinfoitemprops;
  onPress: () => void;
  style?: ViewStyle;
}) {
  const { card, map, marked } = props;
  const box = favouritebuttonbox(card, map, marked);
  if (!box) return null;
  const size = (key: string) => cardsize(card, map, key);
  return (
    <CardFavouriteButton
      icon={favouriteicon(map, marked)}
      selected={marked.IsFavExists === true}
      onPress={props.onPress}
      style={{
        ...props.style,
        width: box.width,
        height: box.height,
        backgroundColor: box.backgroundColor,
        borderRadius: size('fav_btn_borderBottomLeftRadius'),
        borderWidth: size('favbtnborderwidth'),
        borderColor: map.favbtnbordercolor,
      }}
    />
  );
}
