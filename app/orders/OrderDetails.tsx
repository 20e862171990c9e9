/*
 * Builds the page of a single order from shared queries and the built-in page properties. Once the
 * shopper is logged in, an effect asks for the order history and the status list; the chosen order
 * is then picked out of that history by the id and index held in the fetching context. The ordered
 * items become rows of a page list, with the rest of the order drawn as its header and the delete
 * button as its footer. Until login, data and order are all there, an empty frame stands in for
 * the page.
 */
import { useContext, useEffect, useMemo, useRef, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductHtmlText } from '../product/ProductHtmlText';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { useBuiltInPageProperties } from '../runtime/page/builtInPageProperties';
import { keyedRows, type KeyedRow } from '../runtime/page/keyedRows';
import { PageList } from '../runtime/page/PageList';
import type { staticpageprops } from '../runtime/page/sectionProps';
import { asText, type ordershistory, type orderitemobj } from '../runtime/records';
import { Text } from '../runtime/Text';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { currencynameof } from './cartText';
import { OrderDeleteButton } from './OrderDeleteButton';
import { orderDetailsLook, type OrderDetailsLook } from './orderDetailsLook';
import { OrderItemRow } from './OrderItemRow';
import { OrderPaymentBlock, showspaymentblock } from './OrderPaymentBlock';
import { OrderRefreshButton } from './OrderRefreshButton';
import {
  candeleteorder,
  chosenorder,
  currentstatusname,
  itemsof,
  orderlist,
  timelinesteps,
} from './orderRules';
import { OrderStatusTimeline } from './OrderStatusTimeline';

/**
 * Reads styles, which is declared further down; that works because the body first runs at render
 * time, after the module has loaded.
 */
function Bullet({ look }: { look: OrderDetailsLook }) {
  return <View style={[styles.bullet, { backgroundColor: look.bulletColor }]} />;
}

/**
 * The text takes the width left beside the bullet, so a long note wraps within its own column and
 * not under the bullet.
 */
function NoteLine({
  text,
  look,
  testID,
}: {
  text: string;
  look: OrderDetailsLook;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <Bullet look={look} />
      <Text style={[look.plainAmount, styles.grow]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

// One order of the logged-in shopper, the one chosen on the order history page.
export function OrderDetails(_props: staticpageprops) {
  const map = useBuiltInPageProperties();
  const { StyleParseToIntFuncContext } = useContext(WebsiteDesignWorkPlaceContext);
  const { lang, langdetect } = useContext(LanguageContext);
  const {
    fetchorderhistoryQueryContext: ordersQuery,
    fetchCustomerStatusContext: statusQuery,
    fetchAuthorizationQueryContext: authQuery,
    setFetchQueriesEngineContext,
    DeleteOrderMutationContext,
    orderid,
    orderindex,
  } = useContext(FetchingContext);
  // Keeps the same look object between renders while its inputs are unchanged; renderItem depends
  // on it, and a fresh object each time would give the list a new render function on every render.
  const look = useMemo(
    () => orderDetailsLook(map, StyleParseToIntFuncContext, langdetect),
    [map, StyleParseToIntFuncContext, langdetect],
  );
  // Set at a press, before the mutation says it runs, so a quick second press sends nothing.
  const sending = useRef(false);

  const authorization = authQuery.data?.data;
  // Strictly true is required, so a missing authorization or any other truthy value counts as
  // logged out.
  const loggedIn = authorization?.loggedin === true;
  // Waits for the login because both queries concern a shopper's own orders. It runs again if
  // loggedIn changes, so logging in while the page is open starts the fetch.
  useEffect(() => {
    if (loggedIn) setFetchQueriesEngineContext({ orderhistory: true, fetchCustomerStatus: true });
  }, [loggedIn, setFetchQueriesEngineContext]);

  // May find no order, for instance before the history has loaded; the code down to the early
  // return has to cope with that.
  const order = chosenorder(orderlist(ordersQuery.data?.data), orderid, orderindex);
  // The timeline waits for both queries, and a status list that is being fetched again counts as
  // not ready.
  const statusesReady = !statusQuery.isFetching && statusQuery.isSuccess && ordersQuery.isSuccess;
  // An empty array while not ready also keeps the timeline hidden, since it needs at least one
  // step.
  const steps = useMemo(
    () => (statusesReady ? timelinesteps(statusQuery.data?.data?.customer_statusArr) : []),
    [statusesReady, statusQuery.data],
  );

  const running = DeleteOrderMutationContext.isPending;
  // Two guards work together: the ref changes at once, within the same render, while isPending is
  // seen only after a new render. State in place of the ref would let two quick presses both read
  // the old value.
  const deleteOrder = (chosen: ordershistory) => {
    if (sending.current || running) return;
    sending.current = true;
    DeleteOrderMutationContext.mutate(
      { orderid: chosen.orderid },
      {
        // Settled covers success and failure alike, so a failed deletion frees the button for
        // another try.
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };
  // Refetching sets isFetching, so the page gives way to the empty frame until the answer is in.
  const refresh = () => {
    void ordersQuery.refetch();
  };

  const currencyname = currencynameof(authorization, langdetect);
  // Gives an empty list when there is no order, because this hook has to run before the early
  // return below. The order item's id is offered as the row's key.
  const items = useMemo(
    () => keyedRows(order ? itemsof(order) : [], (item) => item.orderitemid),
    [order],
  );
  // Each ordered line is a row of the page's list, in the items box as before.
  const renderItem = useCallback(
    ({ item, index }: KeyedRow<orderitemobj>) => (
      <View style={GeneralStyles.containerInner}>
        <View style={look.itemsBox}>
          <OrderItemRow
            item={item}
            first={index === 0}
            last={index === items.length - 1}
            map={map}
            look={look}
            langdetect={langdetect}
            currencyname={currencyname}
          />
        </View>
      </View>
    ),
    [items.length, map, look, langdetect, currencyname],
  );

  // The chain ends in order, so passing the check below also tells TypeScript that order exists in
  // the rest of the function.
  const shown = !ordersQuery.isFetching && ordersQuery.isSuccess && loggedIn && order;
  // No hook may be added after this return: it would be skipped on some renders, and React relies
  // on the same hooks running each time.
  if (!shown) return <View style={[styles.frame, look.frame]} testID="order-details-page" />;

  const english = langdetect === 'en';
  const layout = map.summary_style;
  // Needs the section switched on, one of the two known layouts and at least one step; a different
  // layout value hides the timeline even with steps at hand.
  const timeline =
    map.showSummarySection === 'Show' &&
    (layout === 'Horizontal' || layout === 'Vertical') &&
    steps.length > 0;
  // Drops the title and box only when both switches say 'Hide'. With hideaddress at 'Show' and
  // hidecountrystatecity at 'Hide', for example, the block holds the address line alone.
  const addressBlock = !(map.hidecountrystatecity === 'Hide' && map.hideaddress === 'Hide');
  // Tests for null and undefined rather than truthiness, so an empty string still counts as a note
  // and draws the block.
  const hasNote = order.notes !== null && order.notes !== undefined;
  const hasOwnerNote = order.owner_notes !== null && order.owner_notes !== undefined;

  // Made as one element because it is the list's header: it scrolls along with the item rows, and
  // the items title comes last so that it stands right above the first row.
  const head = (
    <>
      <View style={[GeneralStyles.containerInner, styles.head]}>
        {map.showorderid === 'Show' && (
          <Text
            style={[look.numberTitle, styles.number, layout === 'Horizontal' && styles.spaced]}
            testID="order-details-number"
          >
            {`${asText(english ? map.sectionTitleContent : map.sectionTitleContent_ar)}:`}
            <Text style={look.numberValue}>{orderid}</Text>
          </Text>
        )}
        <View style={styles.end}>
          <OrderRefreshButton onPress={refresh} testID="order-details-refresh" />
        </View>
        {timeline && (
          <OrderStatusTimeline
            steps={steps}
            current={currentstatusname(order)}
            layout={layout}
            langdetect={langdetect}
            size={StyleParseToIntFuncContext}
          />
        )}
      </View>

      <View style={GeneralStyles.containerInner}>
        {showspaymentblock(map) && (
          <OrderPaymentBlock
            order={order}
            map={map}
            look={look}
            lang={lang}
            langdetect={langdetect}
            currencyname={currencyname}
          />
        )}

        {addressBlock && (
          <View testID="order-address">
            <Text style={look.blockTitle}>{lang.address}</Text>
            <View style={look.box}>
              {map.hidecountrystatecity === 'Show' && (
                <>
                  <View style={styles.line}>
                    <Bullet look={look} />
                    <Text style={look.plainLabel}>{`${lang.country}: `}</Text>
                    <Text style={look.plainAmount} testID="order-country">
                      {asText(order.country)}
                    </Text>
                  </View>
                  <View style={styles.line}>
                    <Bullet look={look} />
                    <Text style={look.plainLabel}>{`${lang.state}: `}</Text>
                    <Text style={look.plainAmount} testID="order-state">
                      {asText(order.state)}
                    </Text>
                  </View>
                </>
              )}
              {map.hideaddress === 'Show' && (
                <View style={styles.line}>
                  <Bullet look={look} />
                  <Text style={look.plainLabel}>{`${lang.address}: `}</Text>
                  <Text style={[look.plainAmount, styles.capitalised]} testID="order-address-line">
                    {asText(order.address)}
                  </Text>
                </View>
              )}
            </View>
          </View>
        )}

        {hasNote && (
          <View testID="order-notes">
            <Text style={look.blockTitle}>{asText(english ? map.notesinen : map.notesinar)}</Text>
            <View style={look.box}>
              <NoteLine text={asText(order.notes)} look={look} testID="order-notes-text" />
            </View>
          </View>
        )}

        {hasOwnerNote && (
          <View testID="order-owner-notes">
            <Text style={look.blockTitle}>{english ? 'Notes' : 'ملاحظات'}</Text>
            <View style={[look.box, styles.line]}>
              <Bullet look={look} />
              <View style={styles.grow}>
                <ProductHtmlText html={asText(order.owner_notes)} langdetect={langdetect} />
              </View>
            </View>
          </View>
        )}

        <Text style={look.blockTitle} testID="order-items">
          {asText(english ? map.productnametitle_en : map.productnametitle_ar)}
        </Text>
      </View>
    </>
  );
  // Evaluates to false when the order may not be deleted, which is why the footer below turns it
  // into null.
  const deleteButton = candeleteorder(authorization?.instinfo, orderindex, order) && (
    <View style={GeneralStyles.containerInner}>
      <OrderDeleteButton
        label={lang.deleteorder}
        running={running}
        fontSize={look.deleteSize}
        onPress={() => deleteOrder(order)}
      />
    </View>
  );

  // With three items, renderItem marks index 0 as first and index 2 as last; a single item is
  // both. Its dependency on items.length keeps that last mark right when the number of items
  // changes.
  return (
    <View style={[styles.frame, look.frame]} testID="order-details-page">
      <PageList header={head} rows={items} renderRow={renderItem} footer={deleteButton || null} />
    </View>
  );
}
// It draws the page list itself, so an order of many lines draws only those near the screen.
Object.assign(OrderDetails, { drawsPageList: true });

/**
 * The frame's flex of 1 gives the list a bounded height to scroll in. The bullet's faintness comes
 * from its opacity of 0.2, whatever colour the look supplies.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  head: { marginBottom: 10 },
  number: { textAlign: 'center' },
  spaced: { marginBottom: 20 },
  end: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grow: { flex: 1 },
  bullet: { width: 7, height: 7, borderRadius: 4, opacity: 0.2, marginEnd: 10 },
  capitalised: { textTransform: 'capitalize' },
});
