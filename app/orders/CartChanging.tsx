import { useIsMutating } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';

const CartChangingContext = createContext(false);

// Whether any add-to-cart request runs, whichever screen sent it. Only the steppers read it,
// so its changes redraw them and leave the line cards around them alone.
export function CartChangingProvider({ children }: { children: ReactNode }) {
  const changing = useIsMutating({ mutationKey: ['AddtoCart_API'] }) > 0;
  return <CartChangingContext.Provider value={changing}>{children}</CartChangingContext.Provider>;
}

export function useCartChanging() {
  return useContext(CartChangingContext);
}
