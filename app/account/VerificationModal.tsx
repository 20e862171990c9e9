/*
 * Shows the dialog for one channel, email or phone, and moves it from asking for a code to sending
 * the typed one. The gate passed in owns whether the dialog is open, which step it is at, the
 * typed code and the busy flag; this component reads them by channel and reports typing, presses
 * and closing back to it. The value being checked comes from payloadobj and is shown read-only.
 * Colours and sizes are derived from the section's settings.
 */
import { FontAwesome } from '../runtime/glyphSets';
import { useContext, useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { SIZES } from '../runtime/theme/theme';
import { BusyButton } from './BusyButton';
import { ModalPanel } from './ModalPanel';
import { formFieldLook } from './personalInformationLook';
import type { VerificationGate } from './useVerificationGate';
import {
  channelValue,
  verificationTexts,
  verifyButtonLook,
  type VerificationChannel,
  type VerifiedRecord,
} from './verificationRules';

interface VerificationModalProps {
  channel: VerificationChannel;
  /**
   * Holds the state of the dialog, so closing or redrawing this component loses nothing that it
   * kept itself.
   */
  gate: VerificationGate;
  payloadobj: VerifiedRecord;
  /**
   * May be missing or an empty string; both are turned into an empty settings map before use.
   */
  sectionproperties: PropertyMap | '' | null | undefined;
}

// A box whose text has no size takes no typing at all in a browser.
const FALLBACK_FONT_SIZE = 14;

// One channel's check: the address or number it is for, the code once one was sent, and the
// button that asks for a code or sends the typed one.
export function VerificationModal({
  channel,
  gate,
  payloadobj,
  sectionproperties,
}: VerificationModalProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  // The memo matters for the fallback: a new {} on every render would have a new identity and make
  // the two look memos below run again each time.
  const map = useMemo(() => sectionproperties || {}, [sectionproperties]);
  const field = useMemo(() => formFieldLook(map, size), [map, size]);
  const button = useMemo(() => verifyButtonLook(map, size), [map, size]);
  const texts = verificationTexts(langdetect);
  const state = gate.stateOf(channel);
  // This single flag switches the code box, the button's label and nothing else: the button calls
  // gate.action in both steps, and the gate decides what that does.
  const verifying = state.step === 'verifycode';
  const isEmail = channel === 'email';
  const close = () => gate.close(channel);

  const box = [field.frame, styles.box];
  // The settings' size is used when it converts to a number other than zero. A size of 16 stays
  // 16, while undefined gives NaN and 0 counts as false, so both fall back to 14.
  const input: TextStyle = {
    ...styles.input,
    color: map.inputfieldcolor,
    fontSize: Number(field.input.fontSize) || FALLBACK_FONT_SIZE,
  };
  // Built once and placed in both boxes, but just for the email channel; the phone boxes go
  // without it.
  const icon = (
    <View style={styles.icon}>
      <FontAwesome name="user" size={18} color={map.iconcontainercolor} />
    </View>
  );
  const valueLabel = isEmail ? lang.email : lang.phone;
  const codeLabel = isEmail ? texts.emailCode : texts.phoneCode;

  // The value box is not editable, so the address or number cannot drift from the one in the
  // record while its code is checked. The busy flag belongs to the gate as a whole and is not
  // asked for by channel.
  return (
    <ModalPanel
      visible={gate.isOpen(channel)}
      onClose={close}
      closeLabel={texts.close}
      look={styles}
      testID={`verification-modal-${channel}`}
    >
      <Text style={field.label}>{valueLabel}</Text>
      <View style={box}>
        {isEmail ? icon : null}
        <TextField
          accessibilityLabel={valueLabel}
          value={channelValue(payloadobj, channel)}
          editable={false}
          style={input}
        />
      </View>
      {verifying ? (
        <>
          <Text style={[field.label, styles.spaced]}>{codeLabel}</Text>
          <View style={box}>
            {isEmail ? icon : null}
            <TextField
              accessibilityLabel={codeLabel.trim()}
              value={state.code}
              onChangeText={(code) => gate.setCode(channel, code)}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="number-pad"
              style={input}
            />
          </View>
        </>
      ) : null}
      <BusyButton
        label={verifying ? texts.verify : texts.send}
        busy={gate.busy}
        onPress={() => gate.action(channel)}
        look={button}
        testID={`verification-action-${channel}`}
        spinnerStyle={styles.spinner}
      />
    </ModalPanel>
  );
}

/**
 * The whole sheet is handed to ModalPanel as its look. That is why backdrop, panel, close and
 * content are defined here though nothing above refers to them by name: removing one as unused
 * would change the panel. The panel takes nine tenths of the SIZES height, so 800 gives 720.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center' },
  panel: {
    marginHorizontal: 20,
    height: SIZES.height * 0.9,
    backgroundColor: '#fff',
    borderRadius: 20,
    padding: 15,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 5,
  },
  close: {
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 6,
    borderRadius: 50,
    backgroundColor: '#000',
  },
  content: { paddingTop: 20, paddingBottom: 200 },
  box: { height: 45, marginTop: 5, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, alignItems: 'center', justifyContent: 'center', opacity: 0.3 },
  input: { flex: 1, height: '100%', paddingHorizontal: 10, fontFamily: 'Poppins-Medium' },
  spaced: { marginTop: 20 },
  spinner: { width: 30, height: 30 },
});
