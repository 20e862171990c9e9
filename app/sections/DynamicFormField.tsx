/*
 * Draws one field of a dynamic form with its label and the input that suits its kind: a text box,
 * a date field or a searchable list. The answer itself is not kept here; it is read from
 * field.value and every change leaves through onAnswer as a string. The date and select fields
 * hold just one piece of state, whether their picker is open.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateField } from '../runtime/DateField';
import { dateFieldName } from '../runtime/dateField';
import type { LanguageTable } from '../runtime/language/LanguageContext';
import { isPickedRow, SearchablePicker } from '../runtime/SearchablePicker';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { textStart } from '../runtime/theme/sides';
import {
  dateAnswer,
  fieldKind,
  fieldLabel,
  selectOptions,
  type DynamicFormLook,
  type FormField,
} from './dynamicFormRules';
import { formFieldStyles } from './formFieldStyles';

interface Props {
  index: number;
  field: FormField;
  langdetect: string;
  lang: LanguageTable;
  look: DynamicFormLook;
  /**
   * The caller binds the field's index, so a field passes just the new value. Dates and list
   * choices arrive as text too.
   */
  onAnswer: (value: string) => void;
}

/**
 * A box showing the current choice, which opens a searchable list. Choosing closes the list and
 * reports the option's name; the box changes when the new field.value comes back through the
 * props.
 */
function SelectField({
  field,
  look,
  lang,
  langdetect,
  onAnswer,
  testID,
}: Props & { testID: string }) {
  const [open, setOpen] = useState(false);
  // The picker wants rows with an id, so each option gets its position: 'Red' and 'Blue' become Id
  // 0 and Id 1. Unusable options give an empty list. The raw values are the dependency, so a field
  // object replaced with an equal string there keeps the same rows.
  const rows = useMemo(
    () => (selectOptions(field.selectboxvalues) ?? []).map((Name, Id) => ({ Id, Name })),
    [field.selectboxvalues],
  );
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={dateFieldName(fieldLabel(field, langdetect), field.value)}
        onPress={() => setOpen(true)}
        style={[formFieldStyles.box, formFieldStyles.centredBox, look.box]}
      >
        <Text style={[formFieldStyles.centredText, look.answer]}>{field.value}</Text>
      </Pressable>
      <SearchablePicker
        visible={open}
        rows={rows}
        searchPlaceholder={lang.search}
        searchStyle={look.search}
        testID={`${testID}-picker`}
        onChoose={(choice) => {
          // Closes whatever the picker reports, but saves only a real row; any other result leaves
          // the earlier answer. The Name is stored, not the Id, because the Id is just a position.
          setOpen(false);
          if (isPickedRow(choice)) onAnswer(choice.Name);
        }}
      />
    </>
  );
}

/**
 * Wraps the shared date field, adding the open state and turning the chosen date into the form's
 * text answer.
 */
function DateAnswerField({
  field,
  look,
  lang,
  langdetect,
  onAnswer,
  testID,
}: Props & { testID: string }) {
  // Lives outside the keyed DateField, so it survives when a change of key mounts a new one.
  const [open, setOpen] = useState(false);
  return (
    <DateField
      // A new box once the form empties, so the browser's field forgets the day picked before.
      key={field.value ? 'answered' : 'empty'}
      testID={testID}
      label={fieldLabel(field, langdetect)}
      text={field.value || lang.choosedate}
      open={open}
      onOpen={() => setOpen(true)}
      onCancel={() => setOpen(false)}
      onConfirm={(date) => {
        // The first answer changes the key from 'empty' to 'answered' and mounts a new field; with
        // open already set to false, that one starts closed.
        setOpen(false);
        onAnswer(dateAnswer(date));
      }}
      style={[formFieldStyles.box, formFieldStyles.centredBox, formFieldStyles.dateBox, look.box]}
      textStyle={[formFieldStyles.centredText, look.answer]}
    />
  );
}

// One field of the store's form, drawn by its type; a type the form cannot draw shows nothing.
export const DynamicFormField = memo(function DynamicFormField(props: Props) {
  const { index, field, langdetect, look, onAnswer } = props;
  const kind = fieldKind(field);
  // Skipping a field does not shift the others, because each keeps the index it has in the form's
  // own list.
  if (!kind) return null;
  const testID = `dynamicform-field-${index}`;
  const label = fieldLabel(field, langdetect);
  // Date and select labels stand 20 above their box, against 5 for typed fields. Select labels are
  // also the ones left without the start alignment.
  const roomyLabel = kind === 'date' || kind === 'select';
  return (
    <View testID={`${testID}-row`} style={styles.row}>
      <Text
        style={[
          styles.label,
          roomyLabel ? styles.roomyLabel : styles.inputLabel,
          kind !== 'select' && styles.start,
          look.label,
        ]}
      >
        {label}
      </Text>
      {kind === 'text' || kind === 'number' ? (
        <TextField
          testID={testID}
          accessibilityLabel={label}
          value={field.value}
          onChangeText={onAnswer}
          keyboardType={kind === 'number' ? 'numeric' : 'default'}
          style={[formFieldStyles.box, look.box, look.answer]}
        />
      ) : kind === 'date' ? (
        <DateAnswerField {...props} testID={testID} />
      ) : (
        <SelectField {...props} testID={testID} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%' },
  label: { marginTop: 20 },
  inputLabel: { marginBottom: 5 },
  roomyLabel: { marginBottom: 20 },
  start: { textAlign: textStart },
});
