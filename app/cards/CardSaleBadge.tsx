/*
 * Draws a filled box with the badge's words, sized and coloured from the badge keys of the map. It
 * does not decide whether a sale applies: the cards ask showsalebadge first and then render it.
 */
import { View, type ViewStyle } from 'react-native';

import type { PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { badgetext } from './cardPrices';
import { loweredSize } from './cardRules';

// The sale badge's box and text; where it stands is the card's.
export function CardSaleBadge(props: { map: PropertyMap; langdetect: string; style?: ViewStyle }) {
  const { map } = props;
  // Reads sizes without a card name, so the same map gives the same badge on whichever card shows
  // it.
  const size = (key: string) => loweredSize(map, key);
  return (
    <View
      testID="card-badge"
      style={[
        {
          width: size('badge_width'),
          height: size('badge_height'),
          backgroundColor: map.badge_bgcolor,
          borderRadius: size('badge_borderradius'),
          alignItems: 'center',
          justifyContent: 'center',
        },
        props.style,
      ]}
    >
      <Text
        style={{
          color: map.badge_color,
          fontSize: size('badge_fontsize'),
          fontFamily: 'Poppins-Medium',
        }}
      >
        {badgetext(map, props.langdetect)}
      </Text>
    </View>
  );
}
