import {
  keepPreviousData,
  useQuery,
  useQueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useEffect } from 'react';

import type { ApiRecord, ApiReply, ApiRequest, ReplyBody } from '../api/API';
import { onStoredTokenChange } from '../api/storedValues';
import {
  looselyEquals,
  type AuthorizationResponse,
  type cartresponse,
  type CustomerStatusResponse,
  type orderhistoryresponse,
} from '../records';
import { fetchCartKeepingChanges, shareCartReply } from './cartCache';
import type { FavoriteId } from './favorites';
import { sharedQueryKeys } from './queryKeys';
import type { QueryFlags } from './queryFlags';
import { isCartRecord, UnusableReplyError } from './replies';

export type SharedQuery<Body = ReplyBody> = UseQueryResult<ApiReply<Body>>;

// Shared data is fetched once per key and kept; only a refetch or a new key asks again.
function useSharedQuery<Body = ReplyBody>(
  queryKey: readonly unknown[],
  request: () => Promise<ApiReply>,
  enabled: boolean,
  structuralSharing?: (before: unknown, after: unknown) => unknown,
): SharedQuery<Body> {
  return useQuery({
    queryKey,
    queryFn: request as () => Promise<ApiReply<Body>>,
    enabled,
    structuralSharing,
    staleTime: Infinity,
    gcTime: Infinity,
    placeholderData: keepPreviousData,
  });
}

// Pickers may hand over a missing id as null rather than the empty text.
const hasValue = (id: unknown) => id !== null && id !== undefined && String(id) !== '';

export interface SharedQueryInputs {
  api: ApiRecord;
  storeKey: string;
  tokenRead: boolean;
  flags: QueryFlags;
  favorites: readonly FavoriteId[];
  area: { country_id: string; state_id: string };
}

export function useSharedQueries({
  api,
  storeKey,
  tokenRead,
  flags,
  favorites,
  area,
}: SharedQueryInputs) {
  const queryClient = useQueryClient();
  const hasStoreKey = storeKey !== '';
  const post = (fn: keyof ApiRecord, body: ApiRequest) => () => api[fn](body);
  // A cart body that is no cart fails the fetch, so the cart already shown stays.
  const fetchCart = () =>
    fetchCartKeepingChanges(queryClient, async () => {
      const response = await api.fetchcustomercart_API({ instapikey: storeKey });
      if (!isCartRecord(response.data))
        throw new UnusableReplyError('fetchcustomercart', response.data);
      return response as ApiReply<cartresponse>;
    });

  const fetchAuthorizationQueryContext = useSharedQuery<AuthorizationResponse>(
    sharedQueryKeys.authorization(storeKey),
    post('fetchAuthorization_API', { instapikey: storeKey, fromsrcview: 'mobapp' }),
    tokenRead && hasStoreKey && flags.authorization,
  );
  const fetchcustomercartQueryContext = useSharedQuery<cartresponse>(
    sharedQueryKeys.cart,
    fetchCart,
    tokenRead && hasStoreKey && flags.fetchcustomercart,
    shareCartReply,
  );
  const fetchCategoriesQueryContext = useSharedQuery(
    sharedQueryKeys.categories,
    post('fetchCategories_API', { instapikey: storeKey }),
    hasStoreKey && flags.categories,
  );
  const fetchProductFeaturesQueryContext = useSharedQuery(
    sharedQueryKeys.productFeatures,
    post('fetchProductFeatures_API', { instapikey: storeKey }),
    hasStoreKey,
  );
  const fetchcollectionsQueryContext = useSharedQuery(
    sharedQueryKeys.collections,
    post('fetchcollections_API', {}),
    hasStoreKey && flags.collections,
  );
  const fetchFavoriteProductsQueryContext = useSharedQuery(
    sharedQueryKeys.favoriteProducts(favorites),
    post('fetchFavoriteProducts_API', { instapikey: storeKey, favoriteproductids: favorites }),
    hasStoreKey && flags.fetchfavoriteproducts,
  );
  // A guest has no orders to ask for; once the account says logged in, they are fetched.
  const loggedIn = fetchAuthorizationQueryContext.data?.data?.loggedin === true;
  const fetchorderhistoryQueryContext = useSharedQuery<orderhistoryresponse>(
    sharedQueryKeys.orderHistory,
    post('fetchorderhistory_API', { instapikey: storeKey }),
    hasStoreKey && flags.orderhistory && loggedIn,
  );
  // Orders and the account record belong to the shopper whose token fetched them: a login or
  // logout empties the entries in place (a removed one would come back as the previous data).
  // The orders are not asked again here: the account still reads as the old shopper until it
  // is fetched again, so a logout would ask as a guest; they follow the new account instead.
  useEffect(
    () =>
      onStoredTokenChange(() => {
        queryClient
          .getQueryCache()
          .find({ queryKey: sharedQueryKeys.orderHistory, exact: true })
          ?.reset();
        void queryClient.resetQueries({ queryKey: sharedQueryKeys.signupSettings, exact: true });
      }),
    [queryClient],
  );
  const fetchinstitutecustomerinfosignupQueryContext = useSharedQuery(
    sharedQueryKeys.signupSettings,
    post('fetchinstitutecustomerinfosignup_API', { instapikey: storeKey }),
    hasStoreKey && flags.institutecustomerinfosignup,
  );
  const fetchInstitutePoliciesQueryContext = useSharedQuery(
    sharedQueryKeys.policies,
    post('fetchInstitutePolicies_API', { instapikey: storeKey }),
    hasStoreKey && flags.fetchinstitutepolicy,
  );
  // Places and order statuses do not wait for the store key.
  const fetchSelvoCountriesQueryContext = useSharedQuery(
    sharedQueryKeys.countries,
    post('fetchSelvoCountriesStates_API', { instapikey: storeKey, functype: 'countries' }),
    flags.fetchselvocountries,
  );
  const fetchSelvoStatesQueryContext = useSharedQuery(
    sharedQueryKeys.states(area.country_id),
    post('fetchSelvoCountriesStates_API', {
      instapikey: storeKey,
      functype: 'states',
      country_id: area.country_id,
    }),
    hasValue(area.country_id),
  );
  const fetchSelvoCitiesQueryContext = useSharedQuery(
    sharedQueryKeys.cities(area.state_id),
    post('fetchSelvoCountriesStates_API', {
      instapikey: storeKey,
      functype: 'cities',
      state_id: area.state_id,
    }),
    hasValue(area.state_id),
  );
  const fetchCustomerStatusContext = useSharedQuery<CustomerStatusResponse>(
    sharedQueryKeys.customerStatus,
    post('FetchCustomerStatus_API', { instapikey: storeKey }),
    flags.fetchCustomerStatus,
  );
  // Stores without forms say so with a count of 0; a missing count still asks.
  const storeSettings = fetchAuthorizationQueryContext.data?.data?.instinfo;
  const fetchdynamicformfeildsQueryContext = useSharedQuery(
    sharedQueryKeys.dynamicForms,
    post('fetchdynamicformfeilds_API', { instapikey: storeKey }),
    hasStoreKey &&
      fetchAuthorizationQueryContext.isSuccess &&
      fetchcustomercartQueryContext.isSuccess &&
      !!storeSettings &&
      !looselyEquals(storeSettings.dynamicformcount, 0),
  );

  return {
    fetchAuthorizationQueryContext,
    fetchcustomercartQueryContext,
    fetchCategoriesQueryContext,
    fetchProductFeaturesQueryContext,
    fetchcollectionsQueryContext,
    fetchFavoriteProductsQueryContext,
    fetchorderhistoryQueryContext,
    fetchinstitutecustomerinfosignupQueryContext,
    fetchInstitutePoliciesQueryContext,
    fetchSelvoCountriesQueryContext,
    fetchSelvoStatesQueryContext,
    fetchSelvoCitiesQueryContext,
    fetchCustomerStatusContext,
    fetchdynamicformfeildsQueryContext,
  };
}

export type SharedQueries = ReturnType<typeof useSharedQueries>;
