/*
 * Draws one line of text in a full-width padded band, taking the background and text colours from
 * the page's property map; asText turns the untyped prop into text, and a single space is appended
 * after it.
 */
import { StyleSheet, View } from 'react-native';

import { asText, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { textStart } from '../runtime/theme/sides';

export function DeliveryBand(props: { text: unknown; map: PropertyMap; langdetect: string }) {
  const { map } = props;
  return (
    <View
      style={[styles.band, { backgroundColor: map.reservation_bgcolor }]}
      testID="product-delivery"
    >
      <Text
        style={{
          fontFamily: 'Poppins-Medium',
          color: map.slideshowText1ContentColor,
          textAlign: textStart,
        }}
      >
        {`${asText(props.text)} `}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', marginTop: 15, padding: 10 },
});
