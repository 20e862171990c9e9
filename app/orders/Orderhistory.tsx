/*
 * Shows a logged-in shopper's order history as a list with a title bar, a count and a refresh
 * button. Once the authorization reply says the shopper is logged in, an effect asks the shared
 * fetching context for the history. The reply comes back through that context, is reduced to a
 * list of orders, given keys and handed to PageList, which draws it through renderOrder. Opening a
 * card writes the order's id and position into the shared context and then routes to the details
 * page.
 */
import { AntDesign } from '../runtime/glyphSets';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { useBuiltInPageProperties } from '../runtime/page/builtInPageProperties';
import { keyedRows, type KeyedRow } from '../runtime/page/keyedRows';
import { PageList } from '../runtime/page/PageList';
import type { staticpageprops } from '../runtime/page/sectionProps';
import { asRecord, asText, type ordershistory } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { Text } from '../runtime/Text';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { currencynameof } from './cartText';
import { OrderHistoryCard } from './OrderHistoryCard';
import { orderHistoryLook } from './orderHistoryLook';
import { orderlist } from './orderRules';
import { OrderRefreshButton } from './OrderRefreshButton';

// The logged-in shopper's orders, one card each, from the shared order history.
export function Orderhistory(_props: staticpageprops) {
  const map = useBuiltInPageProperties();
  const { StyleParseToIntFuncContext } = useContext(WebsiteDesignWorkPlaceContext);
  const { lang, langdetect } = useContext(LanguageContext);
  const {
    fetchorderhistoryQueryContext: ordersQuery,
    fetchAuthorizationQueryContext: authQuery,
    setFetchQueriesEngineContext,
    setorderid,
    setorderindex,
  } = useContext(FetchingContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const navigation = useNavigation();
  // Kept between renders because renderOrder depends on it; a new look object on each render would
  // give the list a new row function each time.
  const look = useMemo(
    () => orderHistoryLook(map, StyleParseToIntFuncContext),
    [map, StyleParseToIntFuncContext],
  );

  const authorization = authQuery.data?.data;
  // Compared with true, so a reply that has not arrived yet counts as not logged in.
  const loggedIn = authorization?.loggedin === true;
  // The history is asked for after login is known, and again if the shopper logs in while the page
  // is open. A guest causes no request from here.
  useEffect(() => {
    if (loggedIn) setFetchQueriesEngineContext({ orderhistory: true });
  }, [loggedIn, setFetchQueriesEngineContext]);

  // Read out of the links object so that openDetails depends on this one value and not on the
  // whole object.
  const detailsPage = StaticPagesLinksContext.OrderDetails;
  // The id and the position are stored before the route changes, so the details page finds its
  // order chosen when it opens.
  const openDetails = useCallback(
    (order: ordershistory, index: number) => {
      setorderid(asText(order.orderid));
      setorderindex(index);
      routingcountext(detailsPage);
    },
    [setorderid, setorderindex, routingcountext, detailsPage],
  );
  // Does nothing when there is no earlier screen, for example when this page was the first one
  // opened.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // The promise is dropped, as the page follows the outcome through the query's own data and
  // isFetching.
  const refresh = () => {
    void ordersQuery.refetch();
  };

  const english = langdetect === 'en';
  const currencyname = currencynameof(authorization, langdetect);
  const reply = asRecord(ordersQuery.data?.data);
  const orders = orderlist(reply);
  // Calls orderlist again inside the memo and depends on reply, so the rows stay the same between
  // renders even if orderlist builds a new array on each call.
  const rows = useMemo(() => keyedRows(orderlist(reply), (order) => order.orderid), [reply]);
  // Also false during a refetch, so the list and the spinner never show together; the title bar
  // with its refresh button goes away with the list until the fetch ends.
  const shown = !ordersQuery.isFetching && ordersQuery.isSuccess && loggedIn;
  // A card is drawn again only when its own order record changed.
  const renderOrder = useCallback(
    ({ item: order, index }: KeyedRow<ordershistory>) => (
      <OrderHistoryCard
        order={order}
        index={index}
        map={map}
        look={look}
        lang={lang}
        langdetect={langdetect}
        currencyname={currencyname}
        onDetails={openDetails}
      />
    ),
    [map, look, lang, langdetect, currencyname, openDetails],
  );

  const title = asText(english ? map.sectionTitleContent : map.sectionTitleContent_ar);
  // Arrow, title and badge share one Pressable, so the label repeats the count for screen readers:
  // a title of "Orders" with 3 orders is read as the back text, then "Orders: 3". The arrow points
  // right in any language but English. PageList gets the bar as its header.
  const titleBar = (
    <View style={[styles.bar, look.titleBar]}>
      <View style={styles.grow}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={`${controlName(langdetect, 'back')} ${title}: ${orders.length}`}
          style={styles.back}
          testID="orders-back"
        >
          <AntDesign
            name={english ? 'arrow-left' : 'arrow-right'}
            size={look.arrowSize}
            color={look.titleColor}
          />
          <Text style={[styles.title, look.title]}>{`${title}:`}</Text>
          <View style={[styles.badge, look.badge]}>
            <Text style={look.badgeText} testID="orders-count">
              {String(orders.length)}
            </Text>
          </View>
        </Pressable>
        {map.shownumberofservices === 'Show' && (
          <Text style={GeneralStyles.poppinsMedium} testID="orders-sessions">
            {`Number of sessions: ${asText(reply?.servicescount)}`}
          </Text>
        )}
      </View>
      <OrderRefreshButton onPress={refresh} testID="orders-refresh" />
    </View>
  );
  // This is the value false when there are orders, which is why the footer is passed as "empty ||
  // null".
  const empty = orders.length === 0 && (
    <View style={styles.empty} testID="orders-empty">
      <Text style={look.empty}>
        {asText(english ? map.nocards_content_en : map.nocards_content_ar)}
      </Text>
    </View>
  );

  return (
    <View style={[GeneralStyles.containerInner, styles.frame]} testID="orders-page">
      {ordersQuery.isFetching && (
        <View style={styles.loading} testID="orders-loading">
          <ActivityIndicator
            accessibilityLabel={lang.loading}
            color="#000"
            style={styles.spinner}
          />
        </View>
      )}
      {shown && (
        <PageList header={titleBar} rows={rows} renderRow={renderOrder} footer={empty || null} />
      )}
    </View>
  );
}
// It draws the page list itself, so a long history draws only the cards near the screen.
Object.assign(Orderhistory, { drawsPageList: true });

/**
 * Holds the parts that do not depend on the store's settings. In the style arrays above, the look
 * comes second and wins where both set the same property.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  loading: { height: 400, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 50, height: 50 },
  bar: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 5 },
  grow: { flex: 1 },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  title: { marginHorizontal: 5 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  empty: { height: 500, alignItems: 'center', justifyContent: 'center' },
});
