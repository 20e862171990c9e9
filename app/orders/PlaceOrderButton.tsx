/*
 * Fits the general CheckoutButton to the confirm action: it picks the label by language, takes the
 * confirm styles and spinner colour from the checkout look and passes the press through unchanged.
 */
import { useContext } from 'react';

import { LanguageContext } from '../runtime/language/LanguageContext';
import type { PropertyMap } from '../runtime/records';
import { CheckoutButton } from './CheckoutButton';
import type { CheckoutLook } from './checkoutLook';

interface PlaceOrderButtonProps {
  map: PropertyMap;
  look: CheckoutLook;
  /**
   * Worked out by the caller; this component follows no request itself, so a wrong value here
   * would let a second press through.
   */
  busy: boolean;
  onPress: () => void;
  testID: string;
}

// Disabled with a spinner while a cart update or the order is on its way.
export function PlaceOrderButton({ map, look, busy, onPress, testID }: PlaceOrderButtonProps) {
  const { langdetect } = useContext(LanguageContext);
  return (
    <CheckoutButton
      label={(langdetect === 'en' ? map.checkoutbtn_content2en : map.checkoutbtn_content2ar) ?? ''}
      busy={busy}
      onPress={onPress}
      style={look.confirm}
      textStyle={look.confirmText}
      spinnerColor={look.spinnerColor}
      testID={testID}
    />
  );
}
