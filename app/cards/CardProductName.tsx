/*
 * Draws a name limited to a number of lines, with colour, size, font and letter case taken from
 * the card's settings.
 */
import { type TextStyle } from 'react-native';

import { asText, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { cardsize } from './cardDepartures';
import { nametexttransform, type CardName } from './cardRules';

// The product's name in the card's name keys, cut off with an ellipsis after `lines` lines.
export function CardProductName(props: {
  card: CardName;
  map: PropertyMap;
  name: unknown;
  lines: number;
  /**
   * Optional; without it the text handles no press of its own, so a pressable around it receives
   * the touch.
   */
  onPress?: () => void;
  /**
   * Spread first, so the card's name settings win over it; use it for alignment and spacing.
   */
  style?: TextStyle;
}) {
  const { card, map } = props;
  return (
    <Text
      onPress={props.onPress}
      numberOfLines={props.lines}
      ellipsizeMode="tail"
      style={{
        ...props.style,
        color: map.prodNameColor,
        fontSize: cardsize(card, map, 'prodNameFontSize'),
        fontFamily: fontfamilyassigner(map.prodNameFontWeight),
        textTransform: nametexttransform(card, map),
      }}
    >
      {asText(props.name)}
    </Text>
  );
}
