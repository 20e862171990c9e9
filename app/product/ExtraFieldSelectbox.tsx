/*
 * Offers the choices of one select-box field, either as a grid of chips or as a button that opens
 * a searchable picker, depending on a page property. Both forms draw from the same choice list and
 * report through onChoose, but they send different text: a chip sends the English name, the picker
 * the name on display. The component keeps only the picker's open state and the last picked name;
 * the answer itself belongs to the parent.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { readTextTransform } from '../cards/cardRules';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { PropertyMap } from '../runtime/records';
import { isPickedRow, SearchablePicker } from '../runtime/SearchablePicker';
import { Text } from '../runtime/Text';
import { textStart } from '../runtime/theme/sides';
import { choicename, selectboxchoices } from './extraFields';
import type { ExtraFieldsLook } from './ExtraFieldsForm';
import type { productextrafield } from './productRecord';

interface Props {
  field: productextrafield;
  // The field's title, which names its control for a screen reader.
  title: string;
  look: ExtraFieldsLook;
  map: PropertyMap;
  /**
   * Receives the answer as plain text, not an index or a choice object.
   */
  onChoose: (value: string) => void;
  testID: string;
}

// The subtitle, then chips or a searchable drop-down as the page asks; any other setting draws
// no control.
export function ExtraFieldSelectbox({ field, title, look, map, onChoose, testID }: Props) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const [open, setOpen] = useState(false);
  // Undefined until the first pick, and so long the button shows the prompt from the language
  // texts instead.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const choices = selectboxchoices(field.selectboxvalues);
  const kind = map.extrafield_selectbox_flatlist;
  // A whole number of at least 1, since the chip width divides 100 by it: "3" gives 3 and chips a
  // third wide, 2.7 gives 2, and a missing, unreadable, zero or negative setting gives 1.
  const columns = Math.max(1, Math.trunc(Number(map.extrafieldflatlistnumofcols)) || 1);

  const subtitle = (
    <Text
      style={[
        styles.subtitle,
        {
          color: map.form_labelcolor,
          textTransform: readTextTransform('B', map.form_labeltexttransform),
        },
      ]}
    >
      {typeof field.subtitle_en === 'string' ? field.subtitle_en : ''}
    </Text>
  );

  // Chips answer straight from the tap and leave `chosen` and `open` alone, which serve the
  // drop-down only.
  if (kind === 'Vertical') {
    const chip = {
      borderWidth: 1,
      borderColor: map.variantcontainerbordercolor,
      borderRadius: size(map.variantcontainer_borderBottomLeftRadius),
      minWidth: size(map.variantcontainer_minwidth),
      height: size(map.variantcontainer_height),
      backgroundColor: map.variantcontainer_bgcolor,
    };
    const chiptext = {
      color: map.variantcontainer_color,
      fontSize: size(map.variantcontainer_fontSize),
    };
    return (
      <View>
        {subtitle}
        <View style={styles.grid} testID={testID}>
          {choices.map((choice, index) => (
            <View key={index} style={{ width: `${100 / columns}%` }}>
              <Pressable
                testID={`${testID}-chip-${index}`}
                accessibilityRole="button"
                style={[styles.chip, chip]}
                // The English name is the answer on both languages' pages.
                onPress={() => onChoose(choice.value_en ?? '')}
              >
                <Text style={[styles.chiptext, chiptext]}>{choicename(choice, langdetect)}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      </View>
    );
  }

  if (kind !== 'Selectbox') return subtitle;

  // The Id is just the position in `choices`; the pick is read back by its Name, so two choices
  // shown under the same name give the same answer.
  const rows = choices.map((choice, index) => ({
    Id: index,
    Name: choicename(choice, langdetect),
  }));
  const buttontext = {
    fontFamily: 'Poppins-Medium',
    color: map.form_labelcolor,
    fontSize: size(map.form_labelfontsize),
  };
  return (
    <View>
      {subtitle}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${title} ${chosen ?? lang.chooseanoption ?? ''}`.trim()}
        onPress={() => setOpen(true)}
        style={[styles.dropdown, look.dropdownbox]}
      >
        <Text style={[styles.start, buttontext]}>{chosen ?? lang.chooseanoption}</Text>
      </Pressable>
      <SearchablePicker
        visible={open}
        rows={rows}
        searchPlaceholder="Search here"
        searchStyle={styles.search}
        testID={`${testID}-picker`}
        onChoose={(choice) => {
          // Closing comes before the check, so the picker goes away even when what it hands back
          // is not one of the rows, and an earlier pick then stays as it was.
          setOpen(false);
          if (!isPickedRow(choice)) return;
          // The name as shown is the answer, so an Arabic page answers in Arabic.
          setChosen(choice.Name);
          // The same string goes to the button and to the parent, so what is shown and what is
          // answered agree.
          onChoose(choice.Name);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontFamily: 'Poppins-Light', fontSize: 13, textAlign: textStart },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5 },
  chip: { alignItems: 'center', justifyContent: 'center', margin: 3, paddingHorizontal: 8 },
  chiptext: { fontFamily: 'Poppins-Medium', textTransform: 'capitalize' },
  dropdown: {
    width: '100%',
    height: 45,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginTop: 5,
  },
  start: { textAlign: textStart },
  search: {
    backgroundColor: '#EFEFEF',
    borderRadius: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#444',
  },
});
