/*
 * Draws a pressable favourite button with a text label, styled from the store's property map. It
 * keeps no state: the caller's favourite flag picks the label, the colours and the toggle state
 * together, and a press only calls back.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { exactSize, loweredSize } from '../cards/cardRules';
import { controlName } from '../runtime/language/controlNames';
import { toggleState } from '../runtime/toggleState';
import { asText, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';

interface Props {
  map: PropertyMap;
  english: boolean;
  favourite: boolean;
  onFavourite: () => void;
  /**
   * Applied after the base style but before the map's values, so a margin gets through while a
   * width or height given here is overridden.
   */
  gap: StyleProp<ViewStyle>;
}

// The buying row's favourite button, the same on product and service pages.
export function ProductFavouriteButton({ map, english, favourite, onFavourite, gap }: Props) {
  const text = asText(
    favourite
      ? english
        ? map.favbtnaddedcontent_en
        : map.favbtnaddedcontent_ar
      : english
        ? map.favbtncontent_en
        : map.favbtncontent_ar,
  );
  // A label that is blank after trimming gets a spoken name from controlName; otherwise undefined
  // lets the visible text serve as the name. The width is a share of the parent and the height a
  // plain size: if loweredSize gives 45 for both, the button is '45%' wide and 45 high.
  return (
    <Pressable
      onPress={onFavourite}
      testID="product-fav-text"
      accessibilityRole="button"
      accessibilityLabel={text.trim() ? undefined : controlName(english ? 'en' : 'ar', 'favourite')}
      {...toggleState(favourite)}
      style={[
        styles.button,
        gap,
        {
          width: `${loweredSize(map, 'favBtnWidth')}%`,
          height: loweredSize(map, 'favBtnHeight'),
          backgroundColor: favourite ? map.activebgcolor : map.favBtnbgColor,
          borderRadius: exactSize(map, 'fav_btn_borderBottomLeftRadius'),
          borderWidth: exactSize(map, 'favbtnborderwidth'),
          borderColor: map.favbtnbordercolor,
        },
      ]}
    >
      <Text
        style={{
          marginStart: 10,
          fontFamily: fontfamilyassigner(map.cartBtnTextfontweight),
          fontSize: loweredSize(map, 'cartBtnTextfontsize'),
          color: favourite ? map.activefaviconcolor : map.favBtniconcolor,
        }}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
