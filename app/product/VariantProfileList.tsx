/*
 * Lays out each option as a timeline entry: a dot and line on the start side, the option's name
 * and its value chips beside them. The data runs one way, from the options through the naming
 * helpers to plain views, with no press handlers and no state.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { loweredSize } from '../cards/cardRules';
import type { PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import type { productoption } from './productRecord';
import { optionnametext, optionvaluesof, valuenametext } from './variantPickers';
import { varianttitlestyle } from './variantStyles';

// Every option and value as a read-only timeline; nothing is marked as chosen.
export function VariantProfileList(props: {
  options: productoption[];
  map: PropertyMap;
  langdetect: string;
}) {
  const { options, map, langdetect } = props;
  // Only this exact word counts; any other setting, or none, gives sized and coloured chips.
  const transparent = map.variantcontainer_bgcolortransparent === 'Transparent';
  // One style serves all the chips, since nothing in it depends on a value. Here a transparent
  // theme also clears the background, while the pressable chip keeps its fill in that case.
  const chip: ViewStyle = {
    minWidth: transparent ? 'auto' : loweredSize(map, 'variantcontainer_minwidth', 40),
    height: transparent ? 'auto' : loweredSize(map, 'variantcontainer_height', 40),
    backgroundColor: transparent ? 'transparent' : map.variantcontainer_bgcolor,
    borderRadius: loweredSize(map, 'variantcontainer_borderBottomLeftRadius', 100),
  };
  const chiptext = {
    color: map.variantcontainer_color,
    fontSize: loweredSize(map, 'variantcontainer_fontSize', 15),
  };
  // The line joins an entry to the next, so the last entry has none: of three options, indexes 0
  // and 1 get a line and 2 only a dot. It comes before the dot in the tree so that the dot is
  // painted over it.
  return (
    <View style={styles.box} testID="product-variant-profile">
      {options.map((option, optionindex) => (
        <View key={optionindex} style={styles.entry}>
          <View style={styles.mark}>
            {optionindex < options.length - 1 && (
              <View style={[styles.line, { backgroundColor: map.upperseparatorbgcolor }]} />
            )}
            <View style={[styles.dot, { backgroundColor: map.upperseparatorsecondarybgcolor }]} />
          </View>
          <View style={styles.content}>
            <Text style={varianttitlestyle(map)}>{`${optionnametext(option, langdetect)}:`}</Text>
            <View style={styles.values}>
              {optionvaluesof(option).map(({ value, index }) => (
                <View
                  key={index}
                  style={[styles.chip, chip]}
                  testID={`product-profile-${optionindex}-${index}`}
                >
                  <Text style={chiptext}>{valuenametext(value, langdetect)}</Text>
                </View>
              ))}
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The space between entries is padding inside the content, not a margin on the entry. The row
 * stretches the mark to the same height, so the line, pinned to top and bottom, runs through that
 * space to the next entry without a break.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 10, padding: 10 },
  entry: { flexDirection: 'row' },
  mark: { width: 8, alignItems: 'center', marginEnd: 10 },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6 },
  content: { flex: 1, paddingBottom: 10 },
  values: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5 },
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginEnd: 8,
    marginBottom: 5,
  },
});
