/* eslint-disable react-hooks/set-state-in-effect -- the steps run as ordered effects, one pass at a time, by design */
import { useContext, useEffect, useMemo, useState } from 'react';

import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { type PropertyMap, type sectionobj, type StatePageProperties } from '../runtime/records';
import { favassigner } from './cardRecords';
import {
  asVendorList,
  doesfetchhasnextproducts,
  INITIAL_SELECTION,
  productsFilterStep,
  sectionLookup,
  vendorPageFilter,
  type CardsSectionInputs,
  type productselectionobj,
} from './cardsSectionSteps';
import { ProductsCardsSectionContext } from './ProductsCardsSectionContext';
import {
  isHorizontalSlider,
  useListingSteps,
  useNextPageAtEnd,
  useSectionListings,
} from './useSectionListings';

export const VENDOR_SEARCH_DELAY_MS = 500;

export interface CardsSectionHostProps extends CardsSectionInputs {
  sectionindexprops: number;
  scrollviewtoend: boolean;
  StatePagePropertiesprops?: StatePageProperties;
}

// A section's steps, one effect each and declared in their order: within one pass every step
// reads the values the pass started with, and the last write of a value stands.
export function useCardsSection(props: CardsSectionHostProps) {
  const {
    VendorsArrgeneralFilterContext,
    setVendorsArrgeneralFilterContext,
    fetchAuthorizationQueryContext: authQuery,
    favoriteprojectscountContext: favorites,
  } = useContext(FetchingContext);
  const { ProductFilterObjContext: filter, setProductFilterObjContext: setFilter } = useContext(
    ProductsCardsSectionContext,
  );

  const [sectionproperties, setSectionproperties] = useState<PropertyMap | ''>('');
  const [record, setRecord] = useState<sectionobj | undefined>(undefined);
  const [pageRecord, setPageRecord] = useState(props.StatePagePropertiesprops);
  const [fetchingtypeprops, setFetchingtype] = useState('');
  const [selection, setSelection] = useState<productselectionobj>(INITIAL_SELECTION);
  const [localVendors, setLocalVendors] = useState<unknown[]>([]);
  const [searchvendorquery, setSearchvendorquery] = useState('');

  const listings = useSectionListings(fetchingtypeprops, localVendors);
  const { collectionsQuery, productsQuery, vendorsQuery, records, setRecords, loadMore } = listings;

  // 1: the app-wide vendor filter follows the host's vendors.
  const { vendorsarrpassed } = props;
  const vendorsKey = JSON.stringify(vendorsarrpassed ?? null);
  useEffect(() => {
    // The ids go on as given, so a numeric id stays a number in the requests.
    setVendorsArrgeneralFilterContext(asVendorList(vendorsarrpassed) as string[]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vendorsKey]);

  // 2: the local vendor list copies it.
  useEffect(() => {
    setLocalVendors(VendorsArrgeneralFilterContext ?? []);
  }, [VendorsArrgeneralFilterContext]);

  // 3: the filter's vendors follow the local list.
  useEffect(() => {
    setFilter({ ...filter, vendorsarr: asVendorList(localVendors) });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [localVendors]);

  // 4: the page record as last handed in.
  useEffect(() => {
    if (props.StatePagePropertiesprops) setPageRecord(props.StatePagePropertiesprops);
  }, [props.StatePagePropertiesprops]);

  // 5 and 6: lookup, then the vendor-page step; a host redraw with equal values runs nothing.
  const { StatePagePropertiesprops: _page, scrollviewtoend, sectionindexprops, ...inputs } = props;
  void _page;
  void sectionindexprops;
  const inputsKey = JSON.stringify(inputs);
  useEffect(() => {
    const found = sectionLookup(pageRecord, inputs, filter, selection);
    if (!found) return;
    setRecord(found.record);
    setSectionproperties(found.sectionproperties);
    setFetchingtype(found.fetchingtype);
    if (found.selection) setSelection(found.selection);
    if (found.filter) setFilter(found.filter);
    if (inputs.srcfromprops === 'GeneralVendorComponent') {
      setFetchingtype('products');
      setFilter(vendorPageFilter(filter, inputs));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageRecord, inputsKey]);

  // 7 to 13: records while the list is empty, the filter step, the fetching flag, then records
  // from each listing's reply.
  const fetchingflag = useListingSteps(listings, {
    sectionproperties,
    record,
    fetchingtype: fetchingtypeprops,
    selection,
    collectionidprops: inputs.collectionidprops,
    filterStep: (current, chosen) => productsFilterStep(current, chosen, inputs),
    productsRebuildOn: favorites,
  });

  // 14: favourite marks on the records shown. When there is nothing to mark it writes nothing,
  // so records that step 11 built in the same pass stand.
  useEffect(() => {
    const marked = favassigner(records, fetchingtypeprops, favorites);
    if (marked !== records) setRecords(marked);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [favorites]);

  const isSlider = isHorizontalSlider(sectionproperties);

  // 15: the next page when the page nears its end.
  useNextPageAtEnd(listings, scrollviewtoend, isSlider);

  // 16: the vendor search reaches the filter once typing pauses.
  const [searchTyped, setSearchTyped] = useState(false);
  useEffect(() => {
    if (!searchTyped || fetchingtypeprops !== 'vendors') return;
    const atChange = filter;
    const timer = setTimeout(
      () => setFilter({ ...atChange, searchvendorquery }),
      VENDOR_SEARCH_DELAY_MS,
    );
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchvendorquery]);
  const typeVendorSearch = (text: string) => {
    setSearchTyped(true);
    setSearchvendorquery(text);
  };

  const pages = productsQuery.data?.pages;
  const isCardsectionloading = () => {
    if (fetchingtypeprops === 'products') return productsQuery.isFetching;
    if (fetchingtypeprops === 'vendors') return vendorsQuery.isFetching;
    return authQuery.isFetching || collectionsQuery.isFetching;
  };

  return useMemo(
    () => ({
      sectionproperties,
      record,
      pageRecord,
      fetchingtypeprops,
      selection,
      records,
      searchvendorquery,
      typeVendorSearch,
      fetchingflag,
      loadMore,
      isSlider,
      doesfetchhasnextproducts: () =>
        doesfetchhasnextproducts(productsQuery.isSuccess, pages?.[pages.length - 1]?.data),
      isCardsectionloading,
      loadingNextPage: productsQuery.isFetchingNextPage,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      sectionproperties,
      record,
      pageRecord,
      fetchingtypeprops,
      selection,
      records,
      searchvendorquery,
      fetchingflag,
      isSlider,
      productsQuery.isSuccess,
      productsQuery.isFetching,
      productsQuery.isFetchingNextPage,
      pages,
      vendorsQuery.isFetching,
      authQuery.isFetching,
      collectionsQuery.isFetching,
      productsQuery.hasNextPage,
    ],
  );
}
