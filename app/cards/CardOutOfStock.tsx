/*
 * Lays a transparent layer over its parent and centres a filled label box in it. It does not check
 * stock: the card that renders it decides when the label applies. The parent must have a size of
 * its own, since the layer is positioned absolutely and adds none.
 */
import { View, type ViewProps } from 'react-native';

import type { PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { cardsize } from './cardDepartures';
import { outofstocklabel } from './cardPrices';
import type { CardName } from './cardRules';

// The out-of-stock label centred over the card's picture.
export function CardOutOfStock(props: {
  card: CardName;
  map: PropertyMap;
  langdetect: string;
  /**
   * With 'none', presses pass through to the picture beneath. Left out, the layer itself is the
   * touch target and covers sibling controls under it.
   */
  pointerEvents?: ViewProps['pointerEvents'];
}) {
  const { card, map } = props;
  const size = (key: string) => cardsize(card, map, key);
  // The outer view is pinned to all four edges for centring alone; size, fill and corners belong
  // to the inner box.
  return (
    <View
      pointerEvents={props.pointerEvents}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        start: 0,
        end: 0,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        testID="card-outofstock"
        style={{
          width: size('outstock_width'),
          height: size('outstock_height'),
          backgroundColor: map.outstock_bg,
          borderRadius: size('outstock_borderradius'),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          style={{
            color: map.outstock_color,
            fontSize: size('outstock_fontSize'),
            fontFamily: 'Poppins-Medium',
          }}
        >
          {outofstocklabel(map, props.langdetect)}
        </Text>
      </View>
    </View>
  );
}
