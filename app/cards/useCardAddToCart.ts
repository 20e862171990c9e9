import { useQueryClient } from '@tanstack/react-query';
import { useContext } from 'react';

import { cachedCart } from '../runtime/fetching/cartCache';
import { sameId } from '../runtime/fetching/favorites';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { cartTookChange, deleteLineRequest } from '../runtime/fetching/sharedMutations';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { cardinfoitemprops } from '../runtime/records';
import { addToCartCheck, heldcount, isaddingoncard } from './cardCart';
import type { CardName } from './cardRules';

// The add-to-cart of a product card: checks first, so a refused add never reaches the server.
// Both changes resolve to whether the cart took them; the notice bar has already told why not.
// It reads single members of the shared data context, so the card redraws only when its own
// adding flag changes, not with every change of the cart or of another card's add.
export function useCardAddToCart(card: CardName, productid: unknown) {
  const mutateAsync = useFetchingSelector((value) => value.AddtoCartMutationContext.mutateAsync);
  const showUpTopNotificationBarContext = useFetchingSelector(
    (value) => value.showUpTopNotificationBarContext,
  );
  const isadding = useFetchingSelector(({ AddtoCartMutationContext: adding }) =>
    isaddingoncard(
      {
        isLoading: adding.isPending,
        variables: adding.variables as { productid?: unknown } | undefined,
      },
      productid,
    ),
  );
  const { langdetect } = useContext(LanguageContext);
  const queryClient = useQueryClient();

  const cartline = (record: cardinfoitemprops) => {
    const lines = cachedCart(queryClient)?.customercart?.cartitems;
    return (Array.isArray(lines) ? lines : []).find((entry) =>
      sameId(entry?.productid, record.productid),
    );
  };

  // What the cart holds of the product now, for a card whose change did not go through.
  const cartquantity = (record: cardinfoitemprops) => heldcount(cartline(record)?.quantity);

  const addtocartfunc = async (record: cardinfoitemprops, quantity: unknown) => {
    const check = addToCartCheck(card, record, quantity, langdetect);
    if (!check.ok) {
      showUpTopNotificationBarContext(check.notice, check.color);
      return false;
    }
    return cartTookChange(mutateAsync(check.payload));
  };

  // A count stepped down to 0 takes the product's line out of the cart; a product the cart
  // does not hold needs nothing sent.
  const removefromcart = async (record: cardinfoitemprops) => {
    const line = cartline(record);
    return line ? cartTookChange(mutateAsync(deleteLineRequest(line))) : true;
  };

  return { addtocartfunc, removefromcart, cartquantity, isadding };
}
