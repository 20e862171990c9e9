/*
 * Draws an option's label over a box with the chosen value, all inside one pressable button, so a
 * press on either opens whatever the caller attaches. It holds no state; the text and the look
 * come in as props.
 */
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { exactSize, loweredSize } from '../cards/cardRules';
import type { PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';

export interface VariantSelectBoxProps {
  label: string;
  chosen: string;
  map: PropertyMap;
  labelStyle: TextStyle;
  onPress: () => void;
  /**
   * Also the stem of the value's own id: 'product-option-box-0' gives
   * 'product-option-box-0-value'.
   */
  testID: string;
}

// One option of the "Select Box" style: its name over a box showing the chosen value.
export function VariantSelectBox({
  label,
  chosen,
  map,
  labelStyle,
  onPress,
  testID,
}: VariantSelectBoxProps) {
  // Kept in a variable because it decides two things: the border itself and whether a shadow
  // stands in for it. A width of 0 brings the shadow, a width of 1 draws the border alone.
  const borderwidth = exactSize(map, 'inputfieldborderWidth');
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.group}>
      <Text style={labelStyle}>{label}</Text>
      <View
        style={[
          styles.box,
          {
            backgroundColor: map.input_bgcolor,
            borderRadius: exactSize(map, 'inputfieldborderradius'),
            borderWidth: borderwidth,
            borderColor: map.inputfieldborderColor,
          },
          borderwidth === 0 && {
            shadowColor: map.inputshadowcolor,
            shadowOpacity: 0.1,
            shadowOffset: { width: 0, height: 3 },
            shadowRadius: 3,
            elevation: 1,
          },
        ]}
      >
        <Text
          testID={`${testID}-value`}
          style={{
            color: map.inputfieldcolor,
            fontSize: loweredSize(map, 'inputfieldfontsize'),
            fontFamily: 'Poppins-Medium',
          }}
        >
          {chosen}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 10 },
  box: { height: 45, justifyContent: 'center', paddingHorizontal: 10, marginTop: 5 },
});
