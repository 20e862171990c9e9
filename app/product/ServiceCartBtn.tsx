/*
 * Draws the service's action row and sends each press on its way. servicerowchildren decides which
 * children appear, and buyingrowgaps decides whether they stand in a line or a column and how far
 * apart. Reserving and marking a favourite go back to the parent through callbacks, whereas phone
 * and WhatsApp open a link built from the store's authorization data. The add-to-cart mutation
 * held in actions drives the busy state of the reserve button, so this component keeps no state of
 * its own.
 */
import { useContext } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CardGlyph } from '../cards/CardGlyph';
import { exactSize, loweredSize, readTextTransform } from '../cards/cardRules';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { platform } from '../runtime/platform';
import { asText } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { buyingrowgaps, storephonelink, storewhatsapplink } from './buyingRow';
import type { Product_itemtypeprops } from './productActions';
import { ProductFavouriteButton } from './ProductFavouriteButton';
import { numberofdaystext, reserveicon, reservelabel, servicerowchildren } from './serviceLayout';
import { logWarning } from '../runtime/diagnostics';

function openlink(link: string | undefined, what: string) {
  // An undefined or empty link ends here, so a press made before the store's contact data has
  // loaded does nothing.
  if (!link) return;
  // openURL returns a promise that rejects when the device has no app for the link. Catching it
  // turns that into a logged warning instead of an unhandled rejection; what only serves to name
  // the link in that message.
  platform.linking.openURL(link).catch((error: unknown) => {
    logWarning(`The ${what} could not be opened`, error);
  });
}

export interface ServiceCartBtnProps {
  actions: Product_itemtypeprops;
  favourite: boolean;
  onFavourite: () => void;
  /**
   * Called on a press of the reserve button, but not while an add to cart is pending.
   */
  onReserve: () => void;
}

// The service's buying row: the number of days, the reserve button, the store's phone and
// WhatsApp, favourite. Its children are centred whether in a line or a column.
export function ServiceCartBtn({
  actions,
  favourite,
  onFavourite,
  onReserve,
}: ServiceCartBtnProps) {
  const { langdetect } = useContext(LanguageContext);
  // Selects just the authorization payload. It is undefined until the query has data, hence the
  // optional chaining where the phone and WhatsApp links are built. The hook has to stay above the
  // early returns below.
  const authorization = useFetchingSelector(
    (value) => value.fetchAuthorizationQueryContext.data?.data,
  );
  const { productinfo, sectionproperties: map, addtocardpayloadobj: payload } = actions;
  if (!productinfo) return null;
  // A null result drops the whole row, band and padding included, rather than leaving an empty
  // coloured strip.
  const children = servicerowchildren(map, productinfo);
  if (!children) return null;
  const english = langdetect === 'en';
  const gaps = buyingrowgaps(map);
  // While this is true the reserve button loses its handler, is disabled, reports itself busy and
  // swaps icon and label for a spinner. That keeps a second press from sending the same booking
  // twice; phone, WhatsApp and favourite stay usable.
  const adding = actions.AddtoCartMutationContext.isPending;

  // Shared by the reserve, phone and WhatsApp texts, so a change to the cart button's text
  // properties restyles all three.
  const label: TextStyle = {
    color: map.cartBtnTextcolor,
    fontFamily: fontfamilyassigner(map.cartBtnTextfontweight),
    fontSize: loweredSize(map, 'cartBtnTextfontsize'),
    textTransform: readTextTransform('B', map.cartBtnTexttransform),
  };
  // The width property is a share of the row, not pixels: a value of 45 becomes '45%'. The height
  // is fixed at 42 whatever the page sets.
  const button: ViewStyle = {
    width: `${loweredSize(map, 'cartBtnWidth')}%`,
    height: 42,
    backgroundColor: map.cartBtnbgColor,
    borderRadius: loweredSize(map, 'cart_btn_borderBottomLeftRadius'),
    borderWidth: exactSize(map, 'cartbtnborderwidth'),
    borderColor: map.cartbtnbordercolor,
  };
  // The order of the spreads matters: the start margin of 5 is a default that gaps.storebutton may
  // replace, as it comes last.
  const storebutton: ViewStyle = { ...button, marginStart: 5, ...gaps.storebutton };
  const icon = reserveicon(map);
  // Gives both the text and its start margin. The phone and WhatsApp labels reuse that margin, so
  // the three texts are inset alike. A blank text still leaves the button a spoken name, through
  // controlName.
  const reserve = reservelabel(map, productinfo, langdetect);
  // When this title is blank the phone button takes its spoken name from controlName; otherwise
  // the label is left undefined and the visible text is what a screen reader uses.
  const phonetitle = asText(english ? map.phonetitle_en : map.phonetitle_ar);

  return (
    <View
      testID="product-buying-row"
      style={[
        styles.row,
        { backgroundColor: map.reservation_bgcolor },
        gaps.inline ? styles.inline : styles.column,
      ]}
    >
      {children.days && (
        <Text
          testID="service-days"
          style={[
            styles.days,
            gaps.inline && styles.daysinline,
            {
              fontSize: loweredSize(map, 'form_labelfontsize'),
              color: map.form_labelcolor,
              fontFamily: fontfamilyassigner(map.form_labelfontweight),
            },
          ]}
        >
          {numberofdaystext(payload.quantity, langdetect)}
        </Text>
      )}
      {children.reserve && (
        <Pressable
          onPress={adding ? undefined : onReserve}
          disabled={adding}
          testID="service-reserve"
          accessibilityRole="button"
          accessibilityLabel={reserve.text.trim() || controlName(langdetect, 'addtocart')}
          accessibilityState={{ disabled: adding, busy: adding }}
          style={[styles.button, button, styles.reserve]}
        >
          {adding ? (
            <ActivityIndicator
              color={map.cartBtnTextcolor}
              style={styles.spinner}
              testID="product-add-spinner"
            />
          ) : (
            <>
              {icon && (
                <CardGlyph
                  icon={icon}
                  size={loweredSize(map, 'cartBtn_iconFontSize')}
                  color={map.cart_iconcolor}
                />
              )}
              <Text style={[label, { marginStart: reserve.marginStart }]}>{reserve.text}</Text>
            </>
          )}
        </Pressable>
      )}
      {children.phone && (
        <Pressable
          onPress={() => openlink(storephonelink(authorization?.CuContactphonenumber), 'dialler')}
          testID="product-phone"
          accessibilityRole="button"
          accessibilityLabel={phonetitle.trim() ? undefined : controlName(langdetect, 'call')}
          style={[styles.button, storebutton]}
        >
          <Text style={[label, { marginStart: reserve.marginStart }]}>{phonetitle}</Text>
        </Pressable>
      )}
      {children.whatsapp && (
        <Pressable
          onPress={() =>
            openlink(storewhatsapplink(authorization?.instinfo?.whatsappnumber), 'WhatsApp link')
          }
          testID="product-whatsapp"
          accessibilityRole="button"
          style={[styles.button, storebutton]}
        >
          <Text style={[label, { marginStart: reserve.marginStart }]}>WhatsApp</Text>
        </Pressable>
      )}
      {children.favourite && (
        <ProductFavouriteButton
          map={map}
          english={english}
          favourite={favourite}
          onFavourite={onFavourite}
          gap={gaps.favourite}
        />
      )}
    </View>
  );
}

/**
 * The same centring is given to both directions, so switching between inline and column changes
 * the axis and not the alignment. In a line the days text also takes flex 1 and fills the width
 * the buttons leave over.
 */
const styles = StyleSheet.create({
  row: { width: '100%', marginTop: 15, padding: 10 },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  days: { textAlign: textStart },
  daysinline: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  reserve: { marginStart: 5, marginTop: 0 },
  spinner: { width: 30, height: 30 },
});
