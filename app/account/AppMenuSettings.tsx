/*
 * Draws the menu's settings card and, below it, either the logout button or the guest's buttons.
 * The entries from settingsEntries are turned into rows one by one: language and currency open an
 * option sheet, while policies, call and location build a link from the login record and open it
 * outside the app. One piece of state tells which sheet is open, and a pick clears it before the
 * choice is applied. Changing the currency, logging out and moving to another page are handed to
 * functions taken from the contexts.
 */
import {
  Feather,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from '../runtime/glyphSets';
import { Fragment, useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { changelang, LanguageContext } from '../runtime/language/LanguageContext';
import { asText, type AuthorizationResponse, type PropertyMap } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { LANGUAGE_OPTIONS } from '../sections/header1Rules';
import { openOutsideLink } from '../sections/openOutsideLink';
import { AppMenuOptionList, type MenuOption } from './AppMenuOptionList';
import { AppMenuRow } from './AppMenuRow';
import { guestBlockLook, logoutButtonLook } from './menuButtonsLook';
import type { AppMenuLook } from './menuLook';
import {
  callLink,
  currencyOptions,
  isLoggedIn,
  locationLink,
  policiesLink,
  settingsEntries,
  type SettingsEntry,
} from './menuRules';
import { logWarning } from '../runtime/diagnostics';

export interface AppMenuSettingsProps {
  map: PropertyMap;
  look: AppMenuLook;
  auth: AuthorizationResponse | undefined;
}

// A link the store's settings cannot make into an address opens nothing.
function openStoreLink(link: string | undefined, what: string) {
  // An empty string is refused just like undefined. The second argument only names the link in the
  // log.
  if (!link) {
    logWarning(`The store's ${what} is not an address that can be opened`);
    return;
  }
  openOutsideLink(link);
}

// The settings card (language, currency, policies, call, location), then the logout button or
// the guest's login and sign-up buttons.
export function AppMenuSettings({ map, look, auth }: AppMenuSettingsProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { setcurrencyfunccontext, logoutfuncContext, LogoutMutationContext } =
    useContext(FetchingContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  // A single value drives both sheets, so they can't be open together, and undefined closes
  // whichever is showing.
  const [choosing, setChoosing] = useState<'language' | 'currency' | undefined>();
  // Any language other than 'en' gets the Arabic texts and the Arabic currency name.
  const english = langdetect === 'en';
  const loggedIn = isLoggedIn(auth);
  // The same list feeds the currency sheet and the lookup in pickCurrency, so a picked key can be
  // matched to its record.
  const currencies = currencyOptions(auth, langdetect);
  const currencyName = asText(english ? auth?.currencyname_en : auth?.currencyname_ar);

  const pickLanguage = (option: MenuOption) => {
    setChoosing(undefined);
    // The press handler can't wait for this promise, so a rejection is caught here and logged
    // instead of going unhandled.
    changelang(option.key).catch((error: unknown) =>
      logWarning('The app could not restart in the chosen language', error),
    );
  };
  const pickCurrency = (option: MenuOption) => {
    setChoosing(undefined);
    // A MenuOption is typed with just a key and a label, while the setter needs the whole currency
    // record, so the record is looked up again by key. If two currencies shared a key the first
    // would be used, and a key with no match changes nothing.
    const chosen = currencies.find((currency) => currency.key === option.key);
    if (chosen) void setcurrencyfunccontext(chosen.record);
  };

  // AppMenuRow puts this style after its own, so the vertical margin of 10 replaces the row's
  // default of 5.
  const rowStyle = styles.settingsRow;
  // The text field is for display only. With pointerEvents set to none it takes no touches, so a
  // tap on the label reaches the row's press handler instead of focusing the field.
  const labelField = (text: string) => (
    <View pointerEvents="none" style={styles.fill}>
      {/* Shows the row's name; the row around it is the control. */}
      <TextField
        insideControl
        accessibilityLabel={text}
        value={text}
        style={[look.rowLabel, styles.field]}
      />
    </View>
  );
  // Called without a colour, it sets none here and leaves the colour to the Text component.
  const currencyEnd = (colour?: string) => (
    <Text style={[styles.currencyName, { color: colour }]} testID="menu-currency-name">
      {currencyName}
    </Text>
  );

  // A plain function called while rendering, not a component, so it must not use hooks of its own.
  const row = (entry: SettingsEntry) => {
    switch (entry) {
      case 'language':
        return (
          <AppMenuRow
            look={look}
            style={rowStyle}
            icon={<FontAwesome name="globe" size={15} color={look.iconColor} />}
            label={labelField(lang.language ?? '')}
            end={<FontAwesome name="globe" size={20} color={look.iconColor} />}
            onPress={() => setChoosing('language')}
            testID="menu-language"
          />
        );
      // Both entries share one row. With 'currencyChoice' a press opens the sheet; with 'currency'
      // the handler is undefined, so AppMenuRow draws a plain view that can't be pressed, and the
      // currency name takes the icon colour.
      case 'currencyChoice':
      case 'currency': {
        const choice = entry === 'currencyChoice';
        return (
          <AppMenuRow
            look={look}
            style={rowStyle}
            icon={<MaterialCommunityIcons name="cash" size={15} color={look.iconColor} />}
            label={labelField(lang.currency ?? '')}
            end={currencyEnd(choice ? undefined : look.iconColor)}
            onPress={choice ? () => setChoosing('currency') : undefined}
            testID={choice ? 'menu-currency' : 'menu-currency-only'}
          />
        );
      }
      // This row and the two after it pass a plain string as label, which AppMenuRow styles
      // itself, and give no end, so they finish with the chevron. The link is built at the moment
      // of the press.
      case 'policies':
        return (
          <AppMenuRow
            look={look}
            style={rowStyle}
            icon={<Ionicons name="document-text-outline" size={17} color={look.iconColor} />}
            label={lang.policies ?? ''}
            onPress={() => openStoreLink(policiesLink(auth), 'policies page')}
            testID="menu-policies"
          />
        );
      case 'call':
        return (
          <AppMenuRow
            look={look}
            style={rowStyle}
            icon={<Feather name="phone" size={15} color={look.iconColor} />}
            label={english ? 'Call us' : 'إتصل بنا'}
            onPress={() => openStoreLink(callLink(auth), 'phone number')}
            testID="menu-call"
          />
        );
      case 'location':
        return (
          <AppMenuRow
            look={look}
            style={rowStyle}
            icon={<FontAwesome name="location-arrow" size={15} color={look.iconColor} />}
            label={english ? 'Location' : 'الموقع'}
            onPress={() => openStoreLink(locationLink(auth), 'map link')}
            testID="menu-location"
          />
        );
      // Whatever entry has no case above is drawn as a separator, with its name in the testID. A
      // new kind of entry needs its own case, or it will show up as a line.
      default:
        return <View style={look.separator} testID={`menu-${entry}`} />;
    }
  };

  // Both looks are worked out on every draw, though only one of the two blocks below is shown.
  const logout = logoutButtonLook(map, size);
  const guest = guestBlockLook(map, size);

  // Each entry serves as its own React key, so settingsEntries must not return the same one twice.
  // The guest's login and sign-up buttons depend on separate properties, so a guest may see both,
  // one or neither. Both option sheets stay in the tree and only their visible flag changes.
  return (
    <>
      <View style={styles.titleBox}>
        <Text style={[look.settingsTitle, { marginTop: auth?.loggedin === true ? 5 : 10 }]}>
          {lang.settings ?? ''}
        </Text>
      </View>
      <View style={look.card} testID="menu-settings">
        {settingsEntries(map, auth).map((entry) => (
          <Fragment key={entry}>{row(entry)}</Fragment>
        ))}
      </View>
      {loggedIn ? (
        <View style={styles.logoutRow}>
          <Pressable
            accessibilityRole="button"
            onPress={logoutfuncContext}
            style={logout.button}
            testID="menu-logout"
          >
            <MaterialIcons name="logout" size={15} color={map.generalbtn_textColor} />
            <Text style={logout.label}>
              {(LogoutMutationContext.isPending ? lang.loading : lang.logout) ?? ''}
            </Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.guestBlock} testID="menu-guest">
          {map.loginbtn_show === 'Show' && (
            <Pressable
              accessibilityRole="button"
              onPress={() => routingcountext(StaticPagesLinksContext.Login)}
              style={guest.loginButton}
              testID="menu-login"
            >
              <Text style={guest.loginLabel}>{lang.login ?? ''}</Text>
            </Pressable>
          )}
          {map.signupbtn_show === 'Show' && (
            <Pressable
              accessibilityRole="button"
              onPress={() => routingcountext(StaticPagesLinksContext.Signup)}
              style={styles.signupRow}
              testID="menu-signup"
            >
              <Text style={guest.question}>
                {english ? "Don't have an account?" : 'ليس لديك حساب؟'}
              </Text>
              <Text style={guest.signupLink}>{lang.signup ?? ''}</Text>
            </Pressable>
          )}
        </View>
      )}
      <AppMenuOptionList
        visible={choosing === 'language'}
        options={LANGUAGE_OPTIONS}
        textTransform="capitalize"
        onPick={pickLanguage}
        onCancel={() => setChoosing(undefined)}
        testID="menu-language-options"
      />
      <AppMenuOptionList
        visible={choosing === 'currency'}
        options={currencies}
        textTransform="uppercase"
        onPick={pickCurrency}
        onCancel={() => setChoosing(undefined)}
        testID="menu-currency-options"
      />
    </>
  );
}

/**
 * Only fixed layout is kept here; colours and sizes that the store can set arrive through look,
 * logout and guest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  field: { padding: 0 },
  settingsRow: { marginVertical: 10 },
  currencyName: { fontFamily: 'Poppins-Medium' },
  titleBox: { width: '100%', paddingHorizontal: 20, marginBottom: 10, alignItems: 'flex-start' },
  logoutRow: { width: '100%', alignItems: 'center', marginTop: 30, marginBottom: 10 },
  guestBlock: {
    width: '100%',
    alignItems: 'center',
    marginTop: 30,
    backgroundColor: 'transparent',
  },
  signupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 5,
    marginTop: 20,
    marginBottom: 10,
  },
});
