import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import { PageList } from '../runtime/page/PageList';
import { asText } from '../runtime/records';
import { ProductActionsContext } from './productActions';
import { layoutkind, pagebackground } from './productPage';
import { Product_itemtype } from './Product_itemtype';
import { RelatedProductsList } from './RelatedProductsList';
import { Service_itemtype } from './Service_itemtype';
import { useProductInfoController } from './useProductInfoController';

// The product page. It shows the product named by the shared product id, whoever opened it,
// and takes nothing from its route.
export function ProductInfo() {
  const { actions, relatedproducts } = useProductInfoController();
  const { lang } = useContext(LanguageContext);
  const query = actions.fetchProductInfoQuery;
  const pageloaded = Object.keys(actions.StatePageProperties).length > 0;

  // Nothing else is drawn during any fetch, so every fetch draws the blocks anew.
  if (query.isFetching) {
    return (
      <View style={styles.spinnerStrip} testID="product-spinner">
        <ActivityIndicator accessibilityLabel={lang.loading} color="black" style={styles.spinner} />
      </View>
    );
  }
  if (!pageloaded || !query.isSuccess) return null;
  const background = pagebackground(actions.sectionproperties.backgroundColor);
  const kind = layoutkind(actions.productinfo);
  const related = (
    <RelatedProductsList relatedproducts={relatedproducts} shown={actions.productinfo} />
  );
  return (
    <ProductActionsContext.Provider value={actions}>
      <View
        style={[styles.page, background !== undefined && { backgroundColor: background }]}
        testID="product-page"
      >
        {/* A product or service shown from the cache is not fetched, so the key is what starts
            its blocks again: nothing typed or chosen for the one before stays on screen. */}
        {kind === 'product' && (
          <Product_itemtype
            key={asText(actions.productinfo?.productid)}
            Product_itemtypeprops={actions}
            below={related}
          />
        )}
        {kind === 'service' && (
          <Service_itemtype
            key={asText(actions.productinfo?.productid)}
            actions={actions}
            below={related}
          />
        )}
        {kind === undefined && <PageList header={related} />}
      </View>
    </ProductActionsContext.Provider>
  );
}

// It draws the page list itself: a product's reviews are rows of it.
Object.assign(ProductInfo, { drawsPageList: true });

const styles = StyleSheet.create({
  spinnerStrip: { height: 100, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 30, height: 30 },
  page: { flex: 1 },
});
