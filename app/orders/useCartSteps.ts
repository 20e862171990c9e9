import { useRef } from 'react';

import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { asText, type cartitemobj } from '../runtime/records';
import { useStableCallback } from '../runtime/useStableCallback';
import { stepperpress, wholequantity } from './cartRules';

interface SentQuantity {
  quantity: number;
  waiting: number;
}

// Quick presses on a line each count: while a change of the line is on its way, the next one
// steps from the quantity last sent rather than from a cart that has not answered yet, so two
// quick pluses from 1 ask for 2 and then 3. Once every change of the line has its answer, the
// cart's own quantity is the base again.
export function useCartSteps() {
  const ChangeCartItemQuantityandwaitContext = useFetchingSelector(
    (value) => value.ChangeCartItemQuantityandwaitContext,
  );
  const deletecartitemContext = useFetchingSelector((value) => value.deletecartitemContext);
  const sent = useRef(new Map<string, SentQuantity>());

  // Stable, so line cards that did not change are not drawn again.
  const press = useStableCallback((line: cartitemobj, step: 1 | -1) => {
    const id = asText(line.custcaritemid);
    const pending = sent.current.get(id);
    const next = stepperpress(pending?.quantity ?? wholequantity(line.quantity), step);
    if (next.kind === 'delete') {
      sent.current.delete(id);
      deletecartitemContext(line);
      return;
    }
    if (next.kind !== 'change') return;
    const entry = { quantity: next.quantity, waiting: (pending?.waiting ?? 0) + 1 };
    sent.current.set(id, entry);
    void ChangeCartItemQuantityandwaitContext(line, next.quantity).then(() => {
      const now = sent.current.get(id);
      if (!now) return;
      now.waiting -= 1;
      if (now.waiting <= 0) sent.current.delete(id);
    });
  });

  return press;
}
