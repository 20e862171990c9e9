/*
 * Draws one item of an order as a row, with the picture beside a column of texts. The raw item
 * passes through the order rules, which give its options and extra fields as title and value pairs
 * and its prices as text. The parent tells the row whether it is first or last, which settles the
 * spacing and the separator.
 */
import { StyleSheet, View } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { LeftToRight } from '../runtime/LeftToRight';
import { asText, type orderitemobj, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import type { OrderDetailsLook } from './orderDetailsLook';
import { extrafieldlines, ordermoneytext, variantlines } from './orderRules';

interface OrderItemRowProps {
  item: orderitemobj;
  /**
   * Together with last this describes the row's place in the list; both are true for an order with
   * a single item.
   */
  first: boolean;
  last: boolean;
  map: PropertyMap;
  look: OrderDetailsLook;
  langdetect: string;
  currencyname: string;
}

// One ordered line: its picture, name, chosen options, filled fields and prices.
export function OrderItemRow({
  item,
  first,
  last,
  map,
  look,
  langdetect,
  currencyname,
}: OrderItemRowProps) {
  // Binds currency and language once, so the unit price and the item total are written in the same
  // form.
  const money = (amount: unknown) => ordermoneytext(amount, currencyname, langdetect);
  // Decides two things: whether the item's total is drawn, and whether the picture lines up with
  // the top of the texts or with their middle.
  const withTotal = map.prodPriceShow === 'Show';
  // Anything but a string, null included, becomes undefined before it reaches the image component.
  const path = typeof item.mainproductimage === 'string' ? item.mainproductimage : undefined;

  // The switch values are compared by exact case: image_show is matched against 'show', the others
  // against 'Show'. The quantity line needs both the 'Product' type and showquantity, and
  // multiplies nothing: it reads like "2 x" followed by the unit price. Options and fields are
  // keyed by position with the prefixes v and f, so two lines with the same title stay apart.
  return (
    <View style={[styles.item, first ? null : styles.notFirst]} testID="order-item">
      <View style={[styles.row, withTotal ? styles.top : styles.middle]}>
        {map.image_show === 'show' && (
          <View style={look.image} testID="order-item-image">
            <ImageComponent
              path={path}
              style={styles.picture}
              resizeMode="contain"
              alt={asText(item.productname)}
            />
          </View>
        )}
        <View style={styles.texts}>
          <Text style={look.name} testID="order-item-name">
            {asText(item.productname)}
          </Text>
          {variantlines(item).map((line, index) => (
            <LeftToRight key={`v-${index}`} style={styles.optionLine} testID="order-item-option">
              <Text style={look.variantTitle}>{`${line.title}:`}</Text>
              <Text style={look.variantValue}>{line.value}</Text>
            </LeftToRight>
          ))}
          {extrafieldlines(item, langdetect).map((line, index) => (
            <LeftToRight key={`f-${index}`} style={styles.optionLine} testID="order-item-field">
              <Text style={look.fieldTitle}>{`${line.title}: `}</Text>
              <Text style={look.fieldValue}>{line.value}</Text>
            </LeftToRight>
          ))}
          {map.producttype === 'Product' && map.showquantity === 'Show' && (
            <Text style={look.quantity} testID="order-item-quantity">
              {`${asText(item.quantity)} x ${money(item.finalprice)}`}
            </Text>
          )}
          {withTotal && (
            <Text style={look.price} testID="order-item-total">
              {money(item.itemtotalprice)}
            </Text>
          )}
        </View>
      </View>
      {!last && <View style={[styles.separator, { backgroundColor: look.separatorColor }]} />}
    </View>
  );
}

/**
 * Rows after the first drop their top padding. The separator has a margin of 10 above it and the
 * row's bottom padding of 10 below it, so keeping the next row's 10 would make the lower gap 20.
 */
const styles = StyleSheet.create({
  item: { padding: 10 },
  notFirst: { paddingTop: 0 },
  row: { flexDirection: 'row' },
  top: { alignItems: 'flex-start' },
  middle: { alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, paddingStart: 10 },
  // Options read left to right in both languages.
  optionLine: { flexDirection: 'row', flexWrap: 'wrap' },
  separator: { height: 1, marginTop: 10 },
});
