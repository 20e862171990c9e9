/* eslint-disable react-hooks/set-state-in-effect -- the steps run as ordered effects, one pass at a time, by design */
import { useContext, useEffect, useState } from 'react';

import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { type PropertyMap, type sectionobj, type StatePageProperties } from '../runtime/records';
import {
  INITIAL_SELECTION,
  slideshowFilterStep,
  slideshowLookup,
  SLIDESHOW_WALK,
  type productselectionobj,
} from './cardsSectionSteps';
import { ProductsCardsSectionContext } from './ProductsCardsSectionContext';
import type { CardsSectionHostProps } from './useCardsSection';
import {
  isHorizontalSlider,
  useListingSteps,
  useNextPageAtEnd,
  useSectionListings,
} from './useSectionListings';

// The slideshow's steps: the Cards section's listing, one swiper instead of child cards, no
// vendor filter and no load-more button.
export function useCardsSlideshow(props: CardsSectionHostProps) {
  const { fetchAuthorizationQueryContext: authQuery } = useContext(FetchingContext);
  const { ProductFilterObjContext: filter, setProductFilterObjContext: setFilter } = useContext(
    ProductsCardsSectionContext,
  );

  const [pageRecord, setPageRecord] = useState<StatePageProperties | undefined>(undefined);
  const [record, setRecord] = useState<sectionobj | undefined>(undefined);
  const [sectionproperties, setSectionproperties] = useState<PropertyMap | ''>('');
  const [fetchingtypeprops, setFetchingtype] = useState('');
  const [selection, setSelection] = useState<productselectionobj>(INITIAL_SELECTION);

  const listings = useSectionListings(fetchingtypeprops, undefined);
  const { records } = listings;

  // 1: the page record as last handed in.
  useEffect(() => {
    if (props.StatePagePropertiesprops) setPageRecord(props.StatePagePropertiesprops);
  }, [props.StatePagePropertiesprops]);

  // 2: lookup, only when the page record changes.
  useEffect(() => {
    const found = slideshowLookup(pageRecord, props, filter, selection);
    if (!found) return;
    setRecord(found.record);
    setSectionproperties(found.sectionproperties);
    setFetchingtype(found.fetchingtype);
    if (found.selection) setSelection(found.selection);
    if (found.filter) setFilter(found.filter);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageRecord]);

  // 3 to 6: records while the list is empty, the filter step, the fetching flag, then records
  // from the replies; also once the store's currency is known, so slides that came first do
  // not go without it.
  const fetchingflag = useListingSteps(listings, {
    sectionproperties,
    record,
    fetchingtype: fetchingtypeprops,
    selection,
    collectionidprops: props.collectionidprops,
    walk: SLIDESHOW_WALK,
    filterStep: (current, chosen) => slideshowFilterStep(current, chosen, props.vendorsarrpassed),
    productsRebuildOn: authQuery.isSuccess,
  });

  // 7: the next page when the page nears its end.
  useNextPageAtEnd(listings, props.scrollviewtoend, isHorizontalSlider(sectionproperties));

  return {
    sectionproperties,
    record,
    fetchingtypeprops,
    selection,
    records,
    fetchingflag,
    filter,
    setFilter,
  };
}
