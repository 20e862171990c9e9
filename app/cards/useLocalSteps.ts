import type { cardinfoitemprops } from '../runtime/records';
import { useStableCallback } from '../runtime/useStableCallback';
import { cartbuttonaction, stepdecision } from './cardCart';
import type { CardName } from './cardRules';
import type { useCardBase } from './useCardBase';

// Steppers whose count stays on the card until its cart button adds it. The count is the
// record's quantity, or the card's own count where a new record must not reset it.
export function useLocalSteps(
  card: CardName,
  base: ReturnType<typeof useCardBase>,
  addtocartfunc: (record: cardinfoitemprops, quantity: unknown) => Promise<boolean>,
  counts: 'quantity' | 'count' = 'quantity',
) {
  const { map, record, held, press, update } = base;
  const shown = counts === 'count' ? held.count : record.quantity;

  const onStep = useStableCallback((step: 1 | -1) => {
    const decision = stepdecision(card, record, shown, step);
    if (decision.kind !== 'step') return;
    update(counts === 'count' ? { count: decision.quantity } : { quantity: decision.quantity });
  });
  const onCart = useStableCallback(() => {
    const action = cartbuttonaction(card, map, record, shown);
    if (action.kind === 'add') void addtocartfunc(record, action.quantity);
    else press();
  });

  return { onStep, onCart };
}
