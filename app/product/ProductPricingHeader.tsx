/*
 * Draws the price area of a product from values worked out by the helpers in pricingHeader. The
 * component takes the language, the size converter and the fetched currency names, passes the
 * product, the cart quantity and the variant state to pricingheader, and lays out what comes back.
 * The price row, the tier notice and the pill each have their own gate, so one can show without
 * the others. The notice and the pill share one box style, which keeps them looking alike.
 */
import { useContext } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { LeftToRight } from '../runtime/LeftToRight';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { pricingheader, shownpricetext, struckpricetext, tiernotice } from './pricingHeader';
import type { Product_itemtypeprops } from './productActions';
import { SaleCounterPill } from './SaleCounterPill';
import { useFirstDrawStep } from './useFirstDrawStep';

// The unit price that applies now, the regular price struck through while on sale, the
// quantity tier's notice and the sale counter pill.
export function ProductPricingHeader({ actions }: { actions: Product_itemtypeprops }) {
  const { langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  // Both optional steps let this be undefined until the query holds data; the currency is then
  // undefined as well, and the price texts are still built with it.
  const authorization = useFetchingSelector(
    (value) => value.fetchAuthorizationQueryContext.data?.data,
  );
  const { sectionproperties: map, productinfo, variantindexcompleted } = actions;
  // Has to stay above the early return below, because React needs the same hooks to run on every
  // render.
  useFirstDrawStep(actions);

  if (!productinfo) return null;
  // Any language other than 'en' takes the Arabic currency name.
  const currency =
    langdetect === 'en' ? authorization?.currencyname_en : authorization?.currencyname_ar;
  // The setting map.showpill is only an input here; the pill is drawn on header.showpill, which
  // pricingheader decides. The struck price is compared with undefined further down, so a struck
  // price of 0 would still be drawn.
  const header = pricingheader(
    productinfo,
    actions.addtocardpayloadobj.quantity,
    variantindexcompleted,
    map.showpill,
  );
  const notice = tiernotice(actions.quantityconditionfoundobjprops, langdetect);
  // The bottom-left radius setting serves all four corners.
  const pillbox = {
    backgroundColor: map.pillbgcolor,
    borderRadius: size(map.pillborderBottomLeftRadius),
    borderWidth: size(map.pillBorderWidth),
    borderColor: map.pillBorderColor,
  };

  return (
    <View testID="product-pricing-header">
      {map.showDefaultPricingSection === 'Show' && (
        <View style={styles.row}>
          <Text
            testID="product-shown-price"
            style={{
              color: map.defaultPriceColor,
              fontSize: size(map.defaultPriceFontSize),
              fontFamily: fontfamilyassigner(map.defaultPriceFontWeight),
            }}
          >
            {shownpricetext(header.shownprice, currency, langdetect)}
          </Text>
          {header.struckprice !== undefined && (
            <Text
              testID="product-struck-price"
              style={{
                color: map.defaultSalePriceColor,
                fontSize: size(map.defaultSalePriceFontSize),
                fontFamily: fontfamilyassigner(map.defaultSalePriceFontWeight),
                textDecorationLine: 'line-through',
                textDecorationStyle: 'solid',
              }}
            >
              {struckpricetext(header.struckprice, currency, langdetect)}
            </Text>
          )}
        </View>
      )}
      {actions.quantityconditionfoundobjprops && (
        <LeftToRight style={[styles.notice, pillbox]} testID="product-tier-notice">
          {notice && (
            <Text style={styles.noticeText}>
              {`${notice.lead} `}
              <Text style={noticeValue(actions.quantityconditionfoundobjprops.type)}>
                {notice.value}
              </Text>
              {` ${notice.tail}`}
            </Text>
          )}
        </LeftToRight>
      )}
      {header.showpill && (
        <SaleCounterPill actions={actions} currency={currency} pillbox={pillbox} />
      )}
    </View>
  );
}

/**
 * Only the 'add' type gets the bold family at size 16; any other type, undefined included, gets
 * size 15 and no family of its own.
 */
function noticeValue(type: unknown): TextStyle {
  return type === 'add' ? { fontFamily: 'Poppins-Bold', fontSize: 16 } : { fontSize: 15 };
}

/**
 * The wrap lets a long struck price move to a second line instead of being squeezed, and the gap
 * of 8 keeps the two prices apart either way.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  notice: {
    alignSelf: 'center',
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 5,
  },
  noticeText: { fontSize: 14, fontFamily: 'Poppins-Medium' },
});
