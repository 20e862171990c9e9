/*
 * Draws a centred pill with a small dot and a short text, styled wholly from the page's outstock
 * properties. It holds no state and makes no stock check, so whoever renders it decides when it
 * appears.
 */
import { StyleSheet, View } from 'react-native';

import { exactSize, loweredSize } from '../cards/cardRules';
import { asText, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';

/**
 * The wording comes from the property map too: 'en' picks the English text and any other language
 * value picks the Arabic one. The dot and the text share one colour, so they change together.
 */
export function OutOfStockBadge({ map, langdetect }: { map: PropertyMap; langdetect: string }) {
  return (
    <View style={styles.panel} testID="product-outofstock">
      <View
        style={[
          styles.pill,
          {
            width: loweredSize(map, 'outstock_width'),
            height: loweredSize(map, 'outstock_height'),
            backgroundColor: map.outstock_bg,
            borderRadius: exactSize(map, 'outstock_borderradius'),
          },
        ]}
      >
        <View style={[styles.dot, { backgroundColor: map.outstock_color }]} />
        <Text
          style={{
            fontFamily: 'Poppins-Medium',
            color: map.outstock_color,
            fontSize: loweredSize(map, 'outstock_fontSize'),
          }}
        >
          {asText(langdetect === 'en' ? map.outstock_contenten : map.outstock_contentar)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The dot's radius of 2.5 is half its side of 5, which makes it a circle.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: 'white',
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginEnd: 10 },
});
