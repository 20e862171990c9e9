/*
 * Puts the page's settings, the language table and the store's logo and name together into a
 * header, and leaves the entry fields to CustomerInformationForm. One settings map feeds the
 * header look, the logo lookup and the intro texts, so a new map changes them together. The
 * component holds no state of its own and redraws when a context or hook it reads gives a new
 * value. The props it receives go on to the form untouched.
 */
import { useContext, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { ImageComponent } from '../runtime/ImageComponent';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { useBuiltInPageProperties } from '../runtime/page/builtInPageProperties';
import type { staticpageprops } from '../runtime/page/sectionProps';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { Text } from '../runtime/Text';
import { SIZES } from '../runtime/theme/theme';
import { signupHeaderLook } from './customerFormLook';
import { CustomerInformationForm } from './CustomerInformationForm';
import { PageIntroTexts } from './PageIntroTexts';
import { useStoreLogo, useStoreName } from './useStoreLogo';

// The built-in sign-up page: the store's logo and texts, the way back to the login page,
// and the account form.
export function Signup({ StatePagePropertiesprops }: staticpageprops) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const map = useBuiltInPageProperties();
  // Worked out again when the settings map or the size function changes identity, not on every
  // redraw.
  const look = useMemo(() => signupHeaderLook(map, size), [map, size]);
  // An exact match: a code other than 'en' makes this false.
  const english = langdetect === 'en';
  const logo = useStoreLogo(map);
  const storename = useStoreName();

  // The logo frame depends on the 'Show' setting alone, so with no logo path yet the frame is
  // drawn empty. The keyboard padding is asked for on iOS; elsewhere the behaviour is left
  // undefined and this view makes no shift.
  return (
    <View style={styles.page} testID="signup-page">
      <KeyboardAvoidingView
        style={styles.content}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {look.shape ? <View style={look.shape} testID="signup-shape" /> : null}
        <View style={styles.header}>
          {map.showlogo === 'Show' ? (
            <View style={look.logo} testID="signup-logo">
              {logo ? (
                <ImageComponent
                  path={logo}
                  style={styles.fill}
                  resizeMode="contain"
                  alt={storename}
                />
              ) : null}
            </View>
          ) : null}
          <PageIntroTexts map={map} english={english} text1={look.text1} text2={look.text2} />
          <Pressable
            accessibilityRole="link"
            onPress={() => routingcountext(StaticPagesLinksContext.Login)}
            style={styles.loginRow}
            testID="signup-login-link"
          >
            <Text style={look.prompt}>{lang.alreadyhaveanaccount}</Text>
            <Text style={look.loginLink}>{lang.login}</Text>
          </Pressable>
        </View>
        <CustomerInformationForm formtype="add" StatePageProperties={StatePagePropertiesprops} />
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * minHeight, not height, lets the page grow past one screen when the form is longer.
 */
const styles = StyleSheet.create({
  page: { width: '100%', minHeight: SIZES.height, paddingBottom: 40 },
  content: { width: '100%' },
  fill: { flex: 1, width: '100%', height: '100%' },
  header: { paddingTop: 10, marginBottom: 20 },
  loginRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 10,
  },
});
