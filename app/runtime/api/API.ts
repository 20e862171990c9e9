import type { AxiosResponse } from 'axios';
import { useContext, useMemo } from 'react';

import { serverbaselink } from '../constants';
import { WebsiteDesignWorkPlaceContext } from '../engine/WebsiteDesignWorkPlaceContext';
import { httpClient, jsonHeaders, turnCredentialsOn } from './httpClient';
// Any 401 answered to the shared client forgets the login token.
import './rejectedToken';
import { CDATA_KEY, CURRENCY_KEY, LANG_KEY, readStored, readStoredToken } from './storedValues';

export interface ReplyBody {
  status?: unknown;
  reason?: string;
  [field: string]: unknown;
}

export type ApiRequest = Record<string, unknown>;
export type ApiReply<Body = ReplyBody> = AxiosResponse<Body>;
export type RequestFunction = (request?: ApiRequest) => Promise<ApiReply>;

interface EndpointRule {
  path: string;
  // Which stored values the request carries besides token, currency and language.
  addsStoreKey: boolean;
  addsCdata: boolean;
  // When the credentials switch is turned on: before building the body, or just before sending.
  credentials?: 'first' | 'beforeSend';
  // The caller's fields are not sent at all.
  ignoresCallerFields?: boolean;
}

const ALL_FIVE = { addsStoreKey: true, addsCdata: true };
const NO_STORE_KEY_NO_CDATA = { addsStoreKey: false, addsCdata: false };

export const ENDPOINTS = {
  fetchAuthorization_API: {
    path: 'fetchAuthorization',
    ...NO_STORE_KEY_NO_CDATA,
    credentials: 'first',
  },
  fetchcustomercart_API: { path: 'fetchcustomercart', ...ALL_FIVE },
  fetchCategories_API: { path: 'fetchcategories', ...ALL_FIVE },
  fetchProductFeatures_API: { path: 'fetchproductfeatures', ...ALL_FIVE },
  fetchcollections_API: { path: 'fetchcollections', ...ALL_FIVE },
  fetchFavoriteProducts_API: { path: 'fetchfavoriteproducts', ...ALL_FIVE },
  fetchorderhistory_API: { path: 'fetchorderhistory', ...NO_STORE_KEY_NO_CDATA },
  fetchinstitutecustomerinfosignup_API: {
    path: 'fetchinstitutecustomerinfosignup',
    ...NO_STORE_KEY_NO_CDATA,
  },
  fetchInstitutePolicies_API: { path: 'fetchInstitutePolicies', ...NO_STORE_KEY_NO_CDATA },
  fetchSelvoCountriesStates_API: { path: 'fetchSelvoCountriesStates', ...NO_STORE_KEY_NO_CDATA },
  FetchCustomerStatus_API: { path: 'fetchinstitutecustomerorderstatus', ...ALL_FIVE },
  fetchdynamicformfeilds_API: { path: 'fetchdynamicforms', ...ALL_FIVE },
  ExpoPushNotifregister_API: { path: 'expopushnotifregister', ...ALL_FIVE },
  AddtoCart_API: { path: 'addtocart', ...ALL_FIVE },
  ApplyPromoCode_API: { path: 'applypromocode', ...ALL_FIVE },
  ChooseState_Country_API: { path: 'ChooseState_Country', ...ALL_FIVE },
  AddOrder_API: { path: 'AddOrderRouting', ...ALL_FIVE },
  deleteorder_API: { path: 'deleteorder', ...ALL_FIVE },
  DeleteAccount_API: { path: 'deleteaccount', ...ALL_FIVE },
  SearcHeader_API: { path: 'SearcHeader', ...ALL_FIVE },
  SocialLoginMutation_API: { path: 'SocialLogin', ...ALL_FIVE, credentials: 'first' },
  Logout_API: {
    path: 'logout',
    addsStoreKey: true,
    addsCdata: false,
    credentials: 'first',
    ignoresCallerFields: true,
  },
  Forgotpassword_API: { path: 'forgetpassword', ...ALL_FIVE, credentials: 'first' },
  Login_API: { path: 'login', addsStoreKey: false, addsCdata: true, credentials: 'beforeSend' },
  CustomerSignUp_API: { path: 'signup', addsStoreKey: false, addsCdata: true },
  fetchProductInfo_API: { path: 'fetchproductinfo', ...NO_STORE_KEY_NO_CDATA },
  fetchvendors_API: { path: 'fetchvendors', addsStoreKey: true, addsCdata: false },
  fetchvendorinfo_API: { path: 'fetchvendorinfo', ...ALL_FIVE, credentials: 'first' },
} satisfies Record<string, EndpointRule>;

export type EndpointName = keyof typeof ENDPOINTS;

export type ApiRecord = Record<EndpointName, RequestFunction> & {
  General_API: RequestFunction;
};

function webappUrl(path: string) {
  return `${serverbaselink()}/customer/webapp/${path}`;
}

// Stored values are read at each request, one after the other; absent ones go out as null.
export async function withCommonFields(
  body: ApiRequest,
  instapikey: string,
  { addsStoreKey, addsCdata }: Pick<EndpointRule, 'addsStoreKey' | 'addsCdata'>,
): Promise<ApiRequest> {
  const filled = { ...body };
  filled.atoken = await readStoredToken();
  filled.currencyid = await readStored(CURRENCY_KEY);
  filled.lang = await readStored(LANG_KEY);
  // Read by every request, so that requests leave in the order they were made.
  const cdata = await readStored(CDATA_KEY);
  if (addsCdata) filled.cdata = cdata;
  if (addsStoreKey) filled.instapikey = instapikey;
  return filled;
}

export function postJson(url: string, body: ApiRequest) {
  return httpClient.post<ReplyBody>(url, body, { headers: jsonHeaders() });
}

function requestFunction(rule: EndpointRule, instapikey: string): RequestFunction {
  return async (request = {}) => {
    if (rule.credentials === 'first') turnCredentialsOn();
    const callerFields = rule.ignoresCallerFields ? { instapikey } : request;
    const body = await withCommonFields(callerFields, instapikey, rule);
    if (rule.credentials === 'beforeSend') turnCredentialsOn();
    return postJson(webappUrl(rule.path), body);
  };
}

// Callers name any endpoint, so only plain path segments pass: nothing that could lead to
// another host or out of the webapp path ("//", "..", "@", a backslash, an encoded dot).
const ENDPOINT_PATH = /^(\/[A-Za-z0-9_-]+)+$/;

function isEndpointPath(endpointurl: unknown): endpointurl is string {
  return typeof endpointurl === 'string' && ENDPOINT_PATH.test(endpointurl);
}

export function createApiRecord(instapikey: string): ApiRecord {
  const record = Object.fromEntries(
    Object.entries(ENDPOINTS).map(([name, rule]) => [name, requestFunction(rule, instapikey)]),
  ) as Record<EndpointName, RequestFunction>;
  const General_API: RequestFunction = async (request = {}) => {
    const { endpointurl } = request;
    if (!isEndpointPath(endpointurl))
      throw new Error(`Endpoint path refused: ${JSON.stringify(endpointurl)}`);
    const body = await withCommonFields(request, instapikey, ALL_FIVE);
    return postJson(`${serverbaselink()}/customer/webapp${endpointurl}`, body);
  };
  return { ...record, General_API };
}

// Rebuilt with the store key of the moment, so requests made after pairing carry the new key.
export function API(): ApiRecord {
  const { INSTAPIKEYCONTEXT } = useContext(WebsiteDesignWorkPlaceContext);
  return useMemo(() => createApiRecord(INSTAPIKEYCONTEXT), [INSTAPIKEYCONTEXT]);
}
