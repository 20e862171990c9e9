/*
 * Lays out the head of a product page as one column, from the name block down to the total. The
 * product record and the store's property map both come from actions: the map's switches decide
 * which parts appear, and nameplacement decides where the name, the SKU and the back button go.
 * The block keeps no state of its own; presses and gallery movement leave through callbacks, and
 * new values come back in as props.
 */
import { StyleSheet, View } from 'react-native';

import { isFlagSet } from '../runtime/records';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { Text } from '../runtime/Text';
import { textStart } from '../runtime/theme/sides';
import { CashbackBox } from './CashbackBox';
import { OverallTotalSection } from './OverallTotalSection';
import type { Product_itemtypeprops } from './productActions';
import { ProductGallery } from './ProductGallery';
import { ProductHtmlText } from './ProductHtmlText';
import { descriptionhtml, nameplacement, showscashback, showsreviews } from './productLayout';
import { ProductNameRow, namestyle } from './ProductNameRow';
import { ProductOverlayRow } from './ProductOverlayRow';
import { productname } from './productPage';
import { ProductPricingHeader } from './ProductPricingHeader';
import { ProductRatingStars } from './ProductRatingStars';
import { ProductSkuLine } from './ProductSkuLine';
import { ProfitBox } from './ProfitBox';

export interface ProductInfoBlockProps {
  actions: Product_itemtypeprops;
  langdetect: string;
  favourite: boolean;
  onFavourite: () => void;
  /**
   * Called for a press on a gallery picture. It carries no index; the position the gallery counter
   * shows is actions.CarosalindexSelected.
   */
  onOpenZoom: () => void;
}

// The top of the product page: name, overlay row, gallery, short description, details and total.
export function ProductInfoBlock({
  actions,
  langdetect,
  favourite,
  onFavourite,
  onOpenZoom,
}: ProductInfoBlockProps) {
  // The currency names belong to the authorization query, not to the product. Until that query has
  // data the optional chaining yields undefined, so the cashback and profit boxes can be drawn
  // with an undefined currency.
  const authorization = useFetchingSelector(
    (value) => value.fetchAuthorizationQueryContext.data?.data,
  );
  const { productinfo: product, sectionproperties: map } = actions;
  // This return has to stay below the selector hook, because a hook must run on every draw, with
  // or without a product.
  if (!product) return null;
  const english = langdetect === 'en';
  const currency = english ? authorization?.currencyname_en : authorization?.currencyname_ar;
  const place = nameplacement(map);
  const name = productname(product, langdetect);
  // The SKU and name elements are built once and slotted in below. Each placement flag is tested
  // by itself, so keeping the SKU or the name from appearing twice is up to nameplacement.
  const sku = <ProductSkuLine sku={product.sku} map={map} langdetect={langdetect} />;
  const namerow = <ProductNameRow name={name} map={map} onShare={actions.onShare} />;
  const band = { backgroundColor: map.reservation_bgcolor };
  const short = english ? product.short_description_en : product.short_description_ar;
  // Only the exact value 'Yes' lets the store's colour through, and here it reaches the short
  // description alone.
  const spancolor = map.descriptionoverwritestyles === 'Yes' ? map.desc_secondarycolor : undefined;

  // The overlay row is absolutely positioned, so it takes no height in this column and lies over
  // whatever comes first. The short description is tested by type only: an empty string still
  // draws its band, while null draws none. The total band needs both the showpricesection switch
  // and the product's isproducttobesold flag.
  return (
    <View style={styles.column} testID="product-info">
      {place.nameblock && (
        <View style={[styles.nameblock, band]} testID="product-name-block">
          {place.nameblocksku && sku}
          {namerow}
          <Text
            testID="product-unit"
            style={[namestyle(map), styles.unit, { fontFamily: 'Poppins-Regular' }]}
          >
            {typeof product.measurmentunit === 'string' ? product.measurmentunit : ''}
          </Text>
        </View>
      )}
      <ProductOverlayRow
        map={map}
        backbutton={place.backbutton}
        favourite={favourite}
        onFavourite={onFavourite}
        langdetect={langdetect}
      />
      {map.showgallery === 'Show' && (
        <ProductGallery
          map={map}
          pictures={english ? actions.productimagesarrayy : actions.productimagesarrayy_ar}
          name={name}
          count={actions.productimagesarrayy.length}
          position={actions.CarosalindexSelected}
          onSettle={actions.onSelectcarosal}
          onOpen={onOpenZoom}
        />
      )}
      {map.hidecontrols === 'No' && <View style={styles.controls} />}
      {typeof short === 'string' && (
        <View style={[styles.short, band]} testID="product-short-description">
          <ProductHtmlText
            html={descriptionhtml(short)}
            langdetect={langdetect}
            color={spancolor}
          />
        </View>
      )}
      <View style={[styles.details, band]} testID="product-details">
        {place.detailstopsku && sku}
        {place.detailsname && namerow}
        {showsreviews(map, product) && <ProductRatingStars rate={product.productoverallrate} />}
        {place.detailsbottomsku && sku}
        {map.prodPriceshow === 'Show' && <ProductPricingHeader actions={actions} />}
        {showscashback(map, product) && (
          <CashbackBox
            value={product.productcashbackvalue}
            map={map}
            currency={currency}
            langdetect={langdetect}
          />
        )}
        {map.showprofitcontainer === 'Show' && (
          <ProfitBox product={product} map={map} currency={currency} langdetect={langdetect} />
        )}
      </View>
      {map.showpricesection === 'Show' && isFlagSet(product.isproducttobesold) && (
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
  unit: { textAlign: textStart },
  controls: { height: 10 },
  short: { marginTop: 10, paddingHorizontal: 10 },
  details: { marginTop: 10, padding: 10 },
  totalband: { marginTop: 15, padding: 10 },
});
