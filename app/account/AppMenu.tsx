/*
 * Builds the menu page from the page's property map, the template properties and the shared login,
 * favourites and orders replies. Effects flip switches in the fetching context, and the replies
 * return through that same context to fill the count badges. The rules in menuRules choose the
 * visible parts and the order of the account entries; entry turns each chosen name into a row that
 * routes to a page or opens the notifications sheet. The only state kept here is whether that
 * sheet is open.
 */
import { AntDesign, FontAwesome, Ionicons } from '../runtime/glyphSets';
import { Fragment, useContext, useEffect, useMemo, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { useBuiltInPageProperties } from '../runtime/page/builtInPageProperties';
import type { staticpageprops } from '../runtime/page/sectionProps';
import { asRecord, asText, type PropertyMap } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { Text } from '../runtime/Text';
import { icons, SIZES } from '../runtime/theme/theme';
import { AppMenuContactButtons } from './AppMenuContactButtons';
import { AppMenuRow } from './AppMenuRow';
import { AppMenuSettings } from './AppMenuSettings';
import { appMenuLook } from './menuLook';
import {
  badgeCount,
  favouriteShape,
  isLoggedIn,
  myAccountEntries,
  myAccountShown,
  paired,
  walletShown,
  type MyAccountEntry,
} from './menuRules';
import { Notifications } from './Notifications';

// The shopper's menu: account card, "My account" links, settings, contact buttons, and the
// notifications list in its own sheet. It sends nothing itself; it shows the shared replies.
export function AppMenu(_props: staticpageprops) {
  const map = useBuiltInPageProperties();
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const {
    fetchAuthorizationQueryContext: authQuery,
    fetchFavoriteProductsQueryContext: favouritesQuery,
    fetchorderhistoryQueryContext: ordersQuery,
    setFetchQueriesEngineContext,
    templateproperties_context,
  } = useContext(FetchingContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const [notificationsShown, setNotificationsShown] = useState(false);
  const look = useMemo(() => appMenuLook(map, size), [map, size]);

  const auth = authQuery.data?.data;
  const authSucceeded = authQuery.isSuccess;
  // Strictly true, so a missing reply or field does not switch on the order history.
  const loggedInReply = auth?.loggedin === true;

  // Asks for the favourites without waiting for the login, so a guest's menu asks for them too.
  useEffect(() => {
    setFetchQueriesEngineContext({ fetchfavoriteproducts: true });
  }, [setFetchQueriesEngineContext]);
  // Each request adds to the switches of its moment, so neither undoes the other.
  useEffect(() => {
    // Waits for a successful reply that confirms the login. The reply object itself is a
    // dependency, so a fresh login reply sets the switches again even when both booleans stay
    // true.
    if (authSucceeded && loggedInReply)
      setFetchQueriesEngineContext({ orderhistory: true, fetchfavoriteproducts: true });
  }, [authSucceeded, loggedInReply, auth, setFetchQueriesEngineContext]);

  // The template properties can be an empty string instead of a record. Reading through an empty
  // record then gives undefined for each property, and the background falls back to its default
  // colour.
  const template: PropertyMap = templateproperties_context === '' ? {} : templateproperties_context;
  // Defined above the early return, so the page has the same height and background before and
  // after its properties arrive.
  const pageStyle = {
    minHeight: SIZES.height,
    backgroundColor: template.template_backgroundcolor ?? '#f8f8f9',
  };
  // Comes after the hooks, which must run on every draw. The effects above therefore still switch
  // on their requests while the page is blank.
  if (Object.keys(map).length === 0) return <View style={pageStyle} testID="app-menu" />;

  const english = langdetect === 'en';
  const loggedIn = isLoggedIn(auth);
  // The customer record can be absent even in a logged-in reply, so the card guards the email and
  // subscription lines with it and reads the name and wallet points optionally.
  const customer = asRecord(auth?.customerinfo);
  // Returns a press handler, and the link is looked up only when the row is pressed. The key must
  // be one the links table knows, since there is no fallback to the key itself.
  const open = (key: string) => () => routingcountext(StaticPagesLinksContext[key]);
  // An undefined count gives an empty view, while zero is a real count: 0 draws a badge reading 0.
  // Testing for a falsy count instead would hide it.
  const badge = (count: number | undefined, testID: string) =>
    count === undefined ? (
      <View />
    ) : (
      <View style={look.badge} testID={testID}>
        <Text style={look.badgeText}>{count}</Text>
      </View>
    );
  // The outline icon follows the favourite shape set for the store; a shape other than these three
  // leaves the row without an icon.
  const wishlistIcon = () => {
    const shape = favouriteShape(map.faviconshape);
    if (shape === 'heart') return <FontAwesome name="heart-o" size={15} color={look.iconColor} />;
    if (shape === 'star') return <FontAwesome name="star-o" size={15} color={look.iconColor} />;
    if (shape === 'bookmark')
      return <FontAwesome name="bookmark-o" size={15} color={look.iconColor} />;
    return null;
  };
  // Worked out once because the menu row and the sheet header show the same title.
  const notificationsTitle = paired(
    map,
    'notificationtitle_en',
    'notificationtitle_ar',
    langdetect,
  );

  // Maps one name from myAccountEntries to what is drawn for it. The names also serve as React
  // keys in the list below, so each must occur once, separators included.
  const entry = (name: MyAccountEntry) => {
    switch (name) {
      // Unlike the other rows, this one stays on the menu and opens the sheet through local state.
      case 'notifications':
        return (
          <AppMenuRow
            look={look}
            icon={<FontAwesome name="bell-o" size={16} color={look.iconColor} />}
            label={notificationsTitle}
            onPress={() => setNotificationsShown(true)}
            testID="menu-notifications"
          />
        );
      case 'profile':
        return (
          <AppMenuRow
            look={look}
            icon={<FontAwesome name="user-o" size={16} color={look.iconColor} />}
            label={lang.userprofile ?? ''}
            onPress={open('accountinfo')}
            testID="menu-profile"
          />
        );
      case 'wishlist':
        return (
          <AppMenuRow
            look={look}
            icon={wishlistIcon()}
            label={paired(map, 'wishlisttitle_en', 'wishlisttitle_ar', langdetect)}
            end={badge(badgeCount(favouritesQuery, 'products'), 'menu-wishlist-count')}
            onPress={open('Wishlist')}
            testID="menu-wishlist"
          />
        );
      case 'orders':
        return (
          <AppMenuRow
            look={look}
            icon={<FontAwesome name="history" size={17} color={look.iconColor} />}
            label={paired(map, 'previousorders_titleen', 'previousorders_titlear', langdetect)}
            end={badge(badgeCount(ordersQuery, 'ordershistory'), 'menu-orders-count')}
            onPress={open('Ordershistory')}
            testID="menu-orders"
          />
        );
      // Everything without its own case is drawn as a separator, named after the entry. A new
      // entry name added to the type therefore compiles without a case here but shows up as a
      // line, not a row.
      default:
        return <View style={look.separator} testID={`menu-${name}`} />;
    }
  };

  // The account card needs both the Show setting and a login, and the wallet inside it has its own
  // rule, which gets the raw template value, not the emptied record. In the sheet, the list is
  // mounted only while it is open, so it starts afresh at each opening. onRequestClose keeps the
  // state in step when the system closes the sheet, by the Android back button or a swipe on iOS;
  // without it the state would still say open.
  return (
    <View style={pageStyle} testID="app-menu">
      <View style={[styles.content, { paddingTop: size(map.marginTop) }]}>
        {map.showsection === 'Show' && loggedIn && (
          <View style={look.accountCard} testID="menu-account-card">
            <View style={styles.greetingRow}>
              <Text style={look.greeting}>
                {`${lang.hello ?? ''}, `}
                <Text style={look.greetingName}>{asText(customer?.name)}</Text>
              </Text>
              <Image source={icons.handwave} style={styles.wave} aria-hidden />
            </View>
            {customer && (
              <>
                <Text style={look.userLine}>{asText(customer.email)}</Text>
                {map.showsubscription === 'Show' && (
                  <>
                    <Text style={look.userLine}>
                      {`${english ? 'Subscribed in' : 'مشترك فى'}:${asText(customer.subscription_name)}`}
                    </Text>
                    <Text style={look.userLine}>
                      {`${english ? 'Expires at' : 'ينتهى فى'}: ${asText(customer.subscrption_enddate)}`}
                    </Text>
                  </>
                )}
              </>
            )}
            {walletShown(auth, templateproperties_context) && (
              <View style={styles.wallet} testID="menu-wallet">
                <Ionicons name="wallet-outline" size={20} color={look.iconColor} />
                <Text
                  style={[
                    styles.walletLabel,
                    { color: template.walletcolor, fontSize: size(template.walletfontize) },
                  ]}
                >
                  {paired(template, 'walletcontent_en', 'walletcontent_ar', langdetect)}
                </Text>
                <Text style={[styles.walletPoints, { color: template.walletsecondarycolor }]}>
                  {asText(customer?.walletpoints)}
                </Text>
              </View>
            )}
          </View>
        )}
        {myAccountShown(map, auth) && (
          <>
            <View style={styles.titleBox}>
              <Text style={[look.blockTitle, styles.accountTitle]}>{lang.myaccount ?? ''}</Text>
            </View>
            <View style={look.card} testID="menu-my-account">
              {myAccountEntries(map, auth).map((name) => (
                <Fragment key={name}>{entry(name)}</Fragment>
              ))}
            </View>
          </>
        )}
        <AppMenuSettings map={map} look={look} auth={auth} />
        <AppMenuContactButtons map={map} auth={auth} />
      </View>
      <Modal
        visible={notificationsShown}
        animationType="slide"
        presentationStyle="pageSheet"
        onRequestClose={() => setNotificationsShown(false)}
      >
        <View style={styles.sheet} testID="menu-notifications-sheet">
          <View style={styles.sheetHeader}>
            <View style={styles.half}>
              <Text style={[look.rowLabel, styles.sheetTitle]}>{notificationsTitle}</Text>
            </View>
            <View style={[styles.half, styles.end]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={controlName(langdetect, 'close')}
                onPress={() => setNotificationsShown(false)}
                style={look.closeButton}
                testID="menu-notifications-close"
              >
                <AntDesign name="close" size={look.closeIcon.size} color={look.closeIcon.color} />
              </Pressable>
            </View>
          </View>
          <View
            style={[styles.sheetLine, { backgroundColor: map.upperseparatorsecondarybgcolor }]}
          />
          {notificationsShown && <Notifications sectionproperties={map} />}
        </View>
      </Modal>
    </View>
  );
}

/**
 * half splits the sheet header evenly between title and close button. end must come after half in
 * the style array, as the later alignItems wins and moves the button to the far edge.
 */
const styles = StyleSheet.create({
  content: { width: '100%', alignItems: 'center' },
  greetingRow: { flexDirection: 'row', alignItems: 'center' },
  wave: { width: 20, height: 20 },
  wallet: { flexDirection: 'row', alignItems: 'center', marginTop: 5, columnGap: 5 },
  walletLabel: { fontFamily: 'Poppins-Light' },
  walletPoints: { fontSize: 15, fontFamily: 'Poppins-Medium' },
  titleBox: { width: '100%', paddingHorizontal: 20, marginBottom: 10, alignItems: 'flex-start' },
  accountTitle: { marginTop: 5 },
  sheet: { flex: 1 },
  sheetHeader: { flexDirection: 'row', marginTop: 25, paddingHorizontal: 10 },
  half: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  sheetTitle: { fontSize: 22 },
  sheetLine: { height: 1, width: '100%', marginVertical: 25 },
});
