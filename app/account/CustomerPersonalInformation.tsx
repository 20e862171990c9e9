/*
 * Shows the e-mail, name and mobile fields of a record that its host owns. The text on screen
 * lives in local state, while each edit also goes to the host as a complete new record, built on
 * the newest one known here. Because the local text is seeded only at mount, a host must have its
 * data ready before it draws this block, and later changes to these three fields from outside
 * don't appear in it.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { COLORS } from '../runtime/theme/theme';
import { formFieldLook } from './personalInformationLook';
import { PhoneNumberInput } from './PhoneNumberInput';
import { storedMobile } from './phoneNumber';

// The three fields the block shows; hosts' records carry many more, passed through as they are.
export interface PersonalFields {
  email?: string | null;
  name?: string | null;
  mobile?: string | null;
}

type PersonalField = keyof PersonalFields;

export interface CustomerPersonalInformationProps<P extends PersonalFields> {
  payloadobj: P;
  setpayloadobj: (next: P) => void;
  sectionproperties: PropertyMap | '' | null | undefined;
  // The e-mail verification state of the account form; the checkout passes none.
  validateemailpayload?: { isvalidated?: boolean } | null;
}

/**
 * Null, undefined and anything else that isn't a string show as an empty field.
 */
const asShown = (value: unknown) => (typeof value === 'string' ? value : '');

// E-mail, name and mobile of a host's record. What the fields show is taken once, at the
// first draw; every edit is written over the host's latest record so its other changes stay.
export function CustomerPersonalInformation<P extends PersonalFields>({
  payloadobj,
  setpayloadobj,
  sectionproperties,
  validateemailpayload,
}: CustomerPersonalInformationProps<P>) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext } = useContext(WebsiteDesignWorkPlaceContext);

  const latest = useRef(payloadobj);
  // Runs after each draw in which the host's record changed, so the next edit starts from that
  // record and not from the one seen at mount.
  useEffect(() => {
    latest.current = payloadobj;
  }, [payloadobj]);

  const [shown, setShown] = useState(() => ({
    email: asShown(payloadobj.email),
    name: asShown(payloadobj.name),
    mobile: asShown(payloadobj.mobile),
  }));

  // Updates the visible text and the host's record together, and both must happen: the inputs show
  // the local copy, while the host submits its own.
  const write = (field: PersonalField, value: string) => {
    setShown((current) => ({ ...current, [field]: value }));
    const next = { ...latest.current, [field]: value };
    // Set at once instead of waiting for the effect. If name becomes 'Ann' and mobile changes
    // before the next draw, the second record is built on the first and keeps 'Ann'; otherwise it
    // would bring back the old name.
    latest.current = next;
    setpayloadobj(next);
  };

  // An empty string, null or undefined becomes an empty map. Memoising it keeps the same object
  // between draws, so look isn't computed again each time.
  const map = useMemo(() => sectionproperties || {}, [sectionproperties]);
  const look = useMemo(
    () => formFieldLook(map, StyleParseToIntFuncContext),
    [map, StyleParseToIntFuncContext],
  );
  // Comes after the hooks, whose order must not change between draws.
  if (Object.keys(map).length === 0) return null;

  const english = langdetect === 'en';
  // 'Yes' gives a plain text field with the store's own label, 'No' gives the phone input, and any
  // other value shows no mobile field.
  const mobileKind = map.replacemobilenumber;
  // The e-mail is locked only once verification has reported true; a host that passes no
  // verification state leaves it editable.
  const emailLocked = validateemailpayload?.isvalidated === true;
  const required = (label: string | undefined) => (
    <Text style={look.label}>
      {`${label ?? ''} `}
      <Text style={styles.star}>*</Text>
    </Text>
  );

  // The phone input is given only a starting value, and what it reports goes through storedMobile
  // before being written, so the record holds the stored form of the number and not the raw
  // international one.
  return (
    <View style={styles.column} testID="personal-information">
      <View style={styles.block}>
        {required(lang.email)}
        <TextField
          accessibilityLabel={lang.email}
          value={shown.email}
          onChangeText={(text) => write('email', text)}
          editable={!emailLocked}
          readOnly={emailLocked}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          style={look.input}
          testID="personal-email"
        />
      </View>
      <View style={styles.block}>
        {required(lang.name)}
        <TextField
          accessibilityLabel={lang.name}
          value={shown.name}
          onChangeText={(text) => write('name', text)}
          style={look.input}
          testID="personal-name"
        />
      </View>
      {mobileKind === 'Yes' ? (
        <View style={styles.block}>
          {required(english ? map.replacemobfieldinen : map.replacemobfieldinar)}
          <TextField
            accessibilityLabel={english ? map.replacemobfieldinen : map.replacemobfieldinar}
            value={shown.mobile}
            onChangeText={(text) => write('mobile', text)}
            style={look.input}
            testID="personal-mobile"
          />
        </View>
      ) : null}
      {mobileKind === 'No' ? (
        <View style={styles.block}>
          {required(lang.phone)}
          <PhoneNumberInput
            defaultValue={shown.mobile}
            defaultCountry={map.countrycode}
            onChangeInternational={(international) => write('mobile', storedMobile(international))}
            boxStyle={look.phoneBox}
            textStyle={look.phoneText}
            accessibilityLabel={lang.phone ?? 'Phone number'}
            testID="personal-phone"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  block: { marginBottom: 20 },
  star: { color: COLORS.danger },
});
