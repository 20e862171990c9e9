/*
 * Draws one cart line in the checkout: picture, name, chosen options and, if the store's setting
 * asks for it, the price. The values come from the cartRules helpers, which read the line in the
 * shopper's language and currency. It is memoised on its props, so the caller has to keep their
 * references stable to gain from that.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { LeftToRight } from '../runtime/LeftToRight';
import { asText, type cartitemobj, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import type { CheckoutLook } from './checkoutLook';
import { hasvariants, lineoptions, linename, linepicturepath, linepriceblock } from './cartRules';

interface CheckoutItemCardProps {
  line: cartitemobj;
  /**
   * Compared by identity like the other four props: a new map or look object redraws each card
   * even if the content is equal.
   */
  map: PropertyMap;
  look: CheckoutLook;
  langdetect: string;
  currencyname: string;
}

// One of the cart's lines as the server last sent it; the checkout shows colours as text.
// Drawn again only when its own line record changes.
export const CheckoutItemCard = memo(function CheckoutItemCard({
  line,
  map,
  look,
  langdetect,
  currencyname,
}: CheckoutItemCardProps) {
  // Carries the price to pay and, where there is one, the struck old price; an undefined struck
  // leaves that text out altogether.
  const price = linepriceblock(line, currencyname, langdetect);
  // Undefined when there is no picture to show. The image box is drawn all the same, so the text
  // column keeps its place.
  const picture = linepicturepath(line, map);
  return (
    <View style={look.itemCard} testID={`checkout-item-${asText(line.custcaritemid)}`}>
      <View style={look.itemImage}>
        {picture !== undefined && (
          <ImageComponent
            path={picture}
            style={styles.picture}
            resizeMode="contain"
            alt={linename(line, langdetect)}
          />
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
});

/**
 * The text column takes the width left by the image, and side-by-side prices wrap when they do not
 * fit.
 */
const styles = StyleSheet.create({
  picture: { width: 80, height: 80 },
  text: { flex: 1, paddingHorizontal: 10 },
  option: { flexDirection: 'row' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6 },
  pricesUnder: { flexDirection: 'column', alignItems: 'flex-start' },
});
