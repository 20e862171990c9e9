/*
 * Draws the password reset as one sliding panel whose form changes with the stage of the flow it
 * is given. It keeps no state of its own: the open flag, the stage, the typed values and the
 * sending flag are read from `flow`, and typing, pressing and closing go back through setField,
 * submit and closeModal. The button calls the same flow.submit at both stages and only its label
 * changes here, so what a press sends is settled inside the flow.
 */
import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import { SIZES } from '../runtime/theme/theme';
import { BusyButton } from './BusyButton';
import { LoginField } from './LoginField';
import type { ButtonLook, FieldLook } from './loginLook';
import { ModalPanel } from './ModalPanel';
import type { ResetFlow } from './useResetFlow';

/**
 * Only the wording that `lang` does not supply here; the e-mail and password labels come from the
 * language context. Both entries need the same keys, because the component reads whichever it
 * picked through one variable.
 */
const TEXTS = {
  en: {
    close: 'Close',
    code: 'Code',
    send: 'Send verification code',
    reset: 'Reset password',
  },
  ar: {
    close: 'اغلاق',
    code: ' كود البريد الاكتروني',
    send: 'أرسل رمز التحقق',
    reset: 'إعادة تعيين كلمة المرور',
  },
};

interface ForgotPasswordModalProps {
  flow: ResetFlow;
  field: FieldLook;
  button: ButtonLook;
}

// The two-stage reset: an e-mail address gets a code, then the code sets a new password.
export function ForgotPasswordModal({ flow, field, button }: ForgotPasswordModalProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  // Arabic is the fallback: a `langdetect` other than exactly 'en' gets the Arabic texts.
  const texts = langdetect === 'en' ? TEXTS.en : TEXTS.ar;
  // Besides adding the code and password boxes, this locks the e-mail box, so the address cannot
  // be edited while its code is being entered.
  const verifying = flow.stage === 'verify';
  return (
    <ModalPanel
      visible={flow.open}
      onClose={flow.closeModal}
      closeLabel={texts.close}
      look={styles}
      testID="forgot-password-modal"
    >
      <LoginField
        label={lang.email}
        icon="user"
        look={field}
        value={flow.form.email}
        editable={!verifying}
        keyboardType="email-address"
        onChangeText={(text) => flow.setField('email', text)}
      />
      {verifying ? (
        <>
          <LoginField
            label={texts.code}
            icon="user"
            look={field}
            value={flow.form.code}
            onChangeText={(text) => flow.setField('code', text)}
          />
          <LoginField
            label={lang.password}
            icon="user"
            look={field}
            value={flow.form.newpassword}
            secureTextEntry
            onChangeText={(text) => flow.setField('newpassword', text)}
          />
          <LoginField
            label={lang.confirmpassword}
            icon="user"
            look={field}
            value={flow.form.confirmnewpassword}
            secureTextEntry
            onChangeText={(text) => flow.setField('confirmnewpassword', text)}
          />
        </>
      ) : null}
      <BusyButton
        label={verifying ? texts.reset : texts.send}
        busy={flow.sending}
        onPress={flow.submit}
        look={button}
      />
    </ModalPanel>
  );
}

/**
 * Passed whole as the panel's `look`, so the four keys must keep the names ModalPanelLook
 * declares. The panel sits at the bottom edge and takes nine tenths of SIZES.height, so 800 gives
 * 720; the large bottom padding lets the last box scroll well up.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  panel: {
    width: '96%',
    height: SIZES.height * 0.9,
    backgroundColor: '#fff',
    borderRadius: 20,
    overflow: 'hidden',
  },
  close: {
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 20,
    paddingVertical: 6,
    borderRadius: 50,
    backgroundColor: '#000',
  },
  content: { padding: 15, paddingBottom: 200 },
});
