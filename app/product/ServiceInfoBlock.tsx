/*
 * Puts together the head of the service page from the page's display properties. The name goes
 * either in its own block above the overlay row or in a details block below it, depending on
 * productnameposition, and the total band closes the column when the product is for sale.
 * Favourite state and its handler pass straight through to the overlay row, so the parent stays
 * their owner.
 */
import { StyleSheet, View } from 'react-native';

import { isFlagSet } from '../runtime/records';
import { OverallTotalSection } from './OverallTotalSection';
import type { Product_itemtypeprops } from './productActions';
import { ProductNameRow } from './ProductNameRow';
import { ProductOverlayRow } from './ProductOverlayRow';
import { productname } from './productPage';
import { ProductPricingHeader } from './ProductPricingHeader';
import { ProductRatingStars } from './ProductRatingStars';
import { ProductSkuLine } from './ProductSkuLine';

export interface ServiceInfoBlockProps {
  actions: Product_itemtypeprops;
  langdetect: string;
  favourite: boolean;
  onFavourite: () => void;
}

// The top of the service page: name, overlay row, details and total; no gallery.
export function ServiceInfoBlock({
  actions,
  langdetect,
  favourite,
  onFavourite,
}: ServiceInfoBlockProps) {
  const { productinfo: product, sectionproperties: map } = actions;
  if (!product) return null;
  // Two values matter for the name: 'Top' and 'Bottom'. With any other value neither block is
  // drawn, and name, SKU, rating and price header go with them.
  const position = map.productnameposition;
  // In the top block the SKU also needs skuposition to be 'Top'; in the details block this flag is
  // enough.
  const sku = map.showSKU === 'Show';
  // Gates both the price header and the total band, so a service that is not sold shows no price
  // here whatever the page switches on.
  const forsale = isFlagSet(product.isproducttobesold);
  const band = { backgroundColor: map.reservation_bgcolor };
  const backbutton = map.showgallery === 'Show' && position !== 'Top';
  // Tells whether the overlay row has buttons that the details must clear. With showgallery 'Show'
  // and the name at 'Bottom', backbutton is true, so the details start 60 down instead of 10;
  // underoverlay comes after details in the style list and its margin wins.
  const overlaid = backbutton || (map.favBtnShow === 'Show' && map.btnposition === 'Top');
  // Built once and placed in one of two blocks; their conditions exclude each other, so the name
  // never appears twice.
  const namerow = (
    <ProductNameRow name={productname(product, langdetect)} map={map} onShare={actions.onShare} />
  );

  return (
    <View style={styles.column} testID="service-info">
      {position === 'Top' && (
        <View style={[styles.nameblock, band]} testID="product-name-block">
          {sku && map.skuposition === 'Top' && (
            <ProductSkuLine sku={product.sku} map={map} langdetect={langdetect} />
          )}
          {namerow}
        </View>
      )}
      <ProductOverlayRow
        map={map}
        backbutton={backbutton}
        favourite={favourite}
        onFavourite={onFavourite}
        langdetect={langdetect}
        favouritesize={40}
      />
      {position === 'Bottom' && (
        <View
          style={[styles.details, overlaid && styles.underoverlay, band]}
          testID="product-details"
        >
          {namerow}
          {isFlagSet(product.productcanrate) && (
            <ProductRatingStars rate={product.productoverallrate} width="25%" />
          )}
          {sku && (
            <ProductSkuLine sku={product.sku} map={map} langdetect={langdetect} nobottommargin />
          )}
          {map.prodPriceshow === 'Show' && forsale && <ProductPricingHeader actions={actions} />}
        </View>
      )}
      {map.showpricesection === 'Show' && forsale && (
        <View style={[styles.totalband, band]} testID="product-total-band">
          <OverallTotalSection actions={actions} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  nameblock: { marginVertical: 10, padding: 10 },
  details: { marginTop: 10, padding: 10 },
  // Without a gallery under the overlay row, the name stands below its buttons.
  underoverlay: { marginTop: 60 },
  totalband: { marginTop: 15, padding: 10 },
});
