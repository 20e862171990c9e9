/*
 * Checks the queries shared through FetchingContext: what lets them start, what they send and the
 * keys they are cached under. Screens turn optional queries on through switches that are merged,
 * while at start-up the catalogue is fetched at once and the shopper's data waits for the token.
 * The tests arrange storage and server state before rendering, then read the context probe and the
 * requests recorded by the fake platform.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  act,
  contextProbe,
  createTestQueryClient,
  platformDouble,
  renderRuntime,
  requestsSettled,
  screen,
  waitFor,
  withFakePlatform,
} from '../../../../test/test-utils';
import { FetchingContext } from '../FetchingContext';
import { INITIAL_QUERY_FLAGS, switchFlagsOn } from '../queryFlags';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);
const endpoints = () => platform.requests().map((request) => request.path.split('/').pop());
const sent = (endpoint: string) => platform.requestsTo(endpoint).length;

describe('query switches', () => {
  it('only go on, and each request adds to the others', () => {
    // Plays the part of a screen's old copy of the flags, taken before another screen switched
    // something on.
    const stale = { ...INITIAL_QUERY_FLAGS };
    let flags = switchFlagsOn(INITIAL_QUERY_FLAGS, { ...stale, orderhistory: true });
    // This call spreads the old copy, made before orderhistory was switched on, and also passes
    // authorization as false. Neither may switch anything off, so orderhistory stays true and
    // authorization keeps its initial value.
    flags = switchFlagsOn(flags, { ...stale, fetchfavoriteproducts: true, authorization: false });
    expect(flags).toEqual({
      ...INITIAL_QUERY_FLAGS,
      orderhistory: true,
      fetchfavoriteproducts: true,
    });
    // When nothing changes the same object comes back, which lets React skip a render if it is set
    // as state.
    expect(switchFlagsOn(flags, { orderhistory: true })).toBe(flags);
  });

  it('let two screens switching in the same moment both fetch', async () => {
    // Orders are only asked for a logged-in shopper.
    platformDouble.secrets.token = 'demo-token-mariam';
    renderRuntime(<fetching.Probe />);
    await screen.findByTestId('page-Home');
    await waitFor(() =>
      expect(fetching.current().fetchAuthorizationQueryContext.data?.data.loggedin).toBe(true),
    );
    // Both calls spread the same old flags, so the second knows nothing of orderhistory. If the
    // setter simply replaced the flags, the first switch would be lost.
    act(() => {
      const stale = fetching.current().FetchQueriesEngineContext;
      fetching.current().setFetchQueriesEngineContext({ ...stale, orderhistory: true });
      fetching.current().setFetchQueriesEngineContext({ ...stale, fetchfavoriteproducts: true });
    });
    await waitFor(() => expect(sent('fetchorderhistory')).toBe(1));
    await waitFor(() => expect(sent('fetchfavoriteproducts')).toBe(1));
    expect(fetching.current().FetchQueriesEngineContext).toMatchObject({
      orderhistory: true,
      fetchfavoriteproducts: true,
    });
  });
});

describe('start-up order', () => {
  it('fetches the catalogue at once and the shopper only after the token is read', async () => {
    // The first read is the one at mount; requests read the token again for themselves.
    platformDouble.holdSecretReads = 1;
    renderRuntime(<fetching.Probe />);
    // The token read is still held here, so these two requests cannot depend on it, while the two
    // counts of 0 show which ones do.
    await waitFor(() => expect(sent('fetchcategories')).toBe(1));
    await waitFor(() => expect(sent('fetchproductfeatures')).toBe(1));
    expect(sent('fetchAuthorization')).toBe(0);
    expect(sent('fetchcustomercart')).toBe(0);

    await act(async () => platformDouble.releaseSecretReads());
    await waitFor(() =>
      expect(fetching.current().fetchAuthorizationQueryContext.data?.data.loggedin).toBe(false),
    );
    // Nothing was stored before this start, so the token, the currency and the language all go out
    // as null.
    expect(platform.requestsTo('fetchAuthorization')[0].body).toEqual({
      instapikey: 'harborpantry',
      fromsrcview: 'mobapp',
      atoken: null,
      currencyid: null,
      lang: null,
    });
    await waitFor(() => expect(sent('fetchcustomercart')).toBe(1));
  });

  it('runs no store query without a store key, but still the places and statuses', async () => {
    renderRuntime(<fetching.Probe />, { instapikey: '' });
    await waitFor(() => expect(fetching.current()).toBeDefined());
    // collections is switched on as well but is missing from the expected requests, because it
    // belongs to the store and needs its key.
    act(() =>
      fetching.current().setFetchQueriesEngineContext({
        fetchselvocountries: true,
        fetchCustomerStatus: true,
        collections: true,
      }),
    );
    await waitFor(() => expect(sent('fetchSelvoCountriesStates')).toBe(1));
    await waitFor(() => expect(sent('fetchinstitutecustomerorderstatus')).toBe(1));
    await requestsSettled();
    // The whole list is compared, so an extra or repeated request fails the test. Both sides are
    // sorted because the order of arrival is not fixed.
    expect(endpoints().sort()).toEqual(
      [
        'fetchSelvoCountriesStates',
        'fetchinstitutecustomerorderstatus',
        'fetch_template_itemsPAGESTEMP',
      ].sort(),
    );
  });

  // Only a count of 0 prevents the request; a null count is treated as unknown and still asks
  // once.
  it.each([
    ['the seeded forms', 1, undefined],
    ['no form count', 1, { dynamicformcount: null }],
    ['a count of 0', 0, { dynamicformcount: 0 }],
  ])('with %s asks for the dynamic forms %d time(s)', async (_case, times, instinfo) => {
    await platform.server().reset(instinfo ? { store: { instinfo } } : {});
    renderRuntime(<fetching.Probe />);
    await waitFor(() =>
      expect(fetching.current().fetchcustomercartQueryContext.isSuccess).toBe(true),
    );
    await waitFor(() =>
      expect(fetching.current().fetchAuthorizationQueryContext.isSuccess).toBe(true),
    );
    // Settling first makes the 0 meaningful and would also reveal a second request where one is
    // expected.
    await requestsSettled();
    expect(sent('fetchdynamicforms')).toBe(times);
  });
});

it('caches every shared query under its own key', async () => {
  platformDouble.secrets.token = 'demo-token-mariam';
  // The ids are stored as JSON text. They return in the same order both in the key of the
  // favourites query and in its request body.
  await AsyncStorage.setItem('favoriteitems', JSON.stringify({ products: ['prd-13', 'prd-01'] }));
  await AsyncStorage.setItem('lang', 'en');
  const queryClient = createTestQueryClient();
  renderRuntime(<fetching.Probe />, { queryClient });
  // The favourites key is built from these ids, so the switch waits until both have been read from
  // storage.
  await waitFor(() => expect(fetching.current().favoriteprojectscountContext).toHaveLength(2));
  // The collections request must not leave before the cart reply's guest key is stored.
  await waitFor(async () =>
    expect(await AsyncStorage.getItem('cdata')).toEqual(expect.any(String)),
  );
  act(() => {
    fetching.current().setFetchQueriesEngineContext({
      collections: true,
      orderhistory: true,
      fetchfavoriteproducts: true,
      institutecustomerinfosignup: true,
      fetchselvocountries: true,
      fetchinstitutepolicy: true,
      fetchCustomerStatus: true,
    });
    // The chosen ids end up in the keys: country '1' gives fetchSelvoCountriesStates_API1 and
    // state '11' gives fetchSelvoCitiesStates_API11.
    fetching.current().setFetchSelvoStatesPayloadobjContext({ country_id: '1', state_id: '11' });
  });
  await waitFor(() =>
    expect(fetching.current().fetchdynamicformfeildsQueryContext.isSuccess).toBe(true),
  );
  await requestsSettled();
  // An entry can exist in the cache without ever having received data, and its dataUpdatedAt is
  // then 0. The filter keeps only queries that were really answered.
  const keys = queryClient
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.dataUpdatedAt > 0)
    .map((query) => String(query.queryKey[0]))
    // The start page's own product listings.
    .filter((key) => !key.startsWith('fetchproducts_API'));
  expect(keys.sort()).toEqual(
    [
      'fetch_template_items_API',
      'fetchAuthorization_APIharborpantry',
      'fetchcustomercart_API',
      'fetchCategories_API',
      'fetchProductFeatures_API',
      'fetchcollections_API',
      'fetchFavoriteProducts_API["prd-13","prd-01"]',
      'fetchorderhistory_API',
      'fetchinstitutecustomerinfosignup_API',
      'fetchInstitutePolicies_API',
      'fetchSelvoCountries_API',
      'fetchSelvoCountriesStates_API1',
      'fetchSelvoCitiesStates_API11',
      'FetchCustomerStatus_API',
      'fetchdynamicformfeilds_API',
    ].sort(),
  );
  expect(platform.requestsTo('fetchfavoriteproducts')[0].body).toMatchObject({
    favoriteproductids: ['prd-13', 'prd-01'],
  });
  expect(platform.requestsTo('fetchcollections')[0].body).toEqual({
    atoken: 'demo-token-mariam',
    cdata: expect.any(String),
    currencyid: null,
    lang: 'en',
    instapikey: 'harborpantry',
  });
});

it('fetches the states of a country once, and shows them again from the cache', async () => {
  renderRuntime(<fetching.Probe />);
  await screen.findByTestId('page-Home');
  const choose = async (country_id: string) => {
    act(() =>
      fetching.current().setFetchSelvoStatesPayloadobjContext({ country_id, state_id: '' }),
    );
    // A query showing placeholder data already reports success, so isSuccess alone could pass
    // before the chosen country's own data is there.
    await waitFor(() =>
      expect(fetching.current().fetchSelvoStatesQueryContext.isPlaceholderData).toBe(false),
    );
    await waitFor(() =>
      expect(fetching.current().fetchSelvoStatesQueryContext.isSuccess).toBe(true),
    );
  };
  await choose('1');
  await choose('2');
  await choose('1');
  // Three choices lead to two requests: the return to country '1' is answered from the cache.
  const asked = platform
    .requestsTo('fetchSelvoCountriesStates')
    .map((request) => [request.body?.functype, request.body?.country_id]);
  expect(asked).toEqual([
    ['states', '1'],
    ['states', '2'],
  ]);
  // The last choice was country '1', so its states must be showing again and not those of country
  // '2'.
  expect(fetching.current().fetchSelvoStatesQueryContext.data?.data.states).toEqual(
    expect.arrayContaining([expect.objectContaining({ country_id: 1 })]),
  );
});

it('keeps the guest cart key of the cart reply on the phone', async () => {
  renderRuntime(<fetching.Probe />);
  await waitFor(() =>
    expect(fetching.current().fetchcustomercartQueryContext.isSuccess).toBe(true),
  );
  // The key in the reply is the reference, and the stored one is polled because it is written
  // after the reply arrives.
  const key = fetching.current().fetchcustomercartQueryContext.data?.data._datecustomercart;
  expect(key).toEqual(expect.any(String));
  await waitFor(async () => expect(await AsyncStorage.getItem('cdata')).toBe(key));
});
