import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import type { ApiRecord, ApiReply, ApiRequest, ReplyBody } from '../api/API';
import { setBearerHeader } from '../api/httpClient';
import {
  CDATA_KEY,
  CURRENCY_KEY,
  removeStored,
  removeStoredToken,
  writeStored,
  writeStoredToken,
} from '../api/storedValues';
import type { LanguageTable } from '../language/LanguageContext';
import { platform } from '../platform';
import { asText, isFlagSet, type cartitemobj } from '../records';
import type { RouteParams } from '../routing/TemplateRoutingContext';
import type { StaticPagesLinks } from '../routing/staticPagesLinks';
import { beginCartChange, keepGuestKey, takeCartReply, type CartChange } from './cartCache';
import type { ShowNotice } from './noticeBar';
import { cartReplyOutcome, isCartRecord, isRefusal, UnusableReplyError } from './replies';
import type { SharedQueries } from './sharedQueries';
import { logWarning } from '../diagnostics';

export interface SwipPanelObj {
  open: boolean;
  type: string;
}

// The add-order reply, kept for the payment view.
export interface addorderresponse extends ReplyBody {
  paymentmethod?: string;
  paymentOnlinemethod?: string;
  iframepublickey?: string;
  paymentkey?: string;
  paymentorderid?: string;
  checkout_url?: string;
  MobileWalletPaymentPaymobResp?: { redirect_url?: string } | null;
}

export interface ordersuccessparams {
  status: string;
  reason: string;
}

export type GeneralRequest = ApiRequest & {
  endpointurl: string;
  mutateSuccesscallback?: (reply: ApiReply, request: GeneralRequest) => void;
};

interface MutationDeps {
  api: ApiRecord;
  lang: LanguageTable;
  notify: ShowNotice;
  routingcountext: (pagename: string, params?: RouteParams) => void;
  links: StaticPagesLinks;
  queries: Pick<
    SharedQueries,
    | 'fetchAuthorizationQueryContext'
    | 'fetchcustomercartQueryContext'
    | 'fetchorderhistoryQueryContext'
  >;
  setcanbrowseApplicationContext: Dispatch<SetStateAction<boolean>>;
  // Whether the payment page the reply names is one the payment view refuses to open.
  paymentPageRefused: (reply: addorderresponse) => boolean;
}

// The page every account flow returns to.
const HOME_PAGE = 'Home';

const ACCOUNT_NOT_DELETED = 'Error in deleting your account';
const PAYMENT_FAILED = 'error in payment';

const logged = (what: string) => (error: unknown) => logWarning(what, error);

// A reload or a caller's callback that fails must not turn a request that worked into a failure.
async function safely(what: string, work: () => unknown) {
  try {
    await work();
  } catch (error) {
    logWarning(what, error);
  }
}

// A cart reply is acted on only as a clear yes with a cart, or a refusal; any other body is a
// failed request, so a junk reply can neither pass for success nor replace the cart shown.
async function readCartReply(endpoint: string, send: () => Promise<ApiReply>): Promise<ApiReply> {
  const response = await send();
  const outcome = cartReplyOutcome(response.data);
  if (
    outcome === 'unusable' ||
    (outcome === 'success' && !isCartRecord(response.data.cartresponse))
  )
    throw new UnusableReplyError(endpoint, response.data);
  return response;
}

// The token goes on the phone before the login counts: a token that is missing or cannot be
// stored leaves the shopper a guest, so the login failed.
async function storeLoginToken(response: ApiReply): Promise<ApiReply> {
  const reply = response.data;
  if (isRefusal(reply)) return response;
  if (typeof reply.token !== 'string' || reply.token === '')
    throw new UnusableReplyError('SocialLogin', reply);
  await writeStoredToken(reply.token);
  return response;
}

export function deleteLineRequest(line: cartitemobj): ApiRequest {
  return { functype: 'delete', custcaritemid: line.custcaritemid, cartitemobj: line };
}

export function quantityRequest(line: cartitemobj, newquantity: number): ApiRequest {
  return {
    functype: 'ChangeCartItemQuantity',
    custcaritemid: line.custcaritemid,
    newquantity,
    cartitemobj: line,
  };
}

// Sent after the key is gone, so the request names no guest cart. `send` is the add-to-cart
// mutation's mutate, or its mutateAsync for a caller that waits for the reply.
export async function clearCartAfterKey<T>(send: (request: ApiRequest) => T): Promise<Awaited<T>> {
  await removeStored(CDATA_KEY).catch(logged('Guest cart key could not be removed'));
  return await send({ functype: 'clearcart', reloadpage: false });
}

// Whether the cart took a change started with `mutateAsync`; a failure is already on the
// notice bar, so nothing is thrown to the screen.
export function cartTookChange(change: Promise<ApiReply>): Promise<boolean> {
  return change.then(
    ({ data }) => cartReplyOutcome(data) === 'success',
    () => false,
  );
}

export function useSharedMutations({
  api,
  lang,
  notify,
  routingcountext,
  links,
  queries,
  setcanbrowseApplicationContext,
  paymentPageRefused,
}: MutationDeps) {
  const queryClient = useQueryClient();
  const [SwipPanelObjContext, setSwipPanelObjContext] = useState<SwipPanelObj>({
    open: false,
    type: '',
  });
  const [ObjectPaymentOnlineModalContext, setObjectPaymentOnlineModalContext] = useState<
    addorderresponse | Record<string, never>
  >({});

  const auth = queries.fetchAuthorizationQueryContext;
  const cart = queries.fetchcustomercartQueryContext;
  const orders = queries.fetchorderhistoryQueryContext;
  // A reason of the wrong kind, or a body that is no record, shows an empty notice rather than
  // "[object Object]" or a crash.
  const notifyRefusal = (reply: ReplyBody | null) => notify(asText(reply?.reason), 'orange');
  // After an order whose outcome the app could not follow: the server may have placed it and
  // emptied the cart, so both are asked again and every badge and page shows what it holds.
  const refetchAfterOrder = () => {
    if (auth.data?.data?.loggedin === true) void orders.refetch();
    void cart.refetch();
  };

  // Cart-changing replies: the new cart into the cache, then the guest key; a reply that a
  // newer change's reply or a change of shopper has overtaken changes neither.
  const cartChange = {
    onMutate: () => beginCartChange(queryClient),
  };
  const takeCart = async (reply: ReplyBody, change: CartChange | undefined) => {
    if (change === undefined || !isCartRecord(reply.cartresponse)) return;
    if (takeCartReply(queryClient, change, reply.cartresponse)) await keepGuestKey(reply.cdata);
  };

  const LogoutMutationContext = useMutation({
    mutationKey: ['Logout_API'],
    mutationFn: () => api.Logout_API({}),
    onSuccess: async () => {
      const wasToInstitute = isFlagSet(auth.data?.data?.instinfo?.is_to_institute);
      await removeStoredToken().catch(logged('Token could not be removed'));
      setBearerHeader('');
      void cart.refetch();
      void auth.refetch();
      routingcountext(HOME_PAGE);
      notify('Logged Out Successfully', 'green');
      if (wasToInstitute) await safely('App could not reload', () => platform.appReload.reload());
    },
    onError: logged('Logout failed'),
  });

  const DeleteAccountMutationContext = useMutation({
    mutationKey: ['deleteaccount_API'],
    mutationFn: () => api.DeleteAccount_API({}),
    onSuccess: async ({ data: reply }) => {
      // A refusal is said, so the shopper does not take the account for gone.
      if (isRefusal(reply)) {
        notify(asText(reply?.reason) || ACCOUNT_NOT_DELETED, 'red');
        return;
      }
      await removeStoredToken().catch(logged('Token could not be removed'));
      void auth.refetch();
      void cart.refetch();
      notify('Account Deleted Successfully', 'green');
      routingcountext(HOME_PAGE);
    },
    onError: (error) => {
      logWarning('Account deletion failed', error);
      notify(ACCOUNT_NOT_DELETED, 'red');
    },
  });

  const SocialLoginMutationContext = useMutation({
    mutationKey: ['SocialLoginMutation_API'],
    mutationFn: (variables: ApiRequest) =>
      api.SocialLoginMutation_API(variables).then(storeLoginToken),
    onSuccess: async ({ data: reply }) => {
      if (isRefusal(reply)) {
        notify(lang.invalidemailpassword, 'orange');
        return;
      }
      await removeStored(CDATA_KEY).catch(logged('Guest cart key could not be removed'));
      void cart.refetch();
      void auth.refetch();
      setcanbrowseApplicationContext(true);
      routingcountext(HOME_PAGE);
      notify(lang.loggedinsuccess, 'green');
    },
    onError: (error) => {
      logWarning('Login failed', error);
      notify(lang.errorloggingin, 'red');
    },
  });

  const ApplyPromoCodeMutationContext = useMutation({
    mutationKey: ['ApplyPromoCode_API'],
    mutationFn: (variables: ApiRequest) =>
      readCartReply('applypromocode', () => api.ApplyPromoCode_API(variables)),
    ...cartChange,
    onSuccess: async ({ data: reply }, variables, change) => {
      if (isRefusal(reply)) return notifyRefusal(reply);
      await takeCart(reply, change);
      notify(variables.functype === 'add' ? 'Promo code applied' : 'Promo code removed', 'green');
    },
    onError: () => notify('Error In Applying Promo Code.', 'red'),
  });

  const ChooseState_CountryMutationContext = useMutation({
    mutationKey: ['ChooseState_Country_API'],
    mutationFn: (variables: ApiRequest) =>
      readCartReply('ChooseState_Country', () => api.ChooseState_Country_API(variables)),
    ...cartChange,
    onSuccess: async ({ data: reply }, _variables, change) => {
      if (isRefusal(reply)) return notifyRefusal(reply);
      await takeCart(reply, change);
      notify('Information Updated', 'green');
    },
    onError: logged('Checkout update failed'),
  });

  const DeleteOrderMutationContext = useMutation({
    mutationKey: ['deleteorder_API'],
    mutationFn: (variables: ApiRequest) => api.deleteorder_API(variables),
    onSuccess: ({ data: reply }) => {
      if (isRefusal(reply)) return notifyRefusal(reply);
      void orders.refetch();
      void auth.refetch();
      routingcountext(links.Ordershistory);
      notify('Order Deleted', 'green');
    },
    onError: () => notify('Error in deleting Order', 'red'),
  });

  const AddOrderMutationContext = useMutation({
    mutationKey: ['AddOrder_API'],
    mutationFn: (variables: ApiRequest = {}) => api.AddOrder_API(variables),
    onSuccess: async ({ data }) => {
      const reply = data as addorderresponse;
      if (isRefusal(reply)) return notifyRefusal(reply);
      await removeStored(CDATA_KEY).catch(logged('Guest cart key could not be removed'));
      // The payment view takes over from here and closes the panel itself; a payment page it
      // would refuse to open opens no panel at all.
      if (reply.paymentmethod === 'OnlinePayment' && paymentPageRefused(reply)) {
        notify(PAYMENT_FAILED, 'red');
        refetchAfterOrder();
        return;
      }
      if (reply.paymentmethod === 'OnlinePayment') {
        setSwipPanelObjContext((panel) => ({ ...panel, open: true, type: 'webbrowser' }));
        setObjectPaymentOnlineModalContext(reply);
        return;
      }
      void orders.refetch();
      void cart.refetch();
      const params: ordersuccessparams = { status: 'true', reason: '' };
      routingcountext(links.Ordersuccess, params as unknown as RouteParams);
      notify(lang.orderaddedsuccess, 'green');
    },
    // A request that got no answer may still have placed the order.
    onError: () => {
      notify(lang.erroraddingorder, 'red');
      refetchAfterOrder();
    },
  });

  const AddtoCartMutationContext = useMutation({
    mutationKey: ['AddtoCart_API'],
    mutationFn: (variables: ApiRequest) =>
      readCartReply('addtocart', () => api.AddtoCart_API(variables)),
    ...cartChange,
    onSuccess: async ({ data: reply }, _variables, change) => {
      if (isRefusal(reply)) return notifyRefusal(reply);
      await takeCart(reply, change);
      notify('Done', 'green');
    },
    onError: () => notify('Error In Adding To Cart', 'red'),
  });

  const GeneralAPIMutationContext = useMutation({
    mutationKey: ['General_API'],
    mutationFn: (variables: GeneralRequest) => api.General_API(variables),
    onSuccess: (response, variables) => {
      if (isRefusal(response.data)) return notifyRefusal(response.data);
      void safely(`The ${variables.endpointurl} callback failed`, () =>
        variables.mutateSuccesscallback?.(response, variables),
      );
    },
    onError: () => notify('Error', 'red'),
  });

  const ForgetpasswordMutationContext = useMutation({
    mutationKey: ['Forgetpassword_API'],
    mutationFn: (variables: ApiRequest) => api.Forgotpassword_API(variables),
    onSuccess: ({ data: reply }) => {
      if (isRefusal(reply)) notifyRefusal(reply);
    },
    onError: () => notify('Error in reseting password', 'red'),
  });

  const { mutate: logout } = LogoutMutationContext;
  const logoutfuncContext = useCallback(() => {
    // The token goes first, so the logout request and both refetches go out as a guest.
    removeStoredToken()
      .catch(logged('Token could not be removed'))
      .then(() => {
        logout();
        void auth.refetch();
        void cart.refetch();
      });
  }, [logout, auth, cart]);

  const { mutate: changeCart, mutateAsync: changeCartAsync } = AddtoCartMutationContext;
  const deletecartitemContext = useCallback(
    (line: cartitemobj) => changeCart(deleteLineRequest(line)),
    [changeCart],
  );
  const ChangeCartItemQuantityContext = useCallback(
    (line: cartitemobj, newquantity: number) => changeCart(quantityRequest(line, newquantity)),
    [changeCart],
  );
  // The same change, resolving to whether the cart took it, for a stepper that counts the
  // presses still on their way.
  const ChangeCartItemQuantityandwaitContext = useCallback(
    (line: cartitemobj, newquantity: number) =>
      cartTookChange(changeCartAsync(quantityRequest(line, newquantity))),
    [changeCartAsync],
  );
  const clearcartfuncContext = useCallback(() => {
    void clearCartAfterKey(changeCart);
  }, [changeCart]);
  // The same clear, resolving to whether the cart took it, for a caller that must wait for it.
  const clearcartandwaitContext = useCallback(
    () => cartTookChange(clearCartAfterKey(changeCartAsync)),
    [changeCartAsync],
  );

  const setcurrencyfunccontext = useCallback(async (currency: { currencyid: string | number }) => {
    try {
      await writeStored(CURRENCY_KEY, String(currency.currencyid));
    } catch (error) {
      logWarning('Currency could not be stored', error);
      return;
    }
    await safely('App could not reload', () => platform.appReload.reload());
  }, []);

  return {
    LogoutMutationContext,
    DeleteAccountMutationContext,
    SocialLoginMutationContext,
    ApplyPromoCodeMutationContext,
    ChooseState_CountryMutationContext,
    DeleteOrderMutationContext,
    AddOrderMutationContext,
    AddtoCartMutationContext,
    GeneralAPIMutationContext,
    ForgetpasswordMutationContext,
    logoutfuncContext,
    deletecartitemContext,
    ChangeCartItemQuantityContext,
    ChangeCartItemQuantityandwaitContext,
    clearcartfuncContext,
    clearcartandwaitContext,
    setcurrencyfunccontext,
    SwipPanelObjContext,
    setSwipPanelObjContext,
    ObjectPaymentOnlineModalContext,
  };
}

export type SharedMutations = ReturnType<typeof useSharedMutations>;
