/* eslint-disable react-hooks/set-state-in-effect -- the steps run as ordered effects, one pass at a time, by design */
import { useContext, useEffect, useMemo, useState } from 'react';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import {
  asList,
  asRecord,
  type cardinfoitemprops,
  type PropertyMap,
  type sectionobj,
  type StatePageProperties,
} from '../runtime/records';
import { cardobjassigner, favassigner, keepUnchangedRecords } from './cardRecords';
import {
  asVendorList,
  collectionsParent,
  doesfetchhasnextproducts,
  gatherTreeItems,
  INITIAL_SELECTION,
  productsFilterStep,
  sectionLookup,
  vendorPageFilter,
  type CardsSectionInputs,
  type productselectionobj,
} from './cardsSectionSteps';
import { useCollectionsListing, useProductsListing, useVendorsListing } from './listingQueries';
import { canFetchProducts } from './productFilter';
import { ProductsCardsSectionContext } from './ProductsCardsSectionContext';

export const VENDOR_SEARCH_DELAY_MS = 500;

export interface CardsSectionHostProps extends CardsSectionInputs {
  sectionindexprops: number;
  scrollviewtoend: boolean;
  StatePagePropertiesprops?: StatePageProperties;
}

// A section's steps, one effect each and declared in their order: within one pass every step
// reads the values the pass started with, and the last write of a value stands.
export function useCardsSection(props: CardsSectionHostProps) {
  const { INSTAPIKEYCONTEXT } = useContext(WebsiteDesignWorkPlaceContext);
  const {
    VendorsArrgeneralFilterContext,
    setVendorsArrgeneralFilterContext,
    fetchAuthorizationQueryContext: authQuery,
    fetchcustomercartQueryContext: cartQuery,
    favoriteprojectscountContext: favorites,
  } = useContext(FetchingContext);
  const { langdetect } = useContext(LanguageContext);
  const { ProductFilterObjContext: filter, setProductFilterObjContext: setFilter } = useContext(
    ProductsCardsSectionContext,
  );
  const hasStoreKey = INSTAPIKEYCONTEXT !== '';

  const [sectionproperties, setSectionproperties] = useState<PropertyMap | ''>('');
  const [record, setRecord] = useState<sectionobj | undefined>(undefined);
  const [pageRecord, setPageRecord] = useState(props.StatePagePropertiesprops);
  const [fetchingtypeprops, setFetchingtype] = useState('');
  const [selection, setSelection] = useState<productselectionobj>(INITIAL_SELECTION);
  const [parentcollectionid, setParentcollectionid] = useState<'all' | unknown[] | ''>('');
  const [localVendors, setLocalVendors] = useState<unknown[]>([]);
  const [searchvendorquery, setSearchvendorquery] = useState('');
  const [records, setRecords] = useState<cardinfoitemprops[]>([]);

  const collectionsQuery = useCollectionsListing(
    parentcollectionid,
    localVendors,
    hasStoreKey && parentcollectionid !== '',
  );
  const productsQuery = useProductsListing(
    filter,
    INSTAPIKEYCONTEXT,
    hasStoreKey && fetchingtypeprops === 'products' && canFetchProducts(filter),
  );
  const vendorsQuery = useVendorsListing(filter, hasStoreKey && fetchingtypeprops === 'vendors');

  const context = () => {
    const auth = authQuery.data?.data;
    return {
      langdetect,
      cart: cartQuery.data?.data,
      currencyname_en: auth?.currencyname_en,
      currencyname_ar: auth?.currencyname_ar,
      favorites,
    };
  };
  const loadedItems = () =>
    (productsQuery.data?.pages ?? []).flatMap((page) => asList(asRecord(page.data)?.products));
  // Records that come out as before stay the same objects, so their cards are not drawn again.
  const rebuild = (items: unknown, fetchingtype: string) => {
    const built = cardobjassigner(items, fetchingtype, context());
    setRecords((previous) => keepUnchangedRecords(previous, built));
  };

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

  // 7: records while the list is empty.
  useEffect(() => {
    if (sectionproperties === '' || records.length > 0) return;
    const categories = asRecord(asRecord(authQuery.data?.data)?.instinfo)?.instcategories;
    let items: unknown;
    if (fetchingtypeprops === 'collections' && collectionsQuery.isSuccess) {
      items = asRecord(collectionsQuery.data?.data)?.collections;
    } else if (fetchingtypeprops === 'products' && productsQuery.isSuccess) {
      items = loadedItems();
    } else if (fetchingtypeprops === 'vendors' && vendorsQuery.isSuccess) {
      items = asRecord(vendorsQuery.data?.data)?.vendors;
    } else if (authQuery.isSuccess && record) {
      items = gatherTreeItems(fetchingtypeprops, categories, record, inputs.collectionidprops);
    }
    if (items) rebuild(items, fetchingtypeprops);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sectionproperties, collectionsQuery.isSuccess, authQuery.isSuccess]);

  // 8: the filter step.
  useEffect(() => {
    if (fetchingtypeprops === 'collections') setParentcollectionid(collectionsParent(selection));
    if (fetchingtypeprops === 'products') setFilter(productsFilterStep(filter, selection, inputs));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchingtypeprops, selection]);

  // 9 and 10: the fetching flag follows whichever listing last changed its fetching state.
  const [fetchingflag, setFetchingflag] = useState(false);
  useEffect(() => {
    setFetchingflag(productsQuery.isFetching);
  }, [productsQuery.isFetching]);
  useEffect(() => {
    setFetchingflag(collectionsQuery.isFetching);
  }, [collectionsQuery.isFetching]);

  // 11: product records from every loaded page.
  useEffect(() => {
    if (fetchingtypeprops !== 'products' || !productsQuery.isSuccess) return;
    rebuild(loadedItems(), 'products');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productsQuery.isSuccess, productsQuery.data, productsQuery.dataUpdatedAt, favorites]);

  // 12: vendor records.
  useEffect(() => {
    const vendors = vendorsQuery.data?.data?.vendors;
    if (fetchingtypeprops !== 'vendors' || !vendorsQuery.isSuccess || !vendors) return;
    rebuild(vendors, 'vendors');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vendorsQuery.isSuccess, vendorsQuery.data, vendorsQuery.dataUpdatedAt]);

  // 13: collection records.
  useEffect(() => {
    if (fetchingtypeprops !== 'collections' || !collectionsQuery.isSuccess) return;
    rebuild(collectionsQuery.data?.data?.collections, 'collections');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [collectionsQuery.isSuccess]);

  // 14: favourite marks on the records shown. When there is nothing to mark it writes nothing,
  // so records that step 11 built in the same pass stand.
  useEffect(() => {
    const marked = favassigner(records, fetchingtypeprops, favorites);
    if (marked !== records) setRecords(marked);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [favorites]);

  const isSlider =
    sectionproperties !== '' && sectionproperties.view_as_slider_vertical === 'Slider (Horizontal)';
  const { hasNextPage, fetchNextPage } = productsQuery;
  const loadMore = () => {
    if (hasNextPage) void fetchNextPage();
  };

  // 15: the next page when the page nears its end.
  useEffect(() => {
    if (scrollviewtoend && !isSlider) loadMore();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollviewtoend]);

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
      hasNextPage,
    ],
  );
}
