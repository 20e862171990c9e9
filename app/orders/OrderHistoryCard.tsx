/*
 * Draws one order of the history list as a card with its number, item count, total, date, status
 * and a button to the details. The order rules turn the raw record into text, the property map
 * switches parts on and off, and the look carries the styles. The card holds no state: a press
 * passes the order and its index up through onDetails.
 */
import { AntDesign } from '../runtime/glyphSets';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LanguageTable } from '../runtime/language/LanguageContext';
import { asText, type ordershistory, type PropertyMap } from '../runtime/records';
import { Text } from '../runtime/Text';
import { countRender } from '../runtime/renderProbe';
import { COLORS } from '../runtime/theme/theme';
import { hidestotal, type OrderHistoryLook } from './orderHistoryLook';
import {
  countof,
  historystatustext,
  historytotaltext,
  isordercancelled,
  orderstatusof,
  statusnameof,
} from './orderRules';

interface OrderHistoryCardProps {
  order: ordershistory;
  /**
   * The order's place in the parent's list, not shown on the card but handed back with the order
   * on a press.
   */
  index: number;
  map: PropertyMap;
  look: OrderHistoryLook;
  lang: LanguageTable;
  langdetect: string;
  currencyname: string;
  /**
   * Should keep its identity between the parent's renders, since a new function makes the memoised
   * card draw again.
   */
  onDetails: (order: ordershistory, index: number) => void;
}

/**
 * memo compares props shallowly, so a card is skipped when its order, map, look and the rest are
 * the same objects as before. Changing an order in place would therefore leave the old card on
 * screen.
 */
export const OrderHistoryCard = memo(function OrderHistoryCard({
  order,
  index,
  map,
  look,
  lang,
  langdetect,
  currencyname,
  onDetails,
}: OrderHistoryCardProps) {
  // Sits in the body, so it runs when the card really renders and not when memo skips it.
  countRender('order', order.orderid);
  const english = langdetect === 'en';
  // Governs both forms of the status, the cancelled badge and the coloured text.
  const showStatus = map.statusvisibility === 'Show';
  // Picks where the status goes: a cancelled order gets the badge at the top, any other gets the
  // text beside the date, so the two never show together.
  const cancelled = isordercancelled(order);
  // Turned into text once, for both the test id and the number line.
  const orderid = asText(order.orderid);

  // A statuscolor that comes out as empty text becomes undefined, so no empty string is passed on
  // as a colour. The clock icon follows the general font size and falls back to 14 when that is
  // missing or 0. The item count appears only for the 'Product' type, while the total depends on
  // hidestotal.
  return (
    <View style={[styles.card, look.card]} testID={`order-card-${orderid}`}>
      {showStatus && cancelled && (
        <View style={styles.cancelled} testID="order-cancelled">
          <Text style={[styles.cancelledText, { fontSize: look.statusText.fontSize }]}>
            {statusnameof(orderstatusof(order), langdetect)}
          </Text>
        </View>
      )}
      {map.showorderid === 'Show' && (
        <Text style={look.text1} testID="order-number">
          {`${asText(english ? map.slideshowText1Content : map.slideshowText1Content_ar)}:`}
          <Text style={look.text1Number}>{orderid}</Text>
        </Text>
      )}
      <View style={styles.line}>
        {map.producttype === 'Product' && (
          <Text style={[styles.grow, look.text2]} testID="order-items-count">
            {`${english ? 'Reservations:' : 'الخدمات:'}${countof(order.orderitems)}`}
          </Text>
        )}
        {!hidestotal(map) && (
          <Text style={look.totalLabel} testID="order-total">
            {`${lang.total}:`}
            <Text style={look.totalAmount}>
              {historytotaltext(order.totalorderprice, currencyname)}
            </Text>
          </Text>
        )}
      </View>
      <View style={styles.line}>
        <View style={[styles.grow, styles.line]}>
          <AntDesign
            name="clock-circle"
            size={look.general.fontSize || 14}
            color={look.clockColor}
          />
          <Text style={[styles.date, look.general]} testID="order-date">
            {asText(order.timestamp)}
          </Text>
        </View>
        {showStatus && !cancelled && (
          <Text
            style={[look.statusText, { color: asText(order.statuscolor) || undefined }]}
            testID="order-status"
          >
            {historystatustext(order, lang, langdetect)}
          </Text>
        )}
      </View>
      <View style={styles.buttonArea}>
        <Pressable
          onPress={() => onDetails(order, index)}
          accessibilityRole="button"
          style={[styles.button, look.button]}
          testID="order-details-button"
        >
          <Text style={look.buttonText}>
            {asText(english ? map.slideshow_btn_text : map.slideshow_btn_text_ar)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * In the lower line the date's group grows and pushes the status to the far end; the item count
 * does the same to the total in the line above.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 15, paddingHorizontal: 15, paddingVertical: 10 },
  cancelled: {
    width: 100,
    backgroundColor: '#f0a8b9',
    borderRadius: 5,
    marginBottom: 5,
    alignItems: 'center',
  },
  cancelledText: {
    color: COLORS.danger,
    fontFamily: 'Poppins-Medium',
    textTransform: 'capitalize',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  date: { marginHorizontal: 5 },
  buttonArea: { alignItems: 'center', marginTop: 10 },
  button: { alignItems: 'center', justifyContent: 'center' },
});
