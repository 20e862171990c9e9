import { useQueryClient } from '@tanstack/react-query';
import { useContext, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { cachedCart, editCachedCart } from '../runtime/fetching/cartCache';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { asText, type customercart } from '../runtime/records';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { textStart } from '../runtime/theme/sides';
import { COLORS } from '../runtime/theme/theme';
import type { CartPageLook } from './cartPageLook';
import { promoapplied, promopress } from './cartRules';

const PLACEHOLDER = { en: 'Gift Card Or Discount Code...', ar: 'كوبون، كود خصم... ' };

interface CartPromoCodeProps {
  cart: customercart | null | undefined;
  look: CartPageLook;
}

// The code being typed lives in the cached cart, so it outlasts the page until the next cart
// reply brings the server's code in its place.
export function CartPromoCode({ cart, look }: CartPromoCodeProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  const running = useFetchingSelector((value) => value.ApplyPromoCodeMutationContext.isPending);
  const sendPromo = useFetchingSelector((value) => value.ApplyPromoCodeMutationContext.mutateAsync);
  const showUpTopNotificationBarContext = useFetchingSelector(
    (value) => value.showUpTopNotificationBarContext,
  );
  const queryClient = useQueryClient();
  // Held from the press until the reply, so a second press before the button redraws
  // disabled sends nothing.
  const sending = useRef(false);

  // The input answers each key at once; the cached cart, which every reader shows, follows a
  // moment later, and a server's code that replaces it replaces the text too.
  const cachedCode = asText(cart?.couponname);
  const [text, setText] = useState(cachedCode);
  const [seenCode, setSeenCode] = useState(cachedCode);
  if (cachedCode !== seenCode) {
    setSeenCode(cachedCode);
    setText(cachedCode);
  }
  const type = (typed: string) => {
    setText(typed);
    editCachedCart(queryClient, (current) => ({ ...current, couponname: typed }));
  };

  const press = () => {
    if (sending.current) return;
    // Read at the press: the latest keys may not have reached this drawing yet.
    const latest = cachedCart(queryClient)?.customercart;
    const decision = promopress(latest);
    if (decision === 'nothing') return;
    if (decision === 'missing') {
      showUpTopNotificationBarContext(lang.pleasewritepromocode, 'orange');
      return;
    }
    const body =
      decision === 'remove'
        ? { functype: 'delete' }
        : { couponname: asText(latest?.couponname), functype: 'add' };
    sending.current = true;
    const release = () => {
      sending.current = false;
    };
    // A failure is already on the notice bar.
    sendPromo(body).then(release, release);
  };

  return (
    <View style={[styles.block, look.block]} testID="cart-promo">
      <Text style={[styles.label, look.promoLabel]}>{lang.doyouhavepromocode}</Text>
      <View style={styles.centred}>
        <View style={look.input}>
          <TextField
            value={text}
            onChangeText={type}
            placeholder={langdetect === 'en' ? PLACEHOLDER.en : PLACEHOLDER.ar}
            accessibilityLabel={langdetect === 'en' ? PLACEHOLDER.en : PLACEHOLDER.ar}
            placeholderTextColor={COLORS.light}
            style={styles.input}
            autoCapitalize="none"
            autoCorrect={false}
            testID="promo-input"
          />
        </View>
        <Pressable
          onPress={press}
          disabled={running}
          accessibilityRole="button"
          accessibilityState={{ disabled: running }}
          style={[styles.apply, look.apply]}
          testID="promo-apply"
        >
          {running ? (
            <ActivityIndicator color="white" style={styles.spinner} testID="promo-spinner" />
          ) : (
            <Text style={look.applyText}>{promoapplied(cart) ? lang.remove : lang.apply}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10, marginBottom: 15, paddingVertical: 20 },
  label: { textAlign: textStart, alignSelf: 'flex-start' },
  centred: { alignItems: 'center' },
  input: { flex: 1, paddingHorizontal: 10, fontFamily: 'Poppins-Medium' },
  apply: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 22, height: 22 },
});
