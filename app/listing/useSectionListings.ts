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
} from '../runtime/records';
import { cardobjassigner, keepUnchangedRecords } from './cardRecords';
import {
  collectionsParent,
  gatherTreeItems,
  type productselectionobj,
  type TreeWalk,
} from './cardsSectionSteps';
import { useCollectionsListing, useProductsListing, useVendorsListing } from './listingQueries';
import { canFetchProducts, type ProductFilterObj } from './productFilter';
import { ProductsCardsSectionContext } from './ProductsCardsSectionContext';

// The listings a Cards section or slideshow draws from, and the card records built from them.
// `collectionVendors` narrows the collections to those vendors; absent, it does not.
export function useSectionListings(fetchingtype: string, collectionVendors: unknown[] | undefined) {
  const { INSTAPIKEYCONTEXT } = useContext(WebsiteDesignWorkPlaceContext);
  const {
    fetchAuthorizationQueryContext: authQuery,
    fetchcustomercartQueryContext: cartQuery,
    favoriteprojectscountContext: favorites,
  } = useContext(FetchingContext);
  const { langdetect } = useContext(LanguageContext);
  const { ProductFilterObjContext: filter } = useContext(ProductsCardsSectionContext);
  const hasStoreKey = INSTAPIKEYCONTEXT !== '';

  const [parentcollectionid, setParentcollectionid] = useState<'all' | unknown[] | ''>('');
  const [records, setRecords] = useState<cardinfoitemprops[]>([]);

  const collectionsQuery = useCollectionsListing(
    parentcollectionid,
    collectionVendors,
    hasStoreKey && parentcollectionid !== '',
  );
  const productsQuery = useProductsListing(
    filter,
    INSTAPIKEYCONTEXT,
    hasStoreKey && fetchingtype === 'products' && canFetchProducts(filter),
  );
  const vendorsQuery = useVendorsListing(filter, hasStoreKey && fetchingtype === 'vendors');

  const loadedItems = () =>
    (productsQuery.data?.pages ?? []).flatMap((page) => asList(asRecord(page.data)?.products));
  // Records that come out as before stay the same objects, so their cards are not drawn again.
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
  const { hasNextPage, fetchNextPage } = productsQuery;
  // A next page on its way is not asked for again: a second call would cancel and repeat it.
  const loadMore = () => {
    if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
  };

  return {
    collectionsQuery,
    productsQuery,
    vendorsQuery,
    setParentcollectionid,
    records,
    setRecords,
    loadedItems,
    rebuild,
    loadMore,
  };
}

export type SectionListings = ReturnType<typeof useSectionListings>;

export interface ListingStepsInputs {
  sectionproperties: PropertyMap | '';
  record: sectionobj | undefined;
  fetchingtype: string;
  selection: productselectionobj;
  collectionidprops: unknown;
  walk?: TreeWalk;
  // How the selection reaches a products listing's filter.
  filterStep: (filter: ProductFilterObj, selection: productselectionobj) => ProductFilterObj;
  // Besides a new reply, what builds the product records again.
  productsRebuildOn: unknown;
}

// The listing's steps after the section has looked itself up, in their order: records while
// the list is empty, the filter step, the fetching flag, then records from each listing's reply.
export function useListingSteps(listings: SectionListings, inputs: ListingStepsInputs) {
  const { fetchAuthorizationQueryContext: authQuery } = useContext(FetchingContext);
  const { ProductFilterObjContext: filter, setProductFilterObjContext: setFilter } = useContext(
    ProductsCardsSectionContext,
  );
  const { collectionsQuery, productsQuery, vendorsQuery, records, loadedItems, rebuild } = listings;
  const { sectionproperties, record, fetchingtype, selection } = inputs;

  // Records while the list is empty.
  useEffect(() => {
    if (sectionproperties === '' || records.length > 0) return;
    const categories = asRecord(asRecord(authQuery.data?.data)?.instinfo)?.instcategories;
    let items: unknown;
    if (fetchingtype === 'collections') {
      if (collectionsQuery.isSuccess) items = asRecord(collectionsQuery.data?.data)?.collections;
    } else if (fetchingtype === 'products') {
      if (productsQuery.isSuccess) items = loadedItems();
    } else if (fetchingtype === 'vendors') {
      if (vendorsQuery.isSuccess) items = asRecord(vendorsQuery.data?.data)?.vendors;
    } else if (authQuery.isSuccess && record) {
      items = gatherTreeItems(
        fetchingtype,
        categories,
        record,
        inputs.collectionidprops,
        inputs.walk,
      );
    }
    if (items) rebuild(items, fetchingtype);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sectionproperties, collectionsQuery.isSuccess, authQuery.isSuccess]);

  // The filter step.
  useEffect(() => {
    if (fetchingtype === 'collections') {
      listings.setParentcollectionid(collectionsParent(selection));
    }
    if (fetchingtype === 'products') setFilter(inputs.filterStep(filter, selection));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchingtype, selection]);

  // The fetching flag follows whichever listing last changed its fetching state.
  const [fetchingflag, setFetchingflag] = useState(false);
  useEffect(() => {
    setFetchingflag(productsQuery.isFetching);
  }, [productsQuery.isFetching]);
  useEffect(() => {
    setFetchingflag(collectionsQuery.isFetching);
  }, [collectionsQuery.isFetching]);

  // Product records from every loaded page.
  useEffect(() => {
    if (fetchingtype !== 'products' || !productsQuery.isSuccess) return;
    rebuild(loadedItems(), 'products');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    productsQuery.isSuccess,
    productsQuery.data,
    productsQuery.dataUpdatedAt,
    inputs.productsRebuildOn,
  ]);

  // Vendor records.
  useEffect(() => {
    const vendors = vendorsQuery.data?.data?.vendors;
    if (fetchingtype !== 'vendors' || !vendorsQuery.isSuccess || !vendors) return;
    rebuild(vendors, 'vendors');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vendorsQuery.isSuccess, vendorsQuery.data, vendorsQuery.dataUpdatedAt]);

  // Collection records.
  useEffect(() => {
    if (fetchingtype !== 'collections' || !collectionsQuery.isSuccess) return;
    rebuild(collectionsQuery.data?.data?.collections, 'collections');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [collectionsQuery.isSuccess]);

  return fetchingflag;
}

export const isHorizontalSlider = (sectionproperties: PropertyMap | '') =>
  sectionproperties !== '' && sectionproperties.view_as_slider_vertical === 'Slider (Horizontal)';

// The next page when the page nears its end; a horizontal slider never pages.
export function useNextPageAtEnd(
  listings: SectionListings,
  scrollviewtoend: boolean,
  isSlider: boolean,
) {
  useEffect(() => {
    if (scrollviewtoend && !isSlider) listings.loadMore();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollviewtoend]);
}
