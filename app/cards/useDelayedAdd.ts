import { useEffect, useRef } from 'react';

import { useStableCallback } from '../runtime/useStableCallback';
import { DELAYED_ADD_MS } from './cardCart';

// Each call restarts the pause; only the last quantity is sent once the shopper stops stepping.
// Leaving before the pause ends drops it unsent.
export function useDelayedAdd(send: (quantity: number) => void): (quantity: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sendLatest = useStableCallback(send);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useStableCallback((quantity: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      sendLatest(quantity);
    }, DELAYED_ADD_MS);
  });
}
