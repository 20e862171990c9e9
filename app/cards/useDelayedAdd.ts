import { useEffect, useRef } from 'react';

import { useStableCallback } from '../runtime/useStableCallback';
import { DELAYED_ADD_MS } from './cardCart';

// Each call restarts the pause; only the last quantity is sent once the shopper stops stepping.
// Leaving before the pause ends drops it unsent. `send` resolves to whether the cart took the
// change; when it did not, and the shopper has not stepped since, `onRefused` puts the card
// back to what the cart holds.
export function useDelayedAdd(
  send: (quantity: number) => Promise<boolean>,
  onRefused: () => void,
): (quantity: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const steps = useRef(0);
  const mounted = useRef(true);
  const sendLatest = useStableCallback(send);
  const refused = useStableCallback(onRefused);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  return useStableCallback((quantity: number) => {
    steps.current += 1;
    const step = steps.current;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void sendLatest(quantity).then((taken) => {
        if (!taken && mounted.current && steps.current === step) refused();
      });
    }, DELAYED_ADD_MS);
  });
}
