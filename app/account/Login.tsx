/*
 * Assembles the login page and holds what is typed into it: the e-mail or phone, the password and
 * whether that is masked. The page's property map goes through loginPageLook, and the resulting
 * look styles the fields, the buttons and the reset modal alike. Submitting, from the button or
 * from the password box's keyboard, hands both texts to the login flow, while the reset flow feeds
 * the modal. The form, with the social buttons inside it, appears only when the look's frame is
 * not 'none'; the intro texts and the sign-up button do not depend on it.
 */
import { Feather } from '../runtime/glyphSets';
import { useContext, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { ImageComponent } from '../runtime/ImageComponent';
import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { staticpageprops } from '../runtime/page/sectionProps';
import { useBuiltInPageProperties } from '../runtime/page/builtInPageProperties';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { Text } from '../runtime/Text';
import { SIZES } from '../runtime/theme/theme';
import { AppleSignin } from './AppleSignin';
import { BusyButton } from './BusyButton';
import { ForgotPasswordModal } from './ForgotPasswordModal';
import { GooogleSignIn } from './GooogleSignIn';
import { LoginField } from './LoginField';
import { loginPageLook } from './loginLook';
import { socialArrangement } from './loginRules';
import { PageIntroTexts } from './PageIntroTexts';
import { useLoginFlow } from './useLoginFlow';
import { useResetFlow } from './useResetFlow';
import { useStoreLogo, useStoreName } from './useStoreLogo';

// The built-in login page: e-mail or phone and password, the password reset, social sign-in
// and the way to the sign-up page. Its whole look comes from its own page record.
export function Login({ StatePagePropertiesprops }: staticpageprops) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const map = useBuiltInPageProperties();
  // Rebuilt only when the map or the size function changes identity, so typing in the boxes does
  // not compute the whole look again. SIZES.height is a module value, not state, and so is no
  // dependency.
  const look = useMemo(() => loginPageLook(map, size, SIZES.height), [map, size]);
  const logo = useStoreLogo(map);
  const storename = useStoreName();

  // One text for either an e-mail address or a phone number; it is passed on as typed, with no
  // trimming or checking on this page.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Starts hidden. The flag drives secureTextEntry, the eye icon and the button's accessible name
  // together; the name tells what a press will do, so it is 'showpassword' while the text is
  // masked.
  const [masked, setMasked] = useState(true);
  // Lets the first box's "next" key move the focus to the password. The ref is null while that box
  // is not mounted, hence the optional call.
  const passwordInput = useRef<TextInput>(null);
  // The two flags do different work on the login button: `isloginbuttonloading` is its busy state,
  // while `busy` disables it.
  const { loginfunc, isloginbuttonloading, busy } = useLoginFlow();
  // Called here and not inside the modal, because the "forgot password" link and the modal have to
  // share one flow: the link calls its openModal and the modal reads its `open`.
  const reset = useResetFlow();
  // Made anew on each render, so it closes over the texts as they stand now; the button and the
  // keyboard's submit key both use it.
  const submit = () => loginfunc(email, password);

  // 'none' leaves the social block out, 'row' sets the buttons side by side and anything else
  // stacks them. Inside the block each button also needs its own setting to be exactly 'Show', and
  // the Google button reads the same direction again for its form, so it may still draw nothing.
  const social = socialArrangement(map.socialogindirection);
  const english = langdetect === 'en';

  // The modal stands beside the keyboard-avoiding view because ModalPanel brings one of its own.
  // On platforms other than iOS `behavior` is undefined, which leaves the view without any
  // adjustment for the keyboard.
  return (
    <View style={look.page}>
      <ForgotPasswordModal flow={reset} field={look.field} button={look.loginButton} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <SafeAreaView style={styles.fill}>
          {look.shape ? <View style={look.shape} /> : null}
          {logo ? (
            <ImageComponent path={logo} style={look.logo} resizeMode="contain" alt={storename} />
          ) : null}
          <PageIntroTexts map={map} english={english} text1={look.text1} text2={look.text2} />
          {look.frame !== 'none' ? (
            <View style={look.form}>
              <LoginField
                label={lang.emailorphonenumber}
                icon="user"
                look={look.field}
                value={email}
                onChangeText={setEmail}
                returnKeyType="next"
                onSubmitEditing={() => passwordInput.current?.focus()}
              />
              <LoginField
                ref={passwordInput}
                label={lang.password}
                icon="lock"
                look={look.field}
                value={password}
                onChangeText={setPassword}
                secureTextEntry={masked}
                onSubmitEditing={submit}
                marginBottom={10}
                end={
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={controlName(
                      langdetect,
                      masked ? 'showpassword' : 'hidepassword',
                    )}
                    onPress={() => setMasked((value) => !value)}
                    style={styles.eye}
                    testID="login-password-eye"
                  >
                    <Feather
                      name={masked ? 'eye-off' : 'eye'}
                      size={18}
                      color={look.field.iconColor}
                    />
                  </Pressable>
                }
              />
              <Pressable
                accessibilityRole="link"
                onPress={reset.openModal}
                style={styles.forgotLink}
              >
                <Text style={[look.generalText, styles.forgot]}>{lang.forgotpassword}</Text>
              </Pressable>
              <BusyButton
                label={lang.login}
                busy={isloginbuttonloading}
                disabled={busy}
                onPress={submit}
                look={look.loginButton}
              />
              {social !== 'none' ? (
                <View style={social === 'row' ? styles.socialRow : styles.socialColumn}>
                  {map.showgooglesocialloginbtn === 'Show' ? (
                    <GooogleSignIn StatePageProperties={StatePagePropertiesprops} />
                  ) : null}
                  {map.showapplesocialloginbtn === 'Show' ? (
                    <AppleSignin StatePageProperties={StatePagePropertiesprops} />
                  ) : null}
                </View>
              ) : null}
            </View>
          ) : null}
          <Text style={[look.generalText, styles.prompt]}>{lang.donthaveanaccount}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => routingcountext(StaticPagesLinksContext.Signup)}
            style={look.signupButton.button}
          >
            <Text style={look.signupButton.label}>{lang.createnewaccount}</Text>
          </Pressable>
        </SafeAreaView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Fixed layout only; colours and fonts come from `look`. `forgot` and `prompt` stand after
 * look.generalText in their style arrays, so their underline, margin and alignment win over the
 * page's settings. The eye fills the height of its box, which gives a press area much larger than
 * the 18-point icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  eye: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
  // At the end of the line, which is the left in Arabic.
  forgotLink: { alignSelf: 'flex-end', marginBottom: 20 },
  forgot: { textDecorationLine: 'underline' },
  prompt: { marginTop: 20, textAlign: 'center' },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  socialColumn: { alignItems: 'center', marginTop: 15 },
});
