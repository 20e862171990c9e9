/*
 * Draws the title and the cart's lines as a plain stack of cards. It reads the cart and the
 * currency from the shared queries itself, so its caller passes just the settings map and the
 * look. Each line goes through the cartRules helpers for its name, picture, options and price.
 * Every card is drawn in one pass with no list recycling, so the work grows with the number of
 * lines.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { ImageComponent } from '../runtime/ImageComponent';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { LeftToRight } from '../runtime/LeftToRight';
import { asRecord, asText, type customercart, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import type { CheckoutLook } from './checkoutLook';
import {
  cartlines,
  hasvariants,
  lineoptions,
  linename,
  linepicturepath,
  linepriceblock,
} from './cartRules';
import { currencynameof } from './cartText';

interface CheckoutItemsProps {
  map: PropertyMap;
  look: CheckoutLook;
}

// The cart's lines as the server last sent them; the checkout shows colours as text.
export function CheckoutItems({ map, look }: CheckoutItemsProps) {
  const { langdetect } = useContext(LanguageContext);
  const { fetchcustomercartQueryContext: cartQuery, fetchAuthorizationQueryContext: authQuery } =
    useContext(FetchingContext);
  // Read from the query cache rather than from the checkout's edited copy, so an unsent edit in
  // the forms does not show here. It can be undefined, and cartlines is given it as it is.
  const cart = asRecord(asRecord(cartQuery.data?.data)?.customercart) as customercart | undefined;
  // Worked out once for the whole stack, since the currency belongs to the authorization reply and
  // not to a line.
  const currencyname = currencynameof(authQuery.data?.data, langdetect);
  const english = langdetect === 'en';

  return (
    <View testID="checkout-items">
      <Text style={look.title}>{(english ? map.cartTitlte_en : map.cartTitlte_ar) ?? ''}</Text>
      {cartlines(cart).map((line, index) => {
        // Both prices come from one call, so the struck price always belongs to the price it
        // stands with.
        const price = linepriceblock(line, currencyname, langdetect);
        const picture = linepicturepath(line, map);
        // The index is part of the key so that lines sharing an id stay distinct: two lines with
        // id "7" at the top get "7-0" and "7-1".
        return (
          <View
            key={`${asText(line.custcaritemid)}-${index}`}
            style={look.itemCard}
            testID={`checkout-item-${asText(line.custcaritemid)}`}
          >
            <View style={look.itemImage}>
              {picture !== undefined && (
                <ImageComponent path={picture} style={styles.picture} resizeMode="contain" />
              )}
            </View>
            <View style={styles.text}>
              <Text style={look.itemName}>{linename(line, langdetect)}</Text>
              {lineoptions(line).map((option, optionIndex) => (
                <LeftToRight key={optionIndex} style={styles.option}>
                  <Text style={look.optionTitle}>{`${asText(option.optionname)}:`}</Text>
                  <Text style={look.optionValue}>{` ${asText(option.optionvalue)}`}</Text>
                </LeftToRight>
              ))}
              {map.prodPriceshow === 'Show' && (
                // A variant's old price stands under its sale price; a product's beside it.
                <View
                  style={hasvariants(line) ? styles.pricesUnder : styles.prices}
                  testID="checkout-item-prices"
                >
                  <Text style={look.price} testID="checkout-item-price">
                    {price.price}
                  </Text>
                  {price.struck !== undefined && (
                    <Text style={look.struck} testID="checkout-item-struck">
                      {price.struck}
                    </Text>
                  )}
                </View>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The picture has a fixed size, and the text column fills what the image box leaves.
 */
const styles = StyleSheet.create({
  picture: { width: 80, height: 80 },
  text: { flex: 1, paddingHorizontal: 10 },
  option: { flexDirection: 'row' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6 },
  pricesUnder: { flexDirection: 'column', alignItems: 'flex-start' },
});
