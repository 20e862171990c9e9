import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import type { cardinfoitemprops, PropertyMap } from '../runtime/records';
import { useStableCallback } from '../runtime/useStableCallback';
import { cardpressarguments } from './cardRules';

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
    cardonclickfunctionContext(...cardpressarguments(map, record, fetchingtypeprops)),
  );
}

// The card's test id: the group's id, or the product's for a products list.
export const groupcardid = (record: cardinfoitemprops) =>
  `card-${String(record.collectionid ?? record.productid ?? '')}`;
