/*
 * Gathers an affiliate application, checks it and sends it through the general mutation shared by
 * the app. Each change goes through edit, which writes it to a ref for submit and to state for
 * drawing. Submit stops while a request runs, reports a failed check in the notification bar, and
 * otherwise sends the form; the success callback then swaps the form for the closing text. Styles,
 * titles and button labels come from the page's property map, so nothing is drawn until that map
 * has entries.
 */
import { AntDesign, Feather } from '../runtime/glyphSets';
import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextStyle,
} from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { useBuiltInPageProperties } from '../runtime/page/builtInPageProperties';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { COLORS, SIZES } from '../runtime/theme/theme';
import {
  affiliateCheck,
  affiliateLook,
  affiliateRequest,
  affiliateTexts,
  EMPTY_AFFILIATE,
  type affsignuppayload,
} from './affiliateRules';
import { BusyButton } from './BusyButton';
import { PhoneNumberInput } from './PhoneNumberInput';
import { storedMobile } from './phoneNumber';

/**
 * The phone number is left out because it has its own input and is converted before it is stored.
 * In type positions this name means these fields; in JSX it is the imported component.
 */
type TextField = Exclude<keyof affsignuppayload, 'phonenumber'>;

/**
 * What may differ between the plain and the password boxes. The end element is drawn after the
 * input inside the same box, which is how the eye gets there.
 */
interface InputOptions {
  style: TextStyle;
  keyboard?: 'email-address';
  secure?: boolean;
  end?: ReactNode;
}

// The affiliate application: six fields checked on the phone, one request, and the store's
// thank-you text in place of the form once the store has taken it. Nothing is kept on the phone.
export function Afiiliatesignup() {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const send = useFetchingSelector((value) => value.GeneralAPIMutationContext.mutate);
  const busy = useFetchingSelector((value) => value.GeneralAPIMutationContext.isPending);
  const notify = useFetchingSelector((value) => value.showUpTopNotificationBarContext);
  const map = useBuiltInPageProperties();
  const look = useMemo(() => affiliateLook(map, size), [map, size]);
  const texts = affiliateTexts(langdetect);
  const en = langdetect === 'en';

  const [form, setForm] = useState<affsignuppayload>(EMPTY_AFFILIATE);
  const [done, setDone] = useState(false);
  // Each password box has its own mask, so showing one leaves the other hidden.
  const [masked, setMasked] = useState({ password: true, confirmpassword: true });
  // Set at the press, as the shared request's own flag shows only from the next draw.
  const sending = useRef(false);
  // Reopens the form for another press when the shared request stops running, whether it succeeded
  // or failed. Without it, the mark set in submit would block every later try.
  useEffect(() => {
    if (!busy) sending.current = false;
  }, [busy]);

  // What was typed, also before the next draw.
  const typed = useRef(form);
  // Builds on the ref, not on the drawn state, so two changes before the next draw both survive:
  // if a name and then an email arrive together, the second spread already contains the new name.
  // Spreading the drawn form instead would lose the first.
  const edit = (field: keyof affsignuppayload) => (value: string) => {
    typed.current = { ...typed.current, [field]: value };
    setForm(typed.current);
  };

  // The order matters: the sending mark is set only after both checks pass, so a refused form can
  // be corrected and pressed again. busy covers a request already shown as running, and the mark
  // covers a second press before the next draw.
  const submit = () => {
    if (busy || sending.current) return;
    // Shadows the drawn form on purpose of freshness: the ref also holds characters typed since
    // the last draw.
    const form = typed.current;
    const check = affiliateCheck(form);
    if (check === 'missing') return notify(texts.missing, 'orange');
    if (check === 'mismatch') return notify(lang.passwordsdontmatch, 'orange');
    sending.current = true;
    send({
      ...affiliateRequest(form),
      // done is set nowhere else, so until this callback runs the form stays on screen with what
      // was typed.
      mutateSuccesscallback: () => {
        notify(lang.accountcreatedsuccess, 'green');
        setDone(true);
      },
    });
  };

  // Stands below all the hooks, because React needs the same hooks in the same order on every
  // draw, also while the map is still empty.
  if (Object.keys(map).length === 0) return null;

  const label = (text: string | undefined) => (
    <Text style={look.label}>
      {text ?? ''} <Text style={styles.required}>*</Text>
    </Text>
  );

  // Called as a plain function, not used as a component. A component declared here would be a new
  // type on every draw, so React would remount the input and the keyboard focus would be lost
  // after each character.
  const inputField = (field: TextField, text: string | undefined, options: InputOptions) => (
    <View style={styles.block}>
      {label(text)}
      <View style={look.box}>
        <TextField
          accessibilityLabel={text}
          value={form[field]}
          onChangeText={edit(field)}
          secureTextEntry={options.secure}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={options.keyboard}
          style={options.style}
          testID={`affiliate-${field}`}
        />
        {options.end}
      </View>
    </View>
  );

  const textField = (field: TextField, text: string | undefined, keyboard?: 'email-address') =>
    inputField(field, text, { keyboard, style: look.input });

  // One mask value drives three things that must agree: hidden text, the eye icon and the spoken
  // action. While masked, the icon is the open eye and the name offers to show the password. The
  // toggle uses the updater form, so quick presses each flip the latest value.
  const passwordField = (field: 'password' | 'confirmpassword', text: string | undefined) =>
    inputField(field, text, {
      secure: masked[field],
      style: look.passwordInput,
      end: (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            // The second box says which password it shows.
            field === 'password'
              ? controlName(langdetect, masked[field] ? 'showpassword' : 'hidepassword')
              : `${controlName(langdetect, masked[field] ? 'showpassword' : 'hidepassword')}: ${text}`
          }
          onPress={() => setMasked((current) => ({ ...current, [field]: !current[field] }))}
          style={styles.eye}
        >
          <Feather
            name={masked[field] ? 'eye' : 'eye-off'}
            size={18}
            color={look.iconColor}
            style={styles.faint}
          />
        </Pressable>
      ),
    });

  // Taps are marked as handled so that the eye or the submit button reacts to the first tap while
  // the keyboard is open. The phone input gets only a default value and keeps its own text; what
  // reaches the form is its international number after storedMobile.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="affiliate-page"
    >
      <ScrollView scrollEnabled={false} keyboardShouldPersistTaps="handled">
        {done ? (
          <View style={styles.done} testID="affiliate-done">
            <AntDesign name="check-circle" size={40} />
            <Text style={look.doneText}>
              {en ? map.general_text_content : map.general_text_content_ar}
            </Text>
          </View>
        ) : (
          <View style={styles.form}>
            <Text style={look.title}>
              {en ? map.sectionTitleContent : map.sectionTitleContent_ar}
            </Text>
            {textField('name', lang.name)}
            {textField('email', lang.email, 'email-address')}
            <View style={styles.block}>
              {label(lang.phone)}
              <PhoneNumberInput
                defaultValue=""
                defaultCountry="EG"
                onChangeInternational={(international) =>
                  edit('phonenumber')(storedMobile(international))
                }
                boxStyle={look.phoneBox}
                textStyle={look.phoneText}
                accessibilityLabel={lang.phone ?? ''}
                testID="affiliate-phone"
              />
            </View>
            {textField('ssn', texts.ssn)}
            {passwordField('password', lang.password)}
            {passwordField('confirmpassword', lang.confirmpassword)}
            <BusyButton
              label={en ? map.signupbtn_contenten : map.signupbtn_contentar}
              busy={busy}
              onPress={submit}
              look={{
                button: look.button,
                label: look.buttonLabel,
                spinnerColor: map.signup_btn_color,
              }}
              testID="affiliate-submit"
              spinnerStyle={styles.spinner}
            />
          </View>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The eye style stretches over the room the box leaves it, so the press area is not limited to the
 * 18-point icon.
 */
const styles = StyleSheet.create({
  page: { height: SIZES.height },
  form: { paddingHorizontal: 20 },
  block: { marginBottom: 20 },
  required: { color: COLORS.danger },
  eye: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.3 },
  spinner: { width: 30, height: 30 },
  done: { marginTop: 60, marginHorizontal: 50, alignItems: 'center', justifyContent: 'center' },
});
