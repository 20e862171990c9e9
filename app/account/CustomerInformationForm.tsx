/*
 * Puts together the account form used both for signing up and for editing. useCustomerForm holds
 * the record, its loading and its sending; useVerificationGate stands between the submit button
 * and the actual send; the child blocks write their edits back into the shared record. A submit
 * first runs the form's own check and then passes to the gate, which was given the send function.
 * What is drawn depends on the state: nothing without properties, a waiting message, or the form
 * with its error, spinner or fields.
 */
import { useContext, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomerAddressInformation } from '../runtime/CustomerAddressInformation';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { LoadFailed } from '../runtime/LoadFailed';
import { useBuiltInPageProperties } from '../runtime/page/builtInPageProperties';
import { isFlagSet, type StatePageProperties } from '../runtime/records';
import { Text } from '../runtime/Text';
import { textStart } from '../runtime/theme/sides';
import { COLORS } from '../runtime/theme/theme';
import { formBodyStyle, submitButtonLook, waitingLines } from './customerFormLook';
import { CustomerPersonalInformation } from './CustomerPersonalInformation';
import { PasswordField } from './PasswordField';
import { formFieldLook } from './personalInformationLook';
import { SignupExtraField } from './SignupExtraField';
import { SignUpBtn } from './SignUpBtn';
import { useCustomerForm } from './useCustomerForm';
import { useVerificationGate } from './useVerificationGate';
import { VerificationModal } from './VerificationModal';

export interface CustomerInformationFormProps {
  // The hosts name their kind and page; the form reads its mode from the login instead.
  formtype?: 'add' | 'edit' | string;
  /**
   * Accepted so that hosts can pass it, but the component reads neither of its props.
   */
  StatePageProperties?: StatePageProperties | null;
}

// The one form with which a guest signs up and a shopper edits the account.
export function CustomerInformationForm(_props: CustomerInformationFormProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const map = useBuiltInPageProperties();
  const form = useCustomerForm(map);
  const { payloadobj, setpayloadobj, payloadobjchange, switches, loggedin } = form;
  // Only a strict true counts as editing; any other value gives the sign-up label and button.
  const editing = loggedin === true;

  // The send function is handed to the gate and not called from this component, so a send started
  // by the button has to go through gate.submit.
  const gate = useVerificationGate({
    payloadobj,
    customervalidateemail: switches.customervalidateemail,
    customervalidatephonenumber: switches.customervalidatephonenumber,
    signupbuttonfunc: form.signupbuttonfunc,
  });
  const submit = () => {
    // The check comes first, so a record that fails it never reaches the gate.
    if (form.verifypayload()) gate.submit();
  };

  // Each password field has its own flag, and both start masked.
  const [masked, setMasked] = useState({ password: true, password2: true });
  const look = useMemo(() => formFieldLook(map, size), [map, size]);
  const button = useMemo(() => submitButtonLook(map, size), [map, size]);
  const body = useMemo(() => formBodyStyle(map, size), [map, size]);
  const english = langdetect === 'en';

  // Stands below the hooks on purpose: React needs the same hooks in the same order on every
  // render, so an early return must not move above them.
  if (Object.keys(map).length === 0) return null;

  // Replaces the whole form, including the verification modals and the submit button.
  if (form.waiting) {
    return (
      <View style={styles.waiting} testID="signup-waiting">
        {waitingLines(map, size, english).map((line, index) => (
          <Text key={index} style={[styles.waitingLine, line.style]}>
            {line.text ?? ''}
          </Text>
        ))}
      </View>
    );
  }

  // Despite the property's name, hidepassword set to 'Show' makes the password fields appear, and
  // the form's password setting must be on as well.
  const passwordsShown = map.hidepassword === 'Show' && isFlagSet(form.passwordSetting);
  const iconColor = map.iconcontainercolor;
  // Builds either password field from its key, which selects the value, the mask flag and the
  // testID. Toggling flips only its own flag: from both masked, showing password gives false for
  // it and leaves password2 true.
  const passwordField = (field: 'password' | 'password2', label: string | undefined) => (
    <PasswordField
      label={label ?? ''}
      value={payloadobj[field]}
      masked={masked[field]}
      onToggle={() => setMasked((current) => ({ ...current, [field]: !current[field] }))}
      onChangeText={(text) => payloadobjchange(field, text)}
      labelStyle={look.label}
      inputStyle={look.input}
      iconColor={iconColor}
      testID={`signup-${field}`}
    />
  );

  // Failure is tested before loading, so a failed load offers a retry instead of an endless
  // spinner. The fields must not mount before the record is loaded, because
  // CustomerPersonalInformation copies its starting values only once and would keep showing empty
  // ones. Extra fields are keyed by position, so their order has to stay stable while they are
  // being answered. The submit button is decided apart from the body: it is there for every
  // sign-up, but when editing only if showupdatebtn is 'Show'.
  return (
    <View style={styles.fill} testID="customer-information-form">
      <VerificationModal
        channel="email"
        gate={gate}
        payloadobj={payloadobj}
        sectionproperties={map}
      />
      <VerificationModal
        channel="phone"
        gate={gate}
        payloadobj={payloadobj}
        sectionproperties={map}
      />
      {body ? (
        <View style={body} testID="customer-information-body">
          {form.failed ? (
            <LoadFailed
              message="couldnotloadpage"
              onRetry={form.retry}
              testID="customer-information-failed"
            />
          ) : !form.loaded ? (
            <ActivityIndicator
              accessibilityLabel={lang.loading}
              size={50}
              color="#ccc"
              testID="customer-information-loading"
            />
          ) : (
            <>
              <CustomerPersonalInformation
                payloadobj={payloadobj}
                setpayloadobj={setpayloadobj}
                sectionproperties={map}
                validateemailpayload={gate.validateemailpayload}
              />
              <CustomerAddressInformation
                customeraddressrequierd={switches.customerAddressrequiered as string | number}
                payloadobj={payloadobj}
                sectionproperties={map}
                setpayloadobj={setpayloadobj}
                srcfrom="customerinformationform"
              />
              {payloadobj.instsignupformvalues.map((field, index) => (
                <SignupExtraField
                  key={index}
                  field={field}
                  index={index}
                  map={map}
                  look={look}
                  lang={lang}
                  langdetect={langdetect}
                  onAnswer={form.answerExtraField}
                />
              ))}
              {passwordsShown ? (
                <View style={styles.passwords}>
                  {passwordField('password', lang.password)}
                  {passwordField('password2', lang.confirmpassword)}
                  {map.showpassworddisclaimer === 'Show' ? (
                    <Text style={styles.disclaimer}>
                      <Text style={styles.star}>*</Text>
                      {english
                        ? " Password shouldn't be lessthan 8 characters"
                        : 'الرقم السرى لا يقل عن 8 حروف او ارقام'}
                    </Text>
                  ) : null}
                </View>
              ) : null}
            </>
          )}
        </View>
      ) : null}
      {!editing || map.showupdatebtn === 'Show' ? (
        <SignUpBtn
          label={(editing ? lang.update : lang.createnewaccount) ?? ''}
          busy={form.sending}
          onPress={submit}
          look={button}
        />
      ) : null}
    </View>
  );
}

/**
 * In the waiting message the style of each line comes after waitingLine, so the store's values win
 * over the defaults here.
 */
const styles = StyleSheet.create({
  fill: { width: '100%' },
  passwords: { marginTop: 10 },
  disclaimer: { fontSize: 13, marginBottom: 20, textAlign: textStart },
  star: { color: COLORS.danger },
  waiting: { width: '100%', marginTop: 150, alignItems: 'center' },
  waitingLine: { fontFamily: 'Poppins-Medium', textAlign: 'center' },
});
