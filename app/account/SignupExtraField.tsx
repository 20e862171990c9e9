/*
 * Draws one extra sign-up field as a checkbox, a picker or a text box, chosen by the kind that
 * extraFieldKind reads from the record. The answer itself is not kept here: it is read from the
 * field on each draw, and a change is reported through onAnswer together with the field's index.
 * The owner of the records has to pass back an updated field for the new answer to appear. The one
 * piece of local state is whether the picker is open.
 */
import { Feather } from '../runtime/glyphSets';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LanguageTable } from '../runtime/language/LanguageContext';
import { isFlagSet, type PropertyMap, type signupfieldobj } from '../runtime/records';
import { isPickedRow, SearchablePicker } from '../runtime/SearchablePicker';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { textStart } from '../runtime/theme/sides';
import { COLORS } from '../runtime/theme/theme';
import {
  extraFieldKind,
  extraFieldLabel,
  isChecked,
  pressedAnswer,
  selectOptions,
} from './customerRecord';
import type { FormFieldLook } from './personalInformationLook';

interface SignupExtraFieldProps {
  field: signupfieldobj;
  /**
   * Sent back with the answer to say which entry changed, and part of the test ids, so it must
   * match the field's place in the owner's list.
   */
  index: number;
  map: PropertyMap;
  look: FormFieldLook;
  lang: LanguageTable;
  langdetect: string;
  /**
   * Needs a stable identity between renders: the component is wrapped in memo, and a fresh
   * function each time would make it redraw with nothing changed.
   */
  onAnswer: (index: number, answer: string | number) => void;
}

/**
 * Text passes as it is, a number becomes its digits (5 gives '5'), and other values, null and
 * undefined among them, become the empty string, which the picker below treats as not answered.
 */
const asAnswerText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// One of the store's extra sign-up fields, drawn by its kind; a kind the form does not know
// draws nothing and its entry goes back as it came.
export const SignupExtraField = memo(function SignupExtraField({
  field,
  index,
  map,
  look,
  lang,
  langdetect,
  onAnswer,
}: SignupExtraFieldProps) {
  const [picking, setPicking] = useState(false);
  const kind = extraFieldKind(field);
  // The row's Id is its position in the options, so options 'S' and 'M' become { Id: 0, Name: 'S'
  // } and { Id: 1, Name: 'M' }. Other kinds get an empty list.
  const rows = useMemo(
    () =>
      kind === 'selectbox'
        ? selectOptions(field, langdetect).map((Name, Id) => ({ Id, Name }))
        : [],
    [kind, field, langdetect],
  );
  // This return has to stay below the hooks above, since React needs the same hooks to run in the
  // same order on every render.
  if (!kind) return null;
  const testID = `signup-extra-${index}`;
  const label = extraFieldLabel(field, langdetect);
  const star = isFlagSet(field.optional) ? <Text style={styles.star}>*</Text> : null;

  // The box shows what the record says, and a press reports the value pressedAnswer works out from
  // that same record; nothing flips locally. Without its own checked colour the filled box takes
  // the border colour.
  if (kind === 'checkbox') {
    const checked = isChecked(field);
    return (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={label}
        onPress={() => onAnswer(index, pressedAnswer(field))}
        style={[styles.block, styles.checkRow]}
        testID={testID}
      >
        <View
          style={[
            styles.checkBox,
            { borderColor: map.checkbox_color },
            checked && { backgroundColor: map.checkbox_checkedcolor ?? map.checkbox_color },
          ]}
        >
          {checked ? <Feather name="check" size={14} color={COLORS.white} /> : null}
        </View>
        <Text style={[styles.checkLabel, { color: map.checkbox_color }]}>
          {`${label} `}
          {star}
        </Text>
      </Pressable>
    );
  }

  const answer = asAnswerText(field.customersignupvalue);
  return (
    <View style={styles.block}>
      <Text style={look.label}>
        {`${label} `}
        {star}
      </Text>
      {kind === 'selectbox' ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${label} ${answer !== '' ? answer : (lang.chooseanoption ?? '')}`}
            onPress={() => setPicking(true)}
            style={[look.input, styles.selectBox]}
            testID={testID}
          >
            <Text style={[styles.selectText, { color: look.input.color }]} numberOfLines={1}>
              {answer !== '' ? answer : lang.chooseanoption}
            </Text>
            <Feather name="chevron-down" size={16} color={look.input.color} />
          </Pressable>
          <SearchablePicker
            visible={picking}
            rows={rows}
            searchPlaceholder={lang.search ?? ''}
            testID={`${testID}-picker`}
            onChoose={(choice) => {
              // The picker closes whatever came back. An answer is reported just when the choice
              // is a real row, so leaving without a pick keeps the earlier one. What goes out is
              // the row's Name, not its Id, and the same text is shown in the box afterwards.
              setPicking(false);
              if (isPickedRow(choice)) onAnswer(index, choice.Name);
            }}
          />
        </>
      ) : (
        <TextField
          accessibilityLabel={label}
          value={answer}
          onChangeText={(text) => onAnswer(index, text)}
          multiline={kind === 'textarea'}
          numberOfLines={kind === 'textarea' ? 10 : 1}
          style={[look.input, kind === 'textarea' && styles.textarea]}
          testID={testID}
        />
      )}
    </View>
  );
});

/**
 * The tall textarea sets textAlignVertical to 'top' because Android otherwise centres text
 * vertically in a box higher than its content.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  star: { color: COLORS.danger },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkBox: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkLabel: { marginStart: 8, fontSize: 15, textAlign: textStart },
  selectBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectText: { flex: 1, fontFamily: 'Poppins-Medium', textAlign: textStart },
  textarea: { height: 200, paddingTop: 10, textAlignVertical: 'top' },
});
