/*
 * Draws the text boxes for the shopper's contact details. The boxes show a local copy of the text,
 * and an edit updates that copy and then hands the parent a new record built from the one it
 * passed in.
 */
import { useContext, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import type { customercart, PropertyMap } from '../runtime/records';
import { COLORS } from '../runtime/theme/theme';

interface CheckoutPersonalFieldsProps {
  payloadobj: customercart;
  setpayloadobj: (next: customercart) => void;
  sectionproperties: PropertyMap;
}

/**
 * These names index the label table, the local copy and the record alike, so a further field also
 * needs a starting value in shown.
 */
const FIELDS = ['email', 'name'] as const;

// The shopper's e-mail and name on the checkout's record; every edit writes a full copy.
export function CheckoutPersonalFields({
  payloadobj,
  setpayloadobj,
  sectionproperties,
}: CheckoutPersonalFieldsProps) {
  const { lang } = useContext(LanguageContext);
  // The initialiser runs on the first render alone, so a later change to payloadobj from elsewhere
  // does not alter what the boxes show.
  const [shown, setShown] = useState(() => ({
    email: String(payloadobj.email ?? ''),
    name: String(payloadobj.name ?? ''),
  }));
  // Stays below the hooks, which React needs to run in the same order on every render.
  if (Object.keys(sectionproperties).length === 0) return null;
  return (
    <View testID="personal-information">
      {FIELDS.map((field) => (
        <View key={field} style={styles.block}>
          <Text style={{ color: sectionproperties.form_labelcolor }}>
            {`${lang[field] ?? ''} `}
            <Text style={styles.star}>*</Text>
          </Text>
          <TextInput
            value={shown[field]}
            onChangeText={(text) => {
              setShown((current) => ({ ...current, [field]: text }));
              setpayloadobj({ ...payloadobj, [field]: text });
            }}
            style={[styles.input, { backgroundColor: sectionproperties.input_bgcolor }]}
            testID={`personal-${field}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  star: { color: COLORS.danger },
  input: { height: 45, paddingHorizontal: 10, paddingTop: 5, fontFamily: 'Poppins-Medium' },
});
