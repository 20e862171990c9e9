import { useContext } from 'react';

import { sameId } from '../runtime/fetching/favorites';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { cardinfoitemprops } from '../runtime/records';
import { addToCartCheck, isaddingoncard } from './cardCart';
import type { CardName } from './cardRules';

// The add-to-cart of a product card: checks first, so a refused add never reaches the server.
export function useCardAddToCart(card: CardName) {
  const {
    AddtoCartMutationContext: adding,
    deletecartitemContext,
    fetchcustomercartQueryContext: cartQuery,
    showUpTopNotificationBarContext,
  } = useContext(FetchingContext);
  const { langdetect } = useContext(LanguageContext);

  const addtocartfunc = (record: cardinfoitemprops, quantity: unknown) => {
    const check = addToCartCheck(card, record, quantity, langdetect);
    if (!check.ok) {
      showUpTopNotificationBarContext(check.notice, check.color);
      return;
    }
    adding.mutate(check.payload);
  };

  // A count stepped down to 0 takes the product's line out of the cart; a product the cart
  // does not hold needs nothing sent.
  const removefromcart = (record: cardinfoitemprops) => {
    const lines = cartQuery.data?.data?.customercart?.cartitems ?? [];
    const line = lines.find((entry) => sameId(entry.productid, record.productid));
    if (line) deletecartitemContext(line);
  };

  const isadding = (productid: unknown) =>
    isaddingoncard(
      {
        isLoading: adding.isPending,
        variables: adding.variables as { productid?: unknown } | undefined,
      },
      productid,
    );

  return { addtocartfunc, removefromcart, isadding };
}
