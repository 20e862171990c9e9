/*
 * Draws the product's name with an optional share button beside it, styled from the store's
 * property map. The name's text style is a function of its own, so that ProductInfoBlock can give
 * its unit line the same look.
 */
import { Feather } from '../runtime/glyphSets';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { loweredSize, readTextTransform } from '../cards/cardRules';
import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';

/**
 * Carries no font family: the name adds one from its configured weight, while the unit line in
 * ProductInfoBlock sets a fixed regular face.
 */
export function namestyle(map: PropertyMap) {
  return {
    color: map.prodNameColor,
    fontSize: loweredSize(map, 'prodNameFontSize'),
    textTransform: readTextTransform('B', map.prodNameTextTranform),
  };
}

// The product's name, with the share button at its end when the page offers one.
export function ProductNameRow(props: { name: string; map: PropertyMap; onShare: () => void }) {
  const { map } = props;
  const { langdetect } = useContext(LanguageContext);
  // With a background of exactly '#ffffff' the button shrinks to its glyph. Any other value, such
  // as '#FFF', 'white' or an unset one, adds the 40 by 40 box, since the comparison is on the text
  // and not on the colour it means.
  const glyphsized = map.sharebtn_bg === '#ffffff';
  return (
    <View style={styles.row} testID="product-name-row">
      <Text
        testID="product-name"
        style={[
          styles.name,
          namestyle(map),
          { fontFamily: fontfamilyassigner(map.prodNameFontWeight) },
        ]}
      >
        {props.name}
      </Text>
      {map.showShareButton === 'Show' && (
        <Pressable
          onPress={props.onShare}
          accessibilityRole="button"
          accessibilityLabel={controlName(langdetect, 'share')}
          testID="product-share"
          style={[
            styles.share,
            {
              backgroundColor: map.sharebtn_bg,
              borderRadius: loweredSize(map, 'sharebtn_borderradius'),
            },
            !glyphsized && styles.sharebox,
          ]}
        >
          <Feather
            name="share"
            size={loweredSize(map, 'sharebtn_fontSize')}
            color={map.sharebtn_color}
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The name's flex takes the width the button leaves, so a long name wraps beside it; flex-start
 * then keeps the button level with the first line instead of stretching it down the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  name: { flex: 1, marginEnd: 10, textAlign: textStart },
  share: { alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center' },
  sharebox: { width: 40, height: 40 },
});
