/* eslint-disable react-hooks/set-state-in-effect -- the steps run as ordered effects, one pass at a time, by design */
import { useContext, useEffect, useState } from 'react';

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
import { cardobjassigner, keepUnchangedRecords } from './cardRecords';
import {
  collectionsParent,
  gatherTreeItems,
  INITIAL_SELECTION,
  slideshowFilterStep,
  slideshowLookup,
  SLIDESHOW_WALK,
  type productselectionobj,
} from './cardsSectionSteps';
import { useCollectionsListing, useProductsListing, useVendorsListing } from './listingQueries';
import { canFetchProducts } from './productFilter';
import { ProductsCardsSectionContext } from './ProductsCardsSectionContext';
import type { CardsSectionHostProps } from './useCardsSection';

// The slideshow's steps: the Cards section's listing, one swiper instead of child cards, no
// vendor filter and no load-more button.
export function useCardsSlideshow(props: CardsSectionHostProps) {
  const { INSTAPIKEYCONTEXT } = useContext(WebsiteDesignWorkPlaceContext);
  const {
    fetchAuthorizationQueryContext: authQuery,
    fetchcustomercartQueryContext: cartQuery,
    favoriteprojectscountContext: favorites,
  } = useContext(FetchingContext);
  const { langdetect } = useContext(LanguageContext);
  const { ProductFilterObjContext: filter, setProductFilterObjContext: setFilter } = useContext(
    ProductsCardsSectionContext,
  );
  const hasStoreKey = INSTAPIKEYCONTEXT !== '';

  const [pageRecord, setPageRecord] = useState<StatePageProperties | undefined>(undefined);
  const [record, setRecord] = useState<sectionobj | undefined>(undefined);
  const [sectionproperties, setSectionproperties] = useState<PropertyMap | ''>('');
  const [fetchingtypeprops, setFetchingtype] = useState('');
  const [selection, setSelection] = useState<productselectionobj>(INITIAL_SELECTION);
  const [parentcollectionid, setParentcollectionid] = useState<'all' | unknown[] | ''>('');
  const [records, setRecords] = useState<cardinfoitemprops[]>([]);
  const [fetchingflag, setFetchingflag] = useState(false);

  const collectionsQuery = useCollectionsListing(
    parentcollectionid,
    undefined,
    hasStoreKey && parentcollectionid !== '',
  );
  const productsQuery = useProductsListing(
    filter,
    INSTAPIKEYCONTEXT,
    hasStoreKey && fetchingtypeprops === 'products' && canFetchProducts(filter),
  );
  const vendorsQuery = useVendorsListing(filter, hasStoreKey && fetchingtypeprops === 'vendors');

  const rebuild = (items: unknown, fetchingtype: string) => {
    const auth = authQuery.data?.data;
    const built = cardobjassigner(items, fetchingtype, {
      langdetect,
      cart: cartQuery.data?.data,
      currencyname_en: auth?.currencyname_en,
      currencyname_ar: auth?.currencyname_ar,
      favorites,
    });
    setRecords((previous) => keepUnchangedRecords(previous, built));
  };
  const loadedItems = () =>
    (productsQuery.data?.pages ?? []).flatMap((page) => asList(asRecord(page.data)?.products));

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

  // 4: records while the list is empty.
  useEffect(() => {
    if (sectionproperties === '' || records.length > 0) return;
    const categories = asRecord(asRecord(authQuery.data?.data)?.instinfo)?.instcategories;
    let items: unknown;
    if (fetchingtypeprops === 'collections') {
      if (collectionsQuery.isSuccess) items = asRecord(collectionsQuery.data?.data)?.collections;
    } else if (fetchingtypeprops === 'products') {
      if (productsQuery.isSuccess) items = loadedItems();
    } else if (fetchingtypeprops === 'vendors') {
      if (vendorsQuery.isSuccess) items = asRecord(vendorsQuery.data?.data)?.vendors;
    } else if (authQuery.isSuccess && record) {
      items = gatherTreeItems(
        fetchingtypeprops,
        categories,
        record,
        props.collectionidprops,
        SLIDESHOW_WALK,
      );
    }
    if (items) rebuild(items, fetchingtypeprops);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sectionproperties, collectionsQuery.isSuccess, authQuery.isSuccess]);

  // 3: the filter step.
  useEffect(() => {
    if (fetchingtypeprops === 'collections') setParentcollectionid(collectionsParent(selection));
    if (fetchingtypeprops === 'products') {
      setFilter(slideshowFilterStep(filter, selection, props.vendorsarrpassed));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchingtypeprops, selection]);

  // 6: the fetching flag follows whichever listing last changed its fetching state.
  useEffect(() => {
    setFetchingflag(productsQuery.isFetching);
  }, [productsQuery.isFetching]);
  useEffect(() => {
    setFetchingflag(collectionsQuery.isFetching);
  }, [collectionsQuery.isFetching]);

  // 5: records from the replies; also once the store's currency is known, so slides that
  // came first do not go without it.
  useEffect(() => {
    if (fetchingtypeprops !== 'products' || !productsQuery.isSuccess) return;
    rebuild(loadedItems(), 'products');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    productsQuery.isSuccess,
    productsQuery.data,
    productsQuery.dataUpdatedAt,
    authQuery.isSuccess,
  ]);
  useEffect(() => {
    const vendors = vendorsQuery.data?.data?.vendors;
    if (fetchingtypeprops !== 'vendors' || !vendorsQuery.isSuccess || !vendors) return;
    rebuild(vendors, 'vendors');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vendorsQuery.isSuccess, vendorsQuery.data, vendorsQuery.dataUpdatedAt]);
  useEffect(() => {
    if (fetchingtypeprops !== 'collections' || !collectionsQuery.isSuccess) return;
    rebuild(collectionsQuery.data?.data?.collections, 'collections');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [collectionsQuery.isSuccess]);

  // 7: the next page when the page nears its end; a horizontal slider never pages.
  const { hasNextPage, fetchNextPage } = productsQuery;
  useEffect(() => {
    const slider =
      sectionproperties !== '' &&
      sectionproperties.view_as_slider_vertical === 'Slider (Horizontal)';
    if (props.scrollviewtoend && !slider && hasNextPage) void fetchNextPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.scrollviewtoend]);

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
