import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { useStableCallback } from '../runtime/useStableCallback';
import { cartbuttonaction, heldcount, stepdecision, type StepDecision } from './cardCart';
import type { CardName } from './cardRules';
import { useCardAddToCart } from './useCardAddToCart';
import type { ArrivalRule, useCardBase } from './useCardBase';

// The stepper is open while the record says the cart holds the product.
export const openWhenInCart: ArrivalRule = (record) => ({
  open: heldcount(record.quantity) !== 0,
  count: 0,
});

// Steppers that send every step at once. A step down to 0 closes the stepper and takes the
// product's line out of the cart; a product with variants has its options chosen on its page,
// so its steps lead there.
export function useImmediateSteps(card: CardName, base: ReturnType<typeof useCardBase>) {
  const { map, record, press, update } = base;
  const { addtocartfunc, removefromcart, isadding } = useCardAddToCart(card, record.productid);
  const showUpTopNotificationBarContext = useFetchingSelector(
    (value) => value.showUpTopNotificationBarContext,
  );

  const apply = (decision: StepDecision) => {
    if (decision.kind === 'press') return press();
    if (decision.kind === 'notice')
      return showUpTopNotificationBarContext(decision.notice, decision.color);
    const { quantity } = decision;
    // Opening the stepper of a product with variants steps nothing, so it stays open at 0.
    if (decision.send !== 'now') return update({ quantity, open: true });
    update({ quantity, open: quantity !== 0 });
    void (quantity > 0 ? addtocartfunc(record, quantity) : removefromcart(record));
  };

  const onStep = useStableCallback((step: 1 | -1) =>
    apply(stepdecision(card, record, record.quantity, step)),
  );
  const onCart = useStableCallback(() => {
    const action = cartbuttonaction(card, map, record, record.quantity);
    if (action.kind === 'openstepper') {
      update({ open: true });
      apply(action.decision);
    } else if (action.kind === 'press') {
      // Here the cart button opens the stepper even for a product it cannot step.
      if (card !== 'ClassicHorizontalProductCard') update({ open: true });
      press();
    }
  });

  return { onStep, onCart, isadding };
}
