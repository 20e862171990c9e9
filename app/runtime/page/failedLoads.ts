import { asRecord, type AuthorizationResponse, type LooseFlag } from '../records';
import { mustSendToLogin } from './pageRules';

export interface WithheldInput {
  authorizationFailed: boolean;
  loginPage: string;
  // The last reply that did arrive, if any.
  lastAuthorization: AuthorizationResponse | undefined;
  staticpageid: string | undefined;
  pagecomponentname: string | undefined;
}

// While the authorization request has failed, the store's login rule cannot be read, so a page
// that the rule could send to the login page is kept from the shopper. A store known not to
// demand login stays open; otherwise the shopper counts as logged out.
export function withheldUntilAuthorized({
  authorizationFailed,
  loginPage,
  lastAuthorization,
  staticpageid,
  pagecomponentname,
}: WithheldInput): boolean {
  if (!authorizationFailed) return false;
  const known = asRecord(lastAuthorization?.instinfo);
  const ismobileappmustlogin =
    known && 'ismobileappmustlogin' in known ? (known.ismobileappmustlogin as LooseFlag) : 1;
  return mustSendToLogin({
    loginPage,
    authorization: { loggedin: false, instinfo: { ...known, ismobileappmustlogin } },
    authorizationSucceeded: true,
    staticpageid,
    pagecomponentname,
  });
}
