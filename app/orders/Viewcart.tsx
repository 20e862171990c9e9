/*
 * Draws the cart page from the cart reply held in the shared fetching data. Cart lines become
 * keyed rows of a PageList, with the title bar and the waiting or empty state as its header, and
 * the promo code, summary and checkout button as its footer. The page keeps no copy of the cart:
 * removing a line or stepping its quantity goes to functions taken from the shared hooks. Opening
 * a product stores its id in the shared data and then routes to the product page.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { useBuiltInPageProperties } from '../runtime/page/builtInPageProperties';
import { keyedRows, type KeyedRow } from '../runtime/page/keyedRows';
import { PageList } from '../runtime/page/PageList';
import type { staticpageprops } from '../runtime/page/sectionProps';
import { asRecord, asText, type cartitemobj, type customercart } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { Text } from '../runtime/Text';
import { SIZES } from '../runtime/theme/theme';
import { CartChangingProvider } from './CartChanging';
import { CartEmptyState } from './CartEmptyState';
import { CartLineCard } from './CartLineCard';
import { cartPageLook } from './cartPageLook';
import { CartPromoCode } from './CartPromoCode';
import { cartlines } from './cartRules';
import { CartSummary } from './CartSummary';
import { currencynameof } from './cartText';
import { CartTitleBar } from './CartTitleBar';
import { useCartSteps } from './useCartSteps';

// The cart the server keeps, drawn from the cached cart reply; every change goes through the
// shared cart operations and shows once the server's new cart replaces the cached one.
export function Viewcart(_props: staticpageprops) {
  const map = useBuiltInPageProperties();
  const { StyleParseToIntFuncContext } = useContext(WebsiteDesignWorkPlaceContext);
  const { lang, langdetect } = useContext(LanguageContext);
  // Read piece by piece, so a change elsewhere in the shared data (a request starting, a
  // notice) leaves the page and its list alone.
  const cartReply = useFetchingSelector((value) => value.fetchcustomercartQueryContext.data);
  // Selected apart from the data, so the page can tell a first load from a refetch over a cart it
  // already has.
  const cartFetching = useFetchingSelector(
    (value) => value.fetchcustomercartQueryContext.isFetching,
  );
  // The selector returns the query's data and the inner data is read outside it, where an absent
  // reply gives undefined.
  const authorization = useFetchingSelector(
    (value) => value.fetchAuthorizationQueryContext.data,
  )?.data;
  const deletecartitemContext = useFetchingSelector((value) => value.deletecartitemContext);
  const setProductInfoIdContext = useFetchingSelector((value) => value.setProductInfoIdContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const navigation = useNavigation();
  const press = useCartSteps();
  // Kept between renders because renderLine depends on it; a look rebuilt each time would change
  // the row function each time too.
  const look = useMemo(
    () => cartPageLook(map, StyleParseToIntFuncContext),
    [map, StyleParseToIntFuncContext],
  );

  // The cart sits two levels down in the reply, and both levels are narrowed before use. The cast
  // informs the type checker alone; it checks no field at run time, so the code below reads the
  // cart with care.
  const cart = asRecord(asRecord(cartReply?.data)?.customercart) as customercart | undefined;
  const lines = cartlines(cart);
  // Depends on the cart record and not on lines, so the rows stay the same between renders even if
  // cartlines returns a new array on each call. The keys come from custcaritemid, which ties a
  // card to its cart line when another line is removed.
  const rows = useMemo(() => keyedRows(cartlines(cart), (line) => line.custcaritemid), [cart]);
  const currencyname = currencynameof(authorization, langdetect);
  // Taken out of lang so that renderLine depends on this one text and not on the whole language
  // object.
  const removeLabel = lang.remove;
  const productPage = StaticPagesLinksContext.ProductInfo;

  // A line without a product id does nothing when pressed. Otherwise the id is stored before the
  // route changes, so the product page knows its product when it opens.
  const openProduct = useCallback(
    (line: cartitemobj) => {
      const productid = asText(line.productid);
      if (!productid) return;
      setProductInfoIdContext(productid);
      routingcountext(productPage);
    },
    [setProductInfoIdContext, routingcountext, productPage],
  );
  // The lines as rows of the page's list; a card is drawn again only when its line changed.
  const renderLine = useCallback(
    ({ item: line }: KeyedRow<cartitemobj>) => (
      <CartLineCard
        line={line}
        map={map}
        look={look}
        langdetect={langdetect}
        currencyname={currencyname}
        removeLabel={removeLabel}
        onOpen={openProduct}
        onRemove={deletecartitemContext}
        onStep={press}
      />
    ),
    [map, look, langdetect, currencyname, removeLabel, openProduct, deletecartitemContext, press],
  );
  // Without an earlier screen the press has no effect.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const checkout = () => routingcountext(StaticPagesLinksContext.Checkout);

  // With no page properties there is nothing to lay out, so just the empty page frame is drawn.
  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, and the map may fill in later.
  if (Object.keys(map).length === 0) return <View style={look.page} testID="cart-page" />;
  const english = langdetect === 'en';
  // Nothing cached yet: the first cart reply is on its way.
  const waiting = !cart && cartFetching;

  // The title bar stands in all states. Below it comes the spinner while the first cart is
  // awaited, the empty state once waiting is over and there are no lines, or nothing when there
  // are lines. During a refetch with a cart in the cache, waiting is false, so the lines stay
  // visible. The count is the cart record's own figure, not the number of rows.
  const head = (
    <>
      <CartTitleBar
        look={look}
        title={(english ? map.sectionTitleContent : map.sectionTitleContent_ar) ?? ''}
        count={asText(cart?.cartitems_count_withquantity)}
        langdetect={langdetect}
        onBack={goBack}
      />
      {waiting && (
        <ActivityIndicator
          accessibilityLabel={lang.loading}
          style={styles.waiting}
          testID="cart-waiting"
        />
      )}
      {!waiting && lines.length === 0 && <CartEmptyState map={map} look={look} />}
    </>
  );
  // An empty cart gives false here, which "tail || null" turns into no footer, so a cart without
  // lines offers no checkout button. The sections need the exact setting "Show"; a missing setting
  // hides them.
  const tail = lines.length > 0 && (
    <>
      {map.showinputfields === 'Show' && <CartPromoCode cart={cart} look={look} />}
      {map.showSummarySection === 'Show' && (
        <CartSummary
          cart={cart}
          look={look}
          currencyname={currencyname}
          excludingDelivery={map.hideshipping === 'Show'}
        />
      )}
      <View style={styles.checkoutArea}>
        <Pressable
          onPress={checkout}
          accessibilityRole="button"
          style={[styles.checkout, look.checkout]}
          testID="cart-checkout"
        >
          <Text style={look.checkoutText}>
            {(english ? map.checkoutButtonContenten : map.checkoutButtonContentar) ?? ''}
          </Text>
        </Pressable>
      </View>
    </>
  );

  // On iOS the "position" behaviour wraps the children in one more view, so both that container
  // and the outer view need the fill style for the list to keep its height. The provider encloses
  // the list, so the cards, the promo code and the summary share one CartChangingProvider.
  return (
    <View style={look.page} testID="cart-page">
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'position' : undefined}
        style={styles.fill}
        contentContainerStyle={styles.fill}
      >
        <CartChangingProvider>
          <PageList header={head} rows={rows} renderRow={renderLine} footer={tail || null} />
        </CartChangingProvider>
      </KeyboardAvoidingView>
    </View>
  );
}
// It draws the page list itself, so a long cart draws only the lines near the screen.
Object.assign(Viewcart, { drawsPageList: true });

/**
 * Layout that is the same in each store; the checkout button's store settings come from
 * look.checkout, placed after these styles so that it wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { marginTop: 40 },
  checkoutArea: { alignItems: 'center', padding: SIZES.padding * 2 },
  checkout: { alignItems: 'center', justifyContent: 'center' },
});
