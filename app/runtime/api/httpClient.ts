import axios from 'axios';

import { countShopperChange } from './shopperChanges';

// The one client of the whole app. Its credentials switch starts off; the first request that
// needs the server's cookies turns it on for every later request. The platform takes no XSRF
// token, so none is looked for: in a browser that look waits for the cookie store, which holds
// each request back until the page has drawn whatever was waiting.
export const httpClient = axios.create({ withCredentials: false, withXSRFToken: false });

// A reply keeps its parsed body, not the raw request behind it: in a browser that request holds
// the whole answer as text, so every cached reply (a long cart, a long history) would be held
// twice.
httpClient.interceptors.response.use((response) => {
  delete (response as { request?: unknown }).request;
  return response;
});

export function turnCredentialsOn() {
  httpClient.defaults.withCredentials = true;
}

export function credentialsAreOn(): boolean {
  return httpClient.defaults.withCredentials === true;
}

// A fresh copy for each request, so no request's headers leak into another's.
export function jsonHeaders() {
  return { Accept: 'application/json', 'Content-Type': 'application/json' };
}

// Installed for every later request: after a logout the bare word, after a sign-up the new token.
export function setBearerHeader(token: string) {
  countShopperChange();
  httpClient.defaults.headers.common.Authorization = `Bearer ${token}`;
}

export function clearBearerHeader() {
  if (httpClient.defaults.headers.common.Authorization === undefined) return;
  countShopperChange();
  delete httpClient.defaults.headers.common.Authorization;
}
