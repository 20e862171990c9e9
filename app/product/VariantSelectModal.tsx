/*
 * Lists one option's values in a sliding modal, with an optional search field above them.
 * Visibility, the search text and the choice all belong to the caller: typing, choosing and
 * closing only call back, and the list is filtered again from the new props on the next render.
 */
import { AntDesign, Feather } from '../runtime/glyphSets';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { exactSize, loweredSize } from '../cards/cardRules';
import { controlName } from '../runtime/language/controlNames';
import { isFlagSet, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import type { optionvalue, productoption } from './productRecord';
import { searchedvalues, valuenametext } from './variantPickers';
import type { TextStyle } from 'react-native';

export interface VariantSelectModalProps {
  visible: boolean;
  /**
   * Undefined until the caller has picked an option; nothing is rendered then, even if visible is
   * true.
   */
  option: productoption | undefined;
  optionname: string;
  search: string;
  onSearch: (text: string) => void;
  /**
   * The index is the one searchedvalues pairs with the value, not the row's place on the screen,
   * so a caller must not count the visible rows instead.
   */
  onChoose: (value: optionvalue, valueindex: number) => void;
  /**
   * Runs for the close button and for the system's own request to close, such as Android's back
   * button. Choosing a row does not call it, so the caller has to close the list itself after a
   * choice.
   */
  onClose: () => void;
  map: PropertyMap;
  labelStyle: TextStyle;
  langdetect: string;
}

// The full-screen list of one option's values, with a search over their English names.
export function VariantSelectModal(props: VariantSelectModalProps) {
  const { option, map, search, langdetect } = props;
  if (!option) return null;
  // As with the select box, a width of exactly 0 swaps the search bar's border for a shadow.
  const borderwidth = exactSize(map, 'searchbarcontinput_borderwidth');
  // The search bar needs the setting 'Show'; without it the list is still filtered by whatever
  // search text the caller passes. The scroll view lets handled taps through while the keyboard is
  // up, so the first tap on a row chooses it instead of only hiding the keyboard.
  return (
    <Modal visible={props.visible} animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.sheet} testID="product-variant-modal">
        <Pressable
          onPress={props.onClose}
          accessibilityRole="button"
          accessibilityLabel={controlName(langdetect, 'close')}
          testID="product-variant-close"
          style={[styles.close, { backgroundColor: map.closeSliderBgColor }]}
        >
          <AntDesign name="close" size={20} color={map.closeSlider_color} />
        </Pressable>
        {map.searchbar_show === 'Show' && (
          <View
            style={[
              styles.searchbar,
              {
                borderRadius: exactSize(map, 'searchbarcont_borderRadius'),
                backgroundColor: map.searchbarcont_bgcolor,
                borderWidth: borderwidth,
                borderColor: map.searchbarcontinput_bordercolor,
              },
              borderwidth === 0 && {
                shadowColor: map.searchbarcontinputshadowcolor,
                shadowOpacity: 0.1,
                shadowOffset: { width: 0, height: 3 },
                elevation: 1,
              },
            ]}
          >
            <Feather name="search" size={20} color={map.searchbarcont_color} />
            <TextField
              value={search}
              onChangeText={props.onSearch}
              placeholder="Search"
              accessibilityLabel={controlName(langdetect, 'search')}
              numberOfLines={1}
              testID="product-variant-search"
              style={[
                styles.searchinput,
                {
                  height: loweredSize(map, 'searchbarcont_height'),
                  color: map.searchbarcont_color,
                },
              ]}
            />
          </View>
        )}
        <Text style={props.labelStyle}>{props.optionname}</Text>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          accessibilityRole="radiogroup"
          accessibilityLabel={props.optionname}
        >
          {searchedvalues(option, search).map(({ value, index }) => {
            // The choice is shown by the background, and announced by both the accessibility state
            // and aria-checked.
            const chosen = isFlagSet(value.isselected);
            // Being disabled doesn't block the press; it shows in the text alone. A value that is
            // neither chosen nor enabled misses the theme's text colour and falls back to the
            // default one.
            const enabled = isFlagSet(value.isenabled);
            // The key prefers the value's id, which stays with a row while the search removes
            // others around it; the index is used only when the id is null or undefined.
            return (
              <Pressable
                key={String(value.id ?? index)}
                onPress={() => props.onChoose(value, index)}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen, disabled: !enabled }}
                aria-checked={chosen}
                testID={`product-variant-row-${index}`}
                style={({ pressed }) => [
                  styles.row,
                  {
                    height: loweredSize(map, 'variantcontainer_height'),
                    borderColor: map.variantcontainerbordercolor,
                    backgroundColor: chosen
                      ? map.activevariantcontainer_bgcolor
                      : map.variantcontainer_bgcolor,
                    opacity: pressed ? 0.9 : 1,
                  },
                ]}
              >
                <Text
                  style={[
                    styles.rowtext,
                    (chosen || enabled) && { color: map.variantcontainer_color },
                  ]}
                >
                  {valuenametext(value, langdetect)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Capitalising is a matter of display: a value 'navy blue' reads 'Navy Blue' here, while the
 * record passed to the caller is unchanged.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff', padding: 15 },
  close: {
    alignSelf: 'flex-end',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  searchbar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 15,
  },
  searchinput: { flex: 1, marginStart: 10, fontFamily: 'Poppins-Medium' },
  row: {
    width: '100%',
    borderRadius: 10,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  rowtext: { fontFamily: 'Poppins-Medium', textTransform: 'capitalize' },
});
