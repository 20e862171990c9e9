/*
 * Draws a sideways scrolling list of related products with picture, name and price. relatedentries
 * receives the raw list and the id of the product on show, and its result feeds the list. A press
 * does not pass the product along: it stores the id in the fetching context and routes to the
 * product page, so that context is the link between this list and the page.
 */
import { useContext } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { ImageComponent } from '../runtime/ImageComponent';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { asText } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { Text } from '../runtime/Text';
import { textStart } from '../runtime/theme/sides';
import { productname, relatedentries, relatedpricetext } from './productPage';
import type { productinfo, relatedproduct } from './productRecord';

interface RelatedProductsListProps {
  relatedproducts: relatedproduct[];
  /**
   * May be undefined; relatedentries then gets undefined as the id.
   */
  shown: productinfo | undefined;
}

// Products of the same tag; a press shows the pressed one on this same page.
export function RelatedProductsList({ relatedproducts, shown }: RelatedProductsListProps) {
  const { setProductInfoIdContext, fetchAuthorizationQueryContext } = useContext(FetchingContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const { langdetect } = useContext(LanguageContext);
  if (relatedproducts.length === 0) return null;
  // Undefined until the authorization query has data, which leaves the currency undefined too.
  const authorization = fetchAuthorizationQueryContext.data?.data;
  const currency =
    langdetect === 'en' ? authorization?.currencyname_en : authorization?.currencyname_ar;
  // The id is set before routing because the route is opened without parameters; without this step
  // nothing would say which product was pressed.
  const open = (entry: relatedproduct) => {
    setProductInfoIdContext(asText(entry.productid));
    routingcountext(StaticPagesLinksContext.ProductInfo);
  };
  // The key joins id and index so that a repeated product stays unique: id 7 at places 0 and 2
  // gives '7-0' and '7-2'. A windowSize of 5 keeps the visible stretch plus about two more on each
  // side mounted.
  return (
    <View testID="product-related">
      <Text style={styles.title}>
        {langdetect === 'en' ? 'You may also like' : 'منتجات مشابهة'}
      </Text>
      {/* Its own list across the page: only the products near the screen are drawn. */}
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={relatedentries(relatedproducts, shown?.productid)}
        keyExtractor={(entry, index) => `${asText(entry.productid)}-${index}`}
        initialNumToRender={3}
        windowSize={5}
        renderItem={({ item: entry }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.item}
            onPress={() => open(entry)}
            testID={`product-related-${asText(entry.productid)}`}
          >
            <ImageComponent
              path={`/tr:w-300,h-300/${asText(entry.productinfo.productmainimage)}`}
              style={styles.picture}
              resizeMode="contain"
              alt={productname(entry.productinfo, langdetect)}
            />
            <Text numberOfLines={2} ellipsizeMode="tail">
              {productname(entry.productinfo, langdetect)}
            </Text>
            <Text style={styles.price}>
              {relatedpricetext(entry.productinfo, currency, langdetect)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The fixed item width makes each product take 210 with its margins, and it gives the picture's
 * width of 100% a definite base of 200.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: 'Poppins-Medium',
    fontSize: 20,
    color: 'black',
    textAlign: textStart,
    marginHorizontal: 10,
    marginTop: 15,
  },
  item: { width: 200, marginHorizontal: 5 },
  picture: { width: '100%', height: 250 },
  price: { fontFamily: 'Poppins-Bold', fontSize: 15 },
});
