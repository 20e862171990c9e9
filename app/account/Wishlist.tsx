/*
 * Asks for the favourites query to run, then shows its products as a list or a sideways row of
 * cards, or a message when there are none. The settings map drives the look, the arrangement and
 * the texts, and the fetching context supplies the products, the currency name and the actions on
 * them. Opening a product stores its id in that context and then changes page. No copy of the list
 * is kept here: the count and the cards both come from the query's data on each render.
 */
import { AntDesign } from '../runtime/glyphSets';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { useBuiltInPageProperties } from '../runtime/page/builtInPageProperties';
import type { staticpageprops } from '../runtime/page/sectionProps';
import { asRecord, asRecords, asText, textOrNumber } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { Text } from '../runtime/Text';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { icons, SIZES } from '../runtime/theme/theme';
import { VectorGlyphIcon } from '../runtime/VectorGlyphIcon';
import { paired } from './menuRules';
import { WishListCard } from './WishListCard';
import { wishlistEmptyIcon, wishlistLook, type wishlistproduct } from './wishlistRules';

// The shopper's favourites, kept on the phone as ids and drawn from the server's records.
export function Wishlist(_props: staticpageprops) {
  const map = useBuiltInPageProperties();
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const {
    fetchFavoriteProductsQueryContext: favouritesQuery,
    fetchAuthorizationQueryContext: authQuery,
    setFetchQueriesEngineContext,
    addtofavoritescontext,
    setProductInfoIdContext,
  } = useContext(FetchingContext);
  const { routingcountext, routingtemp, StaticPagesLinksContext } =
    useContext(TemplateRoutingContext);
  const navigation = useNavigation();
  const look = useMemo(() => wishlistLook(map, size), [map, size]);

  // Taken again with every new page record, as the page's own settings are.
  useEffect(() => {
    // The map is in the dependency list for its identity, not because the effect reads it: a new
    // map object asks for the favourites again, even if its contents are equal.
    setFetchQueriesEngineContext({ fetchfavoriteproducts: true });
  }, [map, setFetchQueriesEngineContext]);

  const productPage = StaticPagesLinksContext.ProductInfo;
  const openProduct = useCallback(
    (product: wishlistproduct) => {
      // A product whose id is neither text nor number cannot be opened, so the press does nothing
      // and no page change follows.
      const id = textOrNumber(product.productid);
      if (id === undefined) return;
      // The id goes in before the route changes, so the product page does not open on the product
      // chosen earlier. It is stored as text: 42 becomes '42'.
      setProductInfoIdContext(String(id));
      routingcountext(productPage);
    },
    [setProductInfoIdContext, routingcountext, productPage],
  );
  const removeProduct = useCallback(
    (product: wishlistproduct) => {
      // The id is passed on as text or number, without the conversion used for opening. Nothing is
      // removed from the products here; the card goes once the query's data no longer holds it.
      const id = textOrNumber(product.productid);
      if (id !== undefined) addtofavoritescontext(id);
    },
    [addtofavoritescontext],
  );

  const page = [GeneralStyles.container, styles.page, { backgroundColor: map.sectionbgcolor }];
  // An empty map means there are no settings to draw with, so just the bare page appears. This
  // return and the next must stay below the hooks above, or the number of hooks would differ
  // between renders.
  if (Object.keys(map).length === 0) return <View style={page} testID="wishlist-page" />;
  // A query that is running or has not succeeded gives the bare page too. The empty-list message
  // is therefore kept for a successful answer without products, and does not flash up while
  // loading; a repeated fetch also hides the cards until it ends.
  if (favouritesQuery.isFetching || !favouritesQuery.isSuccess)
    return <View style={page} testID="wishlist-page" />;

  const english = langdetect === 'en';
  const products = asRecords<wishlistproduct>(asRecord(favouritesQuery.data?.data)?.products);
  const auth = authQuery.data?.data;
  const currencyname = english ? auth?.currencyname_en : auth?.currencyname_ar;
  const goBack = () => {
    // Without an earlier screen in the history, for example when this page was the first one
    // opened, the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  const openListing = () => {
    // A route set in the page's settings wins over the general product listing.
    if (map.btnroute) {
      routingtemp(map.btnroute);
      return;
    }
    // With neither a route nor a listing page known, the button has nowhere to go and the press
    // ends here.
    if (!StaticPagesLinksContext.GeneralProductsComponent) return;
    // The listing sits inside the TemplateDraftRouter navigator, so the action names the outer
    // navigator and passes the inner screen and its params along. A plain navigate to the screen's
    // own name would depend on which navigator handles it.
    navigation.dispatch(
      CommonActions.navigate('TemplateDraftRouter', {
        screen: StaticPagesLinksContext.GeneralProductsComponent,
        params: { genprodcompstinfo: { srcfrom: 'GeneralProductsComponent' } },
      }),
    );
  };
  // Shared by both arrangements, so they differ just in the width: the vertical list leaves it out
  // and the sideways one sets it.
  const card = (product: wishlistproduct, width?: number) => (
    <WishListCard
      product={product}
      map={map}
      look={look}
      langdetect={langdetect}
      currencyname={currencyname}
      removeLabel={lang.remove ?? ''}
      width={width}
      onOpen={openProduct}
      onRemove={removeProduct}
    />
  );
  const emptyIcon = wishlistEmptyIcon(map.noporudtcicontype);

  // The title's spoken label joins the back action, the title and the count, because a label on
  // the button replaces the texts inside it. Keys combine id and position, so two records with id
  // 7 become '7-0' and '7-1' and do not clash. A card in the sideways list is half the screen less
  // 20: at a width of 400 that is 180, and with its margins it fills 200, so two fit side by side.
  return (
    <View style={page} testID="wishlist-page">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${controlName(langdetect, 'back')} ${paired(map, 'sectionTitleContent', 'sectionTitleContent_ar', langdetect)}: ${products.length}`}
        onPress={goBack}
        style={[GeneralStyles.containerInner, styles.titleLine, look.titleLine]}
        testID="wishlist-title"
      >
        <AntDesign
          name={english ? 'arrow-left' : 'arrow-right'}
          size={look.arrowSize}
          color={map.sectionTitleColor}
        />
        <Text style={look.title}>
          {`${paired(map, 'sectionTitleContent', 'sectionTitleContent_ar', langdetect)}:`}
        </Text>
        <View style={look.badge}>
          <Text style={look.badgeText} testID="wishlist-count">
            {products.length}
          </Text>
        </View>
      </Pressable>
      {products.length > 0 && map.showcardsas === 'Vertical' && (
        <View style={GeneralStyles.containerInner}>
          {products.map((product, index) => (
            <View key={`${asText(product.id)}-${index}`}>{card(product)}</View>
          ))}
        </View>
      )}
      {products.length > 0 && map.showcardsas === 'Cards' && (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={products}
          keyExtractor={(product, index) => `${asText(product.id)}-${index}`}
          renderItem={({ item }) => (
            <View style={styles.cardSlot}>{card(item, SIZES.width / 2 - 20)}</View>
          )}
        />
      )}
      {products.length === 0 && (
        <View style={styles.empty} testID="wishlist-empty">
          {emptyIcon?.kind === 'vector' && (
            <VectorGlyphIcon
              set={emptyIcon.set}
              name={emptyIcon.name}
              size={look.emptyIconSize}
              color={map.noprod_iconcolor}
            />
          )}
          {emptyIcon?.kind === 'picture' && (
            <Image
              source={icons.cart2}
              style={{
                width: look.emptyIconSize,
                height: look.emptyIconSize,
                tintColor: map.noprod_iconcolor,
              }}
              aria-hidden
            />
          )}
          <Text style={look.emptyText}>
            {paired(map, 'nocards_content_en', 'nocards_content_ar', langdetect)}
          </Text>
          {map.generalbtn_show === 'Show' && (
            <Pressable
              accessibilityRole="button"
              onPress={openListing}
              style={look.emptyButton}
              testID="wishlist-empty-button"
            >
              <Text style={look.emptyButtonText}>
                {asText(english ? map.generalbtn_content : map.slideshow_btn_text_ar)}
              </Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The margin of 10 on both sides of cardSlot is the 20 taken off the card's width above; change
 * the two together. The page's zero top padding works because it follows the general container
 * style in the list.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 0 },
  titleLine: { flexDirection: 'row', alignItems: 'center', columnGap: 5 },
  cardSlot: { marginHorizontal: 10 },
  empty: { height: 500, alignItems: 'center', justifyContent: 'center' },
});
