import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { API } from '../runtime/api/API';
import { nextProductsPage } from './cardsSectionSteps';
import {
  FetchProductsPage,
  productsListingKey,
  vendorsListingKey,
  type ProductFilterObj,
} from './productFilter';

// Listings are kept for the app's life and never go stale; a new key keeps the previous data
// on screen until its own arrives.
const KEPT = { staleTime: Infinity, gcTime: Infinity, placeholderData: keepPreviousData } as const;

// A section's products, page by page from page 0, under the key of its filter.
export function useProductsListing(filter: ProductFilterObj, instapikey: string, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: productsListingKey(filter),
    queryFn: ({ pageParam }) => FetchProductsPage(filter, instapikey, pageParam),
    initialPageParam: 0,
    getNextPageParam: (last) => nextProductsPage(last.data),
    enabled,
    ...KEPT,
  });
}

// Vendors by the section's filter.
export function useVendorsListing(filter: ProductFilterObj, enabled: boolean) {
  const api = API();
  return useQuery({
    queryKey: vendorsListingKey(filter),
    queryFn: () => api.fetchvendors_API({ ...filter }),
    enabled,
    ...KEPT,
  });
}

// Collections of one parent, or of all; a Cards section also narrows them to its vendors,
// the slideshow and the categories slider do not (`vendors` absent).
export function useCollectionsListing(
  parentcollectionid: 'all' | unknown[] | '',
  vendors: unknown[] | undefined,
  enabled: boolean,
) {
  const api = API();
  const vendorKey = vendors === undefined ? '' : JSON.stringify(vendors);
  return useQuery({
    queryKey: [`fetchcollections_API${JSON.stringify(parentcollectionid)}${vendorKey}`],
    queryFn: () =>
      api.fetchcollections_API(
        vendors === undefined
          ? { parentcollectionid }
          : { parentcollectionid, vendorsarr: vendors },
      ),
    enabled,
    ...KEPT,
  });
}
