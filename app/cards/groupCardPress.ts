import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import type { cardinfoitemprops, PropertyMap } from '../runtime/records';
import { useStableCallback } from '../runtime/useStableCallback';
import { cardpressarguments, type CardPressArguments } from './cardRules';

// A group card left without an action opens the group's products: a group record has no
// product id, so the product page it would otherwise open could show nothing.
export function grouppressarguments(
  map: PropertyMap,
  record: cardinfoitemprops,
  fetchingtypeprops: string,
): CardPressArguments {
  const [onclick, productid, grouptype, id] = cardpressarguments(map, record, fetchingtypeprops);
  const empty = onclick === undefined || onclick === '';
  if (empty && productid === undefined && id !== undefined) {
    return ['Products', productid, grouptype, id];
  }
  return [onclick, productid, grouptype, id];
}

// The press of a card that lists groups; one identity for the card's life.
export function useGroupCardPress(
  map: PropertyMap,
  record: cardinfoitemprops,
  fetchingtypeprops: string,
): () => void {
  const cardonclickfunctionContext = useFetchingSelector(
    (value) => value.cardonclickfunctionContext,
  );
  return useStableCallback(() =>
    cardonclickfunctionContext(...grouppressarguments(map, record, fetchingtypeprops)),
  );
}

// The card's test id: the group's id, or the product's for a products list.
export const groupcardid = (record: cardinfoitemprops) =>
  `card-${String(record.collectionid ?? record.productid ?? '')}`;
