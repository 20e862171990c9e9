import { useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import { LeftToRight } from '../runtime/LeftToRight';
import { isPickedRow, SearchablePicker, type PickerChoice } from '../runtime/SearchablePicker';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { textStart } from '../runtime/theme/sides';
import {
  callingCode,
  countryRows,
  flagOf,
  reportPhone,
  startingPhone,
  supportedCountry,
} from './phoneNumber';

export interface PhoneNumberInputProps {
  // The stored number the box opens with, and the store's starting country.
  defaultValue: string;
  defaultCountry: string | undefined;
  // Called with the number in international form ("+", calling code, national number),
  // or "" once the box holds no number.
  onChangeInternational: (international: string) => void;
  boxStyle: ViewStyle;
  textStyle: TextStyle;
  accessibilityLabel: string;
  testID?: string;
}

// A number box with a country button (flag and calling code) in front of it; it runs
// left to right in both languages.
export function PhoneNumberInput({
  defaultValue,
  defaultCountry,
  onChangeInternational,
  boxStyle,
  textStyle,
  accessibilityLabel,
  testID = 'phone-input',
}: PhoneNumberInputProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  const [start] = useState(() => startingPhone(defaultValue, defaultCountry));
  const [country, setCountry] = useState(start.country);
  const [text, setText] = useState(start.text);
  const [picking, setPicking] = useState(false);
  const rows = useMemo(() => (picking ? countryRows(langdetect) : []), [picking, langdetect]);

  const report = (nextText: string, nextCountry: typeof country) => {
    const reported = reportPhone(nextText, nextCountry);
    setCountry(reported.country);
    onChangeInternational(reported.international);
  };

  const type = (next: string) => {
    setText(next);
    report(next, country);
  };

  // A new country changes the calling code of a number already typed.
  const choose = (choice: PickerChoice) => {
    setPicking(false);
    if (!isPickedRow(choice)) return;
    const picked = supportedCountry(choice.Id);
    if (!picked || picked === country) return;
    setCountry(picked);
    if (text.trim() !== '') onChangeInternational(reportPhone(text, picked).international);
  };

  const code = callingCode(country);
  return (
    <>
      <LeftToRight style={[boxStyle, styles.row]} testID={testID}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={country ? `${country} +${code}` : 'Country'}
          onPress={() => setPicking(true)}
          style={styles.country}
          testID={`${testID}-country`}
        >
          <Text style={styles.flag}>{flagOf(country)}</Text>
          <Text style={textStyle}>{code ? `+${code}` : ''}</Text>
        </Pressable>
        <TextField
          accessibilityLabel={accessibilityLabel}
          value={text}
          onChangeText={type}
          placeholder=""
          keyboardType="phone-pad"
          autoComplete="tel"
          style={[textStyle, styles.number]}
          testID={`${testID}-number`}
        />
      </LeftToRight>
      {/* The country list reads in the page's direction; only the number runs left to right. */}
      <SearchablePicker
        visible={picking}
        rows={rows}
        onChoose={choose}
        searchPlaceholder={lang.search ?? ''}
        testID={`${testID}-countries`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    paddingStart: 10,
    paddingEnd: 8,
    gap: 4,
  },
  flag: { fontSize: 18 },
  number: {
    flex: 1,
    height: '100%',
    fontFamily: 'Poppins-Medium',
    textAlign: textStart,
    writingDirection: 'ltr',
    paddingEnd: 10,
  },
});
