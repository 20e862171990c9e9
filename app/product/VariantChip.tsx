/*
 * Draws one option value as a radio in one of two shapes: a swatch painted in the value's colour,
 * or a chip that carries its name. Chosen and enabled come from the value's own flags on each
 * render, so nothing is remembered here. A press goes straight to the caller, even for a value
 * that isn't enabled, because that state is only drawn and announced.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { loweredSize } from '../cards/cardRules';
import { isFlagSet, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import type { optionvalue } from './productRecord';
import type { ChipKind } from './variantPickers';

export interface VariantChipProps {
  kind: ChipKind;
  value: optionvalue;
  name: string;
  map: PropertyMap;
  onPress: () => void;
  testID: string;
}

// One value of a "Slider" row: a colour swatch or a chip with the value's name.
export function VariantChip({ kind, value, name, map, onPress, testID }: VariantChipProps) {
  const chosen = isFlagSet(value.isselected);
  const enabled = isFlagSet(value.isenabled);
  const radius = loweredSize(map, 'variantcontainer_borderBottomLeftRadius', 100);
  const state = { checked: chosen, disabled: !enabled };

  // A swatch shows no text, so the name reaches the user through the accessibility label alone.
  // When chosen, the 40-wide circle loses 3 on each side to its border, which leaves 34; the
  // 28-wide disc inside then has a gap of 3 all round.
  if (kind === 'swatch') {
    const colour = value.valuename;
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityLabel={name}
        accessibilityState={state}
        aria-checked={chosen}
        testID={testID}
        style={[
          styles.swatch,
          GeneralStyles.shadow,
          { opacity: enabled ? 1 : 0.2 },
          chosen && { borderWidth: 3, borderColor: colour },
        ]}
      >
        <View
          style={
            chosen
              ? { width: 28, height: 28, borderRadius: 14, backgroundColor: colour }
              : { width: 35, height: 35, borderRadius: 10, backgroundColor: colour }
          }
        />
      </Pressable>
    );
  }

  // A transparent theme lets the chip shrink to its text, but a plain chip keeps its configured
  // size.
  const auto = map.variantcontainer_bgcolortransparent === 'Transparent' && kind !== 'plain';
  // Disabled is tested first, so a value that is both chosen and disabled is grey.
  const fill = !enabled
    ? 'grey'
    : chosen
      ? map.activevariantcontainer_bgcolor
      : map.variantcontainer_bgcolor;
  const box: ViewStyle = {
    minWidth: auto ? 'auto' : loweredSize(map, 'variantcontainer_minwidth', 40),
    height: auto ? 'auto' : loweredSize(map, 'variantcontainer_height', 40),
    borderRadius: radius,
    backgroundColor: fill,
  };
  // Without a configured border colour a size chip gets no border at all, chosen or not.
  if (kind === 'size' && map.variantcontainerbordercolor !== undefined) {
    box.borderWidth = 1;
    box.borderColor = chosen ? map.activevariantcontainer_color : map.variantcontainerbordercolor;
  }
  // Only plain and size chips change their text colour when chosen; other kinds show the choice by
  // their fill.
  const text =
    kind === 'plain'
      ? {
          color: chosen ? 'white' : map.varianttext_color,
          fontSize: loweredSize(map, 'varianttext_fontSize'),
        }
      : {
          color:
            kind === 'size' && chosen
              ? map.activevariantcontainer_color
              : map.variantcontainer_color,
          fontSize: loweredSize(map, 'variantcontainer_fontSize', 15),
        };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={state}
      aria-checked={chosen}
      testID={testID}
      style={[styles.chip, GeneralStyles.allcentered, box]}
    >
      <Text style={[GeneralStyles.poppinsMedium, text]}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  swatch: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  chip: { paddingHorizontal: 10, marginEnd: 10 },
});
