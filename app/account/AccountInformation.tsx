/*
 * Lays out the account page from its property map and lets the shared login reply decide what
 * happens on it. Once that reply is in, a one-time effect either routes a guest home or switches
 * on the country list and sets the area for the states list; the edit form is mounted only for a
 * logged-in shopper. Login, cart and deletion all live in the fetching context, so this component
 * keeps no copy of them, only the mark that the check has run.
 */
import { AntDesign, Feather } from '../runtime/glyphSets';
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { useBuiltInPageProperties } from '../runtime/page/builtInPageProperties';
import type { staticpageprops } from '../runtime/page/sectionProps';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { Text } from '../runtime/Text';
import { accountPageLook } from './customerFormLook';
import { CustomerInformationForm } from './CustomerInformationForm';
import { areaFromCart } from './customerRecord';

// The built-in account page: the way back, the account deletion and the account form.
export function AccountInformation({ StatePagePropertiesprops }: staticpageprops) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const {
    fetchAuthorizationQueryContext: auth,
    fetchcustomercartQueryContext: cart,
    setFetchQueriesEngineContext,
    setFetchSelvoStatesPayloadobjContext,
    DeleteAccountMutationContext: deletion,
  } = useContext(FetchingContext);
  const { routingcountext } = useContext(TemplateRoutingContext);
  const navigation = useNavigation();
  const map = useBuiltInPageProperties();
  const look = useMemo(() => accountPageLook(map, size), [map, size]);
  const english = langdetect === 'en';

  // Checked once, as soon as the login is known: a guest is sent home, a shopper's place
  // lists are asked for from the cart's place.
  const checked = useRef(false);
  const authReply = auth.data?.data;
  const cartDone = cart.isSuccess;
  const cartRecord = cart.data?.data?.customercart;
  // The mark is set only when a login reply exists, so earlier runs leave the check open and the
  // next change tries again. Afterwards new login or cart replies run the effect but stop at the
  // first line, so nobody is routed home twice and the area is not set over a later choice.
  useEffect(() => {
    if (checked.current || !authReply) return;
    checked.current = true;
    // Anything but a literal true counts as a guest, including a reply without the field.
    if (authReply.loggedin !== true) {
      routingcountext('Home');
      return;
    }
    setFetchQueriesEngineContext({ fetchselvocountries: true });
    // The updater form builds the new area from the current one, so the area need not be a
    // dependency. The cart is used as it stands at this moment, with cartDone telling whether its
    // reply had succeeded.
    setFetchSelvoStatesPayloadobjContext((area) => areaFromCart(area, cartDone, cartRecord));
  }, [
    authReply,
    cartDone,
    cartRecord,
    routingcountext,
    setFetchQueriesEngineContext,
    setFetchSelvoStatesPayloadobjContext,
  ]);

  // With no earlier screen in the navigation history the press does nothing.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // One request at a time: a second press while one runs would only be refused.
  const deleting = deletion.isPending;

  // The spoken name of the title row joins the word for back and the page title; trim drops the
  // trailing space when the title text is missing. The arrow is swapped for Arabic because back
  // points to the right in a right-to-left layout.
  return (
    <View style={look.container} testID="account-information-page">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${controlName(langdetect, 'back')} ${lang.personalinformation ?? ''}`.trim()}
          onPress={goBack}
          style={look.titleRow}
          testID="account-information-back"
        >
          <AntDesign
            name={english ? 'arrow-left' : 'arrow-right'}
            size={look.arrowSize}
            color={map.sectionTitleColor}
          />
          <Text style={[look.title, styles.title]}>{lang.personalinformation}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={english ? 'Delete Account' : 'حذف الملف'}
          accessibilityState={{ disabled: deleting, busy: deleting }}
          disabled={deleting}
          onPress={() => deletion.mutate()}
          style={[styles.delete, deleting && styles.deleting]}
          testID="account-delete"
        >
          <Text style={styles.deleteText}>
            <Feather name="trash-2" size={15} color="red" />
            {' \u00a0'}
            {english ? 'Delete Account' : 'حذف الملف'}
          </Text>
        </Pressable>
        {/* A guest is on the way home; the form would ask for the place lists meanwhile. */}
        {authReply?.loggedin === true ? (
          <CustomerInformationForm formtype="edit" StatePageProperties={StatePagePropertiesprops} />
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginStart: 5 },
  delete: { alignSelf: 'center', marginBottom: 20 },
  deleting: { opacity: 0.5 },
  deleteText: {
    color: 'red',
    fontFamily: 'Poppins-Medium',
    textDecorationLine: 'underline',
  },
});
