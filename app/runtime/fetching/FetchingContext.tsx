/*
 * Brings the app's shared shopping state together in one value: server queries and mutations,
 * favorites, notices, header search, push registration and the handlers for card presses. Store
 * key, routing, language and composition come from the contexts around it. The hooks build on each
 * other, with notices feeding favorites and the queries feeding the mutations and the cross-vendor
 * check, so their order matters. The finished value goes out twice, as a plain context and through
 * a store from which readers select single members.
 */
import { useMutation, useQueryClient, type UseMutationResult } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { API, type ApiReply } from '../api/API';
import { onTokenRejected } from '../api/rejectedToken';
import { readStoredToken } from '../api/storedValues';
import { readBuildConfig } from '../buildConfig';
import { AppCompositionContext } from '../composition';
import { WebsiteDesignWorkPlaceContext } from '../engine/WebsiteDesignWorkPlaceContext';
import { LanguageContext } from '../language/LanguageContext';
import { platform } from '../platform';
import type { PropertyMap } from '../records';
import { useStableCallback } from '../useStableCallback';
import { TemplateRoutingContext } from '../routing/TemplateRoutingContext';
import { cachedCart } from './cartCache';
import {
  cardPressTarget,
  productspageredirectorTarget,
  type PressTarget,
  type RedirectMode,
} from './cardPress';
import { crossVendorResult, type CrossVendorResult } from './crossVendor';
import { useFavorites, type FavoriteId } from './favorites';
import { createFetchingStore, FetchingStoreContext } from './fetchingSelector';
import { useNoticeBar, type NoticeBarObj, type ShowNotice } from './noticeBar';
import { usePushRegistration } from './pushRegistration';
import {
  INITIAL_QUERY_FLAGS,
  switchFlagsOn,
  type QueryFlags,
  type QueryFlagsRequest,
} from './queryFlags';
import { sharedQueryKeys } from './queryKeys';
import { useSharedMutations, type SharedMutations } from './sharedMutations';
import { useSharedQueries, type SharedQueries } from './sharedQueries';
import { logWarning } from '../diagnostics';

type Setter<T> = Dispatch<SetStateAction<T>>;

export interface AreaPayload {
  country_id: string;
  state_id: string;
}

export type SearchHeaderMutation = UseMutationResult<
  ApiReply,
  Error,
  { SearchHeaderValue: string }
>;

type Id = string | number | null | undefined;

/**
 * The query and mutation hooks supply their members by spreading; the ones listed here have to be
 * put into the value by name in the provider.
 */
export interface FetchingContextValue extends SharedQueries, SharedMutations {
  FetchQueriesEngineContext: QueryFlags;
  setFetchQueriesEngineContext: (request: QueryFlagsRequest) => void;
  FetchSelvoStatesPayloadobjContext: AreaPayload;
  setFetchSelvoStatesPayloadobjContext: Setter<AreaPayload>;
  SearchHeaderInputContext: string;
  setSearchHeaderInputContext: Setter<string>;
  SearchHeaderMutationContext: SearchHeaderMutation;
  INSTAPIKEYCONTEXT: string;
  templateproperties_context: PropertyMap | '';
  settemplateproperties_context: Setter<PropertyMap | ''>;
  canbrowseApplicationContext: boolean;
  setcanbrowseApplicationContext: Setter<boolean>;
  ProductInfoIdContext: string;
  setProductInfoIdContext: Setter<string>;
  VendorsArrgeneralFilterContext: string[];
  setVendorsArrgeneralFilterContext: Setter<string[]>;
  orderid: string;
  setorderid: Setter<string>;
  orderindex: number | '';
  setorderindex: Setter<number | ''>;
  favoriteprojectscountContext: FavoriteId[];
  addtofavoritescontext: (productid: FavoriteId) => void;
  showUpTopNotificationBarContext: ShowNotice;
  UpTopNotificationBarObjContext: NoticeBarObj;
  cardonclickfunctionContext: (
    onclick: string | undefined,
    productid: Id,
    grouptype: string | undefined,
    itemid: Id,
  ) => void;
  productspageredirectorcontext: (
    mode: RedirectMode,
    grouptype: string | undefined,
    itemid: Id,
  ) => void;
  iscrossvendorfunccontext: (payload: { vendorid?: unknown }) => CrossVendorResult;
  registerForPushNotificationsAsyncContext: () => Promise<string | undefined>;
  setexpopushtokencontext: Setter<string>;
}

/**
 * The cast hides a null default, so reading a member outside the provider throws.
 */
export const FetchingContext = createContext<FetchingContextValue>(
  null as unknown as FetchingContextValue,
);

export const HEADER_SEARCH_DELAY_MS = 500;

export function FetchingContext_provider({ children }: { children: ReactNode }) {
  const { INSTAPIKEYCONTEXT } = useContext(WebsiteDesignWorkPlaceContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const { lang } = useContext(LanguageContext);
  const { paymentPageRefused } = useContext(AppCompositionContext);
  const api = API();
  const queryClient = useQueryClient();
  // Called before favorites and mutations, which both receive its show function.
  const { UpTopNotificationBarObjContext, showUpTopNotificationBarContext } = useNoticeBar();

  // Empty until the stored token has been read once; only its emptiness matters.
  const [tokenReadState, setTokenReadState] = useState('');
  useEffect(() => {
    // Belongs to this run of the effect, so a read that finishes after unmounting sets no state.
    let mounted = true;
    readStoredToken()
      .catch((error: unknown) => {
        // A failed read is treated like a missing token. The state still becomes 'notoken', so
        // whatever waits for the read is not held up for good.
        logWarning('Stored token could not be read', error);
        return null;
      })
      .then((token) => mounted && setTokenReadState(token || 'notoken'));
    return () => {
      mounted = false;
    };
  }, []);

  const { favoriteprojectscountContext, addtofavoritescontext } = useFavorites(
    lang,
    showUpTopNotificationBarContext,
  );

  const [FetchQueriesEngineContext, setFlags] = useState(INITIAL_QUERY_FLAGS);
  // The request is merged with the flags current at that moment, so several components switching
  // flags on in one draw do not undo each other. The empty dependency list keeps the function the
  // same, so effects may depend on it.
  const setFetchQueriesEngineContext = useCallback(
    (request: QueryFlagsRequest) => setFlags((current) => switchFlagsOn(current, request)),
    [],
  );
  const [FetchSelvoStatesPayloadobjContext, setFetchSelvoStatesPayloadobjContext] =
    useState<AreaPayload>({ country_id: '', state_id: '' });

  // tokenRead becomes true even when no token is stored: it says that the read is over, not that
  // the shopper is logged in.
  const queries = useSharedQueries({
    api,
    storeKey: INSTAPIKEYCONTEXT,
    tokenRead: tokenReadState !== '',
    flags: FetchQueriesEngineContext,
    favorites: favoriteprojectscountContext,
    area: FetchSelvoStatesPayloadobjContext,
  });

  // A refused login token is already forgotten; the shopper goes on as a guest. An answer
  // still on its way was asked with that token, so it is dropped and asked again. The new
  // requests carry no token, so a second refusal finds nothing to forget and asks nothing more.
  const refetchAsGuest = useStableCallback(() => {
    // The refetch starts only after the cancel has settled. exact confines the cancel to this one
    // key; without it, every query whose key begins with the same parts would be cancelled too.
    const askAgain = (queryKey: readonly unknown[], refetch: () => Promise<unknown>) =>
      void queryClient.cancelQueries({ queryKey, exact: true }).then(refetch);
    askAgain(
      sharedQueryKeys.authorization(INSTAPIKEYCONTEXT),
      queries.fetchAuthorizationQueryContext.refetch,
    );
    askAgain(sharedQueryKeys.cart, queries.fetchcustomercartQueryContext.refetch);
  });
  // What onTokenRejected returns becomes the effect's cleanup, which ends the subscription on
  // unmount.
  useEffect(() => onTokenRejected(refetchAsGuest), [refetchAsGuest]);

  const [SearchHeaderInputContext, setSearchHeaderInputContext] = useState('');
  const SearchHeaderMutationContext: SearchHeaderMutation = useMutation({
    mutationKey: ['SearcHeader_API'],
    mutationFn: (payload: { SearchHeaderValue: string }) => api.SearcHeader_API(payload),
  });
  // Taken out of the result because React Query keeps these two functions the same, while the
  // result object changes. With the object as a dependency, the effect below would start its delay
  // over at unrelated draws.
  const { reset: resetSearch, mutate: postSearch } = SearchHeaderMutationContext;
  // One search goes out once the text has been still for the delay.
  useEffect(() => {
    // Drops the previous search's result as soon as the text changes, so an old answer does not
    // stand beside new text.
    resetSearch();
    // Text changed at 0 ms and again at 300 ms sends one search at 800 ms, with the second text:
    // the first timer is cleared by the cleanup before it fires.
    const timer = setTimeout(() => {
      // Emptied text sends nothing and leaves the mutation in its reset state.
      if (SearchHeaderInputContext) postSearch({ SearchHeaderValue: SearchHeaderInputContext });
    }, HEADER_SEARCH_DELAY_MS);
    // Runs at each change of the text and on unmount, so no search goes out for text that has been
    // replaced or for a provider that has gone.
    return () => clearTimeout(timer);
  }, [SearchHeaderInputContext, resetSearch, postSearch]);

  const [templateproperties_context, settemplateproperties_context] = useState<PropertyMap | ''>(
    '',
  );
  const [canbrowseApplicationContext, setcanbrowseApplicationContext] = useState(true);
  const [ProductInfoIdContext, setProductInfoIdContext] = useState('');
  const [VendorsArrgeneralFilterContext, setVendorsArrgeneralFilterContext] = useState<string[]>(
    [],
  );
  const [orderid, setorderid] = useState('');
  // Starts as '' so that "no order chosen" stays distinct from index 0.
  const [orderindex, setorderindex] = useState<number | ''>('');

  // Needs the query results and the notice function, so it comes after both hooks.
  const mutations = useSharedMutations({
    api,
    lang,
    notify: showUpTopNotificationBarContext,
    routingcountext,
    links: StaticPagesLinksContext,
    queries,
    setcanbrowseApplicationContext,
    paymentPageRefused,
  });

  // Turns a worked-out press target into navigation, so the rules for what a press means stay in
  // the target functions and both handlers below share one way out.
  const goTo = useCallback(
    (target: PressTarget) => {
      // A press that leads nowhere leaves both the route and the chosen product as they were.
      if (target.kind === 'none') return;
      if (target.kind === 'product') {
        // The product id travels through this context's state and not with the route, so it is set
        // along with the move to the product page. The other targets pass their genprodcompstinfo
        // as a route parameter.
        setProductInfoIdContext(target.productid);
        routingcountext(StaticPagesLinksContext.ProductInfo);
        return;
      }
      routingcountext(StaticPagesLinksContext[target.page], {
        genprodcompstinfo: target.genprodcompstinfo,
      });
    },
    [routingcountext, StaticPagesLinksContext],
  );
  // Kept one function for good: every card and image section reads it, and a new one at each
  // routing change would redraw them all, even in the draw that first shows a page.
  const cardonclickfunctionContext = useStableCallback(
    (onclick: string | undefined, productid: Id, grouptype: string | undefined, itemid: Id) =>
      goTo(cardPressTarget(onclick, productid, grouptype, itemid)),
  );
  const productspageredirectorcontext = useStableCallback(
    (mode: RedirectMode, grouptype: string | undefined, itemid: Id) =>
      goTo(productspageredirectorTarget(mode, grouptype, itemid)),
  );

  // Undefined until the authorization reply is in, and handed on as such. The callback below is
  // made anew when the settings change, so it does not keep working with the old ones.
  const storeSettings = queries.fetchAuthorizationQueryContext.data?.data?.instinfo;
  // Reads the cart as the cache holds it at the moment of the call.
  const iscrossvendorfunccontext = useCallback(
    (payload: { vendorid?: unknown }) =>
      crossVendorResult(storeSettings, cachedCart(queryClient), payload),
    [storeSettings, queryClient],
  );

  // The initializer runs at the first draw only, so the build record is not read again at each of
  // the many redraws.
  const [appslug] = useState(() => readBuildConfig(platform.buildRecord()).slug);
  const { setexpopushtokencontext, registerForPushNotificationsAsyncContext } = usePushRegistration(
    api,
    tokenReadState !== '',
    appslug,
  );

  // The query and mutation results are new objects at every draw, so the value changes with
  // every draw; readers drawn many times over read single members through the store.
  const value: FetchingContextValue = {
    ...queries,
    ...mutations,
    FetchQueriesEngineContext,
    setFetchQueriesEngineContext,
    FetchSelvoStatesPayloadobjContext,
    setFetchSelvoStatesPayloadobjContext,
    SearchHeaderInputContext,
    setSearchHeaderInputContext,
    SearchHeaderMutationContext,
    INSTAPIKEYCONTEXT,
    templateproperties_context,
    settemplateproperties_context,
    canbrowseApplicationContext,
    setcanbrowseApplicationContext,
    ProductInfoIdContext,
    setProductInfoIdContext,
    VendorsArrgeneralFilterContext,
    setVendorsArrgeneralFilterContext,
    orderid,
    setorderid,
    orderindex,
    setorderindex,
    favoriteprojectscountContext,
    addtofavoritescontext,
    showUpTopNotificationBarContext,
    UpTopNotificationBarObjContext,
    cardonclickfunctionContext,
    productspageredirectorcontext,
    iscrossvendorfunccontext,
    registerForPushNotificationsAsyncContext,
    setexpopushtokencontext,
  };
  // Created once, with the first draw's value, so children that read the store while drawing for
  // the first time find it filled before the layout effect has run.
  const [store] = useState(() => createFetchingStore(value));
  // After every draw; each reader's selector decides whether the new value redraws it.
  useLayoutEffect(() => store.set(value));
  // The store object stays the same, so its provider redraws no reader by itself. Readers of the
  // plain context redraw whenever this provider does, because its value is a new object each time.
  return (
    <FetchingStoreContext.Provider value={store}>
      <FetchingContext.Provider value={value}>{children}</FetchingContext.Provider>
    </FetchingStoreContext.Provider>
  );
}
