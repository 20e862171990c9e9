import { useContext, useState } from 'react';

import { sameCardRecord } from '../listing/cardRecords';
import type { FavoriteId } from '../runtime/fetching/favorites';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { countRender } from '../runtime/renderProbe';
import type { cardcomponentprops, cardinfoitemprops, PropertyMap } from '../runtime/records';
import { useStableCallback } from '../runtime/useStableCallback';
import { cardpressarguments, cardpropertymap } from './cardRules';
import { cardId, cardRecord } from './safeRead';

// The card's own state besides its record: an open stepper, a count kept apart from the record.
export interface CardOwnState {
  open: boolean;
  count: number;
}

export interface HeldCard extends CardOwnState {
  given: cardinfoitemprops;
  record: cardinfoitemprops;
}

// How a card sets its own state from a record that arrives (`previous` absent at mount).
export type ArrivalRule = (record: cardinfoitemprops, previous?: CardOwnState) => CardOwnState;

const NO_OWN_STATE: ArrivalRule = () => ({ open: false, count: 0 });

// What every card does alike: fold its settings once per list, hold its record, press and mark.
// A record that only gained or lost its favourite mark is the one the card holds, so a count
// stepped but not yet sent stays.
export function useCardBase(props: cardcomponentprops, arrive: ArrivalRule = NO_OWN_STATE) {
  countRender('card', props.cardinfoitemprops?.productid);
  const { sectionpropertiesProps, fetchingtypeprops } = props;
  const given = cardRecord(props.cardinfoitemprops);
  const cardonclickfunctionContext = useFetchingSelector(
    (value) => value.cardonclickfunctionContext,
  );
  const addtofavoritescontext = useFetchingSelector((value) => value.addtofavoritescontext);
  const { langdetect } = useContext(LanguageContext);

  const [folded, setFolded] = useState(() => ({
    list: sectionpropertiesProps,
    map: cardpropertymap(sectionpropertiesProps, {}),
  }));
  if (folded.list !== sectionpropertiesProps) {
    setFolded({
      list: sectionpropertiesProps,
      map: cardpropertymap(sectionpropertiesProps, folded.map),
    });
  }
  const [held, setHeld] = useState<HeldCard>(() => ({
    given,
    record: given,
    ...arrive(given),
  }));
  if (held.given !== given) {
    setHeld(
      sameCardRecord(held.given, given, false)
        ? { ...held, given }
        : { ...held, given, record: given, ...arrive(given, held) },
    );
  }
  const map: PropertyMap = folded.map;

  const press = useStableCallback(() =>
    cardonclickfunctionContext(...cardpressarguments(map, held.record, fetchingtypeprops)),
  );
  // A record without a usable id has nothing to mark.
  const onFavourite = useStableCallback(() => {
    const productid: FavoriteId | undefined = cardId(held.record.productid);
    if (productid !== undefined) addtofavoritescontext(productid);
  });
  const update = (change: Partial<CardOwnState> & { quantity?: number }) =>
    setHeld((current) => {
      const { quantity, ...own } = change;
      return {
        ...current,
        ...own,
        record: quantity === undefined ? current.record : { ...current.record, quantity },
      };
    });

  return {
    map,
    held,
    record: held.record,
    favourite: given.IsFavExists === true,
    langdetect,
    press,
    onFavourite,
    update,
  };
}
