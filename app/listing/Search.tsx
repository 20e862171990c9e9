/*
 * Shows a search field and, under it, a spinner, an empty notice, or the found products as rows or
 * cards. The typed text and the search's answer come from FetchingContext; typing writes the text
 * back there, and this code starts no request itself. The look is derived from the current page's
 * property map, and one area value decides which block is drawn. Pressing a result stores its id
 * and then routes to the product page.
 */
import { Feather, MaterialIcons } from '../runtime/glyphSets';
import { useNavigation } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { ImageComponent } from '../runtime/ImageComponent';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { staticpageprops } from '../runtime/page/sectionProps';
import type { AuthorizationResponse, PropertyMap } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { useCachedPages } from '../runtime/store';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { SIZES } from '../runtime/theme/theme';
import { controlName } from '../runtime/language/controlNames';
import { LoadingSpinner } from '../runtime/LoadingSpinner';
import {
  cardWidth,
  currencyText,
  foundProducts,
  isOnSale,
  ownPageProperties,
  productName,
  rowImageSide,
  searchArea,
  searchImagePath,
  searchPageLook,
  shownAmount,
  type SearchPageLook,
  type searchproduct,
} from './searchPage';

// The built-in search page. Text, wait and results all live in the shared data context, so
// the page shows what the app last searched and leaves it there when it is left.
export function Search(_props: staticpageprops) {
  const { langdetect } = useContext(LanguageContext);
  const { CurrentPageIdContext, StyleParseToIntFuncContext } = useContext(
    WebsiteDesignWorkPlaceContext,
  );
  const {
    SearchHeaderInputContext,
    setSearchHeaderInputContext,
    SearchHeaderMutationContext,
    setProductInfoIdContext,
    fetchAuthorizationQueryContext,
  } = useContext(FetchingContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const navigation = useNavigation();
  const pages = useCachedPages();

  // Typing renders the page again on each change of the text. The memo keeps the same map object
  // while the pages and the page id stay the same.
  const map = useMemo(
    () => ownPageProperties(pages, CurrentPageIdContext),
    [pages, CurrentPageIdContext],
  );
  // Depends on the identity of the map, which the memo above keeps steady; a map built inline
  // would rebuild the look on each render.
  const look = useMemo(
    () => searchPageLook(map, StyleParseToIntFuncContext),
    [map, StyleParseToIntFuncContext],
  );

  // Without properties there is nothing to style the page from, so it draws nothing. This return
  // has to stay below all the hooks, because React needs the same hooks in the same order on each
  // render.
  if (Object.keys(map).length === 0) return null;

  // Any language other than 'en' takes the Arabic texts and the back arrow that points right.
  const english = langdetect === 'en';
  // A single value, so at most one of the four blocks below is drawn at a time.
  const area = searchArea(SearchHeaderMutationContext, map);
  // The empty array stands in when there is no product list, so the map calls below have something
  // to run on.
  const products = foundProducts(SearchHeaderMutationContext) ?? [];
  // Gathers what rows and cards have in common, so both get the same props by one spread and can
  // pass them on to Prices.
  const result: ResultProps = {
    map,
    look,
    langdetect,
    authorization: fetchAuthorizationQueryContext.data?.data,
    // The id is set before the route changes, so the product page is not asked for ahead of the
    // product it should show. String() gives the context text even for a numeric id.
    onOpen: (product) => {
      setProductInfoIdContext(String(product.productid));
      routingcountext(StaticPagesLinksContext.ProductInfo);
    },
  };

  // The result keys join id and index: a product with id 7 found at places 0 and 3 gets 7-0 and
  // 7-3, where the id alone would clash. The back button does nothing when there is no earlier
  // screen to return to.
  return (
    <View style={look.page} testID="search-page">
      <View style={[styles.topRow, look.topRow]}>
        <Pressable
          style={look.backButton}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={controlName(english ? 'en' : 'ar', 'back')}
          testID="search-back"
        >
          <MaterialIcons
            name={english ? 'keyboard-arrow-left' : 'keyboard-arrow-right'}
            size={look.backIcon.size}
            color={look.backIcon.color}
          />
        </Pressable>
        <View style={look.bar}>
          <Feather name="search" size={look.searchIcon.size} color={look.searchIcon.color} />
          <TextField
            value={SearchHeaderInputContext}
            onChangeText={setSearchHeaderInputContext}
            placeholder={english ? map.search_placeholder_en : map.search_placeholder_ar}
            placeholderTextColor="#ccc"
            underlineColorAndroid="transparent"
            style={look.input}
            testID="search-field"
          />
        </View>
      </View>
      {area === 'loading' && (
        <View style={styles.stateBox} testID="search-loading">
          <LoadingSpinner color="black" style={styles.spinner} />
        </View>
      )}
      {area === 'empty' && (
        <View style={[styles.stateBox, styles.results]} testID="search-empty">
          <Feather name="layers" size={30} color={look.emptyColor} />
          <Text style={[styles.emptyText, { color: look.emptyColor }]}>
            {(english ? map.nocards_content_en : map.nocards_content_ar) ?? ''}
          </Text>
        </View>
      )}
      {area === 'rows' && (
        <View style={styles.results}>
          {products.map((product, index) => (
            <ResultRow key={`${product.productid}-${index}`} product={product} {...result} />
          ))}
        </View>
      )}
      {area === 'cards' && (
        <View style={[styles.results, styles.grid]}>
          {products.map((product, index) => (
            <ResultCard key={`${product.productid}-${index}`} product={product} {...result} />
          ))}
        </View>
      )}
    </View>
  );
}

interface ResultProps {
  map: PropertyMap;
  look: SearchPageLook;
  langdetect: string;
  /**
   * Undefined while the authorization query has no data; currencyText is called with it all the
   * same.
   */
  authorization: AuthorizationResponse | undefined;
  onOpen: (product: searchproduct) => void;
}

/**
 * Returns a fragment, so the parent decides the layout: a row sets the prices side by side and
 * lets them wrap, a card stacks them under the name. A product on sale gets a second text with its
 * defaultprice; any other shows the one amount.
 */
function Prices({
  product,
  look,
  langdetect,
  authorization,
}: ResultProps & { product: searchproduct }) {
  return (
    <>
      <Text style={look.price}>
        {currencyText(shownAmount(product), langdetect, authorization)}
      </Text>
      {isOnSale(product) && (
        <Text style={look.regularPrice}>
          {currencyText(product.defaultprice, langdetect, authorization)}
        </Text>
      )}
    </>
  );
}

function ResultRow(props: ResultProps & { product: searchproduct }) {
  const { product, map, look, langdetect, onOpen } = props;
  // The picture box is square and its side is worked out from the corner radius, so changing the
  // radius can also change the size of the picture in a row.
  const side = rowImageSide(look.imageRadius);
  const radius = look.imageRadius;
  // The property showpricesection is tested twice: 'Show' draws the prices, and 'Hide' centres the
  // name beside the picture. Any other value, or none, draws no prices and leaves the name at the
  // top.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => onOpen(product)}
      testID={`search-row-${product.productid}`}
    >
      <View style={styles.row}>
        <View
          style={[
            styles.imageBox,
            {
              width: side,
              height: side,
              borderRadius: radius,
              backgroundColor: map.searchlist_prodimage_bgcolor,
            },
          ]}
        >
          <ImageComponent
            path={searchImagePath(map, product)}
            resizeMode="contain"
            style={[styles.image, { borderRadius: radius }]}
          />
        </View>
        <View
          style={[
            styles.rowTexts,
            { justifyContent: map.showpricesection === 'Hide' ? 'center' : 'flex-start' },
          ]}
        >
          <Text style={look.name} numberOfLines={3} ellipsizeMode="tail">
            {productName(product, langdetect)}
          </Text>
          {map.showpricesection === 'Show' && (
            <View style={styles.rowPrices}>
              <Prices {...props} />
            </View>
          )}
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * Unlike a row, a card takes its width from the window through cardWidth and keeps its picture box
 * 200 high whatever the radius is. The grid style wraps the cards onto further lines.
 */
function ResultCard(props: ResultProps & { product: searchproduct }) {
  const { product, map, look, langdetect, onOpen } = props;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => onOpen(product)}
      style={[styles.card, { width: cardWidth(SIZES.width) }]}
      testID={`search-card-${product.productid}`}
    >
      <View style={[styles.cardImageBox, { borderRadius: look.imageRadius }]}>
        <ImageComponent
          path={searchImagePath(map, product)}
          resizeMode="contain"
          style={[styles.image, { borderRadius: look.imageRadius }]}
        />
      </View>
      <Text style={look.name} numberOfLines={3} ellipsizeMode="tail">
        {productName(product, langdetect)}
      </Text>
      {map.showpricesection === 'Show' && <Prices {...props} />}
    </Pressable>
  );
}

/**
 * Both picture boxes hide their overflow, so a picture cannot show past the rounded corners. The
 * gap beside a row's picture is marginEnd rather than marginRight, so it stays between picture and
 * text in both writing directions.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center' },
  results: { marginTop: 15 },
  stateBox: { height: 400, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 50, height: 50 },
  emptyText: { fontFamily: 'Poppins-Medium', fontSize: 18, textAlign: 'center' },
  row: { flexDirection: 'row', paddingVertical: 10 },
  imageBox: { marginEnd: 7, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  rowTexts: { flex: 1 },
  rowPrices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15 },
  divider: { width: '100%', height: 0.5, backgroundColor: '#ccc' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { marginHorizontal: 15, marginBottom: 25 },
  cardImageBox: {
    width: '100%',
    height: 200,
    backgroundColor: '#fff',
    marginBottom: 7,
    overflow: 'hidden',
  },
});
