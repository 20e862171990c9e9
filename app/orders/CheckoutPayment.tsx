/*
 * Draws the payment step: a back row, the store's methods as a radio group, and the button that
 * places the order. A choice is put into the edited record and sent to the cart straight away, and
 * the tick is then read back from the cached cart. The order request itself is empty, so the
 * chosen method must have reached the server's cart before the button is pressed.
 */
import { useContext, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { asRecord, type customercart, type PropertyMap } from '../runtime/records';
import type { VectorGlyph } from '../runtime/glyphs';
import { Text } from '../runtime/Text';
import { VectorGlyphIcon } from '../runtime/VectorGlyphIcon';
import type { CheckoutLook } from './checkoutLook';
import { CheckoutPaymentOption } from './CheckoutPaymentOption';
import { paymentoptions, type PaymentKey } from './checkoutRules';
import { PlaceOrderButton } from './PlaceOrderButton';

interface CheckoutPaymentProps {
  map: PropertyMap;
  look: CheckoutLook;
  payload: customercart | null;
  setPayload: Dispatch<SetStateAction<customercart | null>>;
  /**
   * Takes the whole record, not just the changed field. Its answer is not used in this step.
   */
  pushPayload: (record: customercart | null) => Promise<boolean>;
  onBack: () => void;
}

// Typed against the installed set, so a glyph the font lacks fails to compile.
const BACK_ARROW: Record<'en' | 'ar', VectorGlyph<'AntDesign'>> = {
  en: { kind: 'vector', set: 'AntDesign', name: 'arrow-left' },
  ar: { kind: 'vector', set: 'AntDesign', name: 'arrow-right' },
};

// The store's payment methods; each choice is saved to the server's cart at once, and the
// order is placed from that cart.
export function CheckoutPayment({
  map,
  look,
  payload,
  setPayload,
  pushPayload,
  onBack,
}: CheckoutPaymentProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  const {
    fetchcustomercartQueryContext: cartQuery,
    fetchAuthorizationQueryContext: authQuery,
    ChooseState_CountryMutationContext: updateMutation,
    AddOrderMutationContext: orderMutation,
  } = useContext(FetchingContext);
  const english = langdetect === 'en';
  const backArrow = BACK_ARROW[english ? 'en' : 'ar'];
  // Taken from the cache and not from payload. The parent writes the cache before sending, so the
  // tick moves at once, and it goes back if the update is refused.
  const ticked = asRecord(asRecord(cartQuery.data?.data)?.customercart)?.paymentmethod;
  // The wording is passed in because the methods are worked out outside the component, without
  // access to the language context.
  const options = paymentoptions(authQuery.data?.data?.instinfo, map, {
    english,
    cardondelivery: lang.cardondelivery ?? '',
    onlinepayment: lang.onlinepayment ?? '',
  });

  // Does nothing until a cart record exists. The new record is kept in a local so that the state
  // and the update get the same object; payload itself still holds the old method until the next
  // draw.
  const updatepaymentmethod = (key: PaymentKey) => {
    if (!payload) return;
    const next = { ...payload, paymentmethod: key };
    setPayload(next);
    void pushPayload(next);
  };
  // Uses mutate, which returns no promise, so a failed order leaves no rejection to catch here.
  const { mutate: placeOrder } = orderMutation;

  // The confirm button is busy during a cart update as well as during the order, which stops an
  // order from overtaking the payment choice just made. The trim drops the space left at the end
  // of the back label when the wording is missing.
  return (
    <View testID="checkout-payment">
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={`${controlName(langdetect, 'back')} ${lang.selectpaymentmethod ?? ''}`.trim()}
        style={styles.back}
        testID="checkout-back"
      >
        <VectorGlyphIcon
          set={backArrow.set}
          name={backArrow.name}
          size={18}
          color={look.titleColor}
        />
        <Text style={[look.title, styles.backText]}>{lang.selectpaymentmethod ?? ''}</Text>
      </Pressable>
      <View
        style={look.paymentCard}
        testID="checkout-payment-card"
        accessibilityRole="radiogroup"
        accessibilityLabel={lang.selectpaymentmethod ?? ''}
      >
        {options.map((option) => (
          <CheckoutPaymentOption
            key={option.key}
            option={option}
            look={look}
            checked={ticked === option.key}
            onChoose={updatepaymentmethod}
          />
        ))}
      </View>
      <PlaceOrderButton
        map={map}
        look={look}
        busy={updateMutation.isPending || orderMutation.isPending}
        onPress={() => placeOrder({})}
        testID="checkout-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { marginHorizontal: 8 },
});
