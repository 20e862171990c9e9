import { useMutation } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { API, type ApiRequest } from '../runtime/api/API';
import { onStoredTokenChange, writeStoredToken } from '../runtime/api/storedValues';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { isRefusal } from '../runtime/fetching/replies';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { platform } from '../runtime/platform';
import {
  asText,
  isFlagSet,
  type CustomerRecord,
  type PropertyMap,
  type SignupInfoResponse,
  type SignupResponse,
} from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import {
  appliedRecord,
  guestRecord,
  payloadProblem,
  signupRequest,
  storeSwitches,
  withExtraAnswer,
} from './customerRecord';
import { logWarning } from '../runtime/diagnostics';

const HOME_PAGE = 'Home';

async function reloadApp() {
  try {
    await platform.appReload.reload();
  } catch (error) {
    logWarning('App could not reload', error);
  }
}

// The account form's record and its sending. The sign-up information is asked for once per
// opening and applied once, before anything is drawn, so the fields show what will be sent
// and no late reply overwrites what the shopper typed.
export function useCustomerForm(map: PropertyMap) {
  const { lang } = useContext(LanguageContext);
  const { INSTAPIKEYCONTEXT } = useContext(WebsiteDesignWorkPlaceContext);
  const {
    fetchAuthorizationQueryContext: auth,
    fetchcustomercartQueryContext: cart,
    fetchinstitutecustomerinfosignupQueryContext: signupInfo,
    setFetchQueriesEngineContext,
    showUpTopNotificationBarContext: notify,
  } = useContext(FetchingContext);
  const { routingcountext } = useContext(TemplateRoutingContext);
  const api = API();

  const authReply = auth.data?.data;
  const loggedin = authReply?.loggedin;
  const switches = storeSwitches(authReply?.instinfo);

  const [payloadobj, setpayloadobj] = useState<CustomerRecord>(guestRecord);
  const [loaded, setLoaded] = useState(false);
  const [waiting, setWaiting] = useState(false);

  // Replies and callbacks act on what is current when they run.
  const latest = useRef({ payloadobj, authReply, map });
  useLayoutEffect(() => {
    latest.current = { payloadobj, authReply, map };
  });

  const { refetch } = signupInfo;
  useEffect(() => {
    setFetchQueriesEngineContext({ institutecustomerinfosignup: true, fetchselvocountries: true });
    void refetch();
    // Asked once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only a reply fetched since the form opened is taken: one cached from before may be of
  // another shopper or of the other kind. While the authorization is being read again the
  // mode may be about to change, so the reply waits for it.
  const ownFetch = useRef(false);
  const appliedAsEditing = useRef<boolean | undefined>(undefined);
  const { isFetching, isSuccess, isError, errorUpdatedAt, data: infoReply } = signupInfo;
  // The reply of this opening failed: the form offers to ask again instead of a spinner.
  const [openedAt] = useState(Date.now);
  const failed = !loaded && !isFetching && isError && errorUpdatedAt >= openedAt;
  const authFetching = auth.isFetching;
  useEffect(() => {
    if (isFetching) {
      ownFetch.current = true;
      return;
    }
    if (loaded || !ownFetch.current || !isSuccess || authFetching) return;
    const reply = infoReply?.data as SignupInfoResponse | undefined;
    const editing = latest.current.authReply?.loggedin === true;
    appliedAsEditing.current = editing;
    setpayloadobj((current) => appliedRecord(current, reply, editing));
    setLoaded(true);
  }, [isFetching, isSuccess, infoReply, loaded, authFetching]);

  // Another shopper, or none: the record shown so far is not theirs, so the form starts over
  // with the reply asked for with the new token.
  const startOver = useCallback(() => {
    ownFetch.current = false;
    appliedAsEditing.current = undefined;
    setLoaded(false);
    setpayloadobj(guestRecord());
  }, []);
  useEffect(() => onStoredTokenChange(startOver), [startOver]);

  // A login or logout can be told after the sign-up information was applied in the mode of
  // before (a guest form for a shopper): the form starts over in the mode of now.
  useEffect(() => {
    if (!loaded || appliedAsEditing.current === (loggedin === true)) return;
    startOver();
    void refetch();
  }, [loaded, loggedin, startOver, refetch]);

  const payloadobjchange = useCallback((field: string, value: unknown) => {
    setpayloadobj((current) => ({ ...current, [field]: value }));
  }, []);
  const answerExtraField = useCallback((index: number, answer: string | number) => {
    setpayloadobj((current) => withExtraAnswer(current, index, answer));
  }, []);

  const verifypayload = (record: CustomerRecord = latest.current.payloadobj) => {
    const reply = latest.current.authReply;
    const problem = payloadProblem(record, {
      loggedin: reply?.loggedin,
      ispasswordrequired_signup: reply?.instinfo?.ispasswordrequired_signup,
      customerAddressrequiered: reply?.instinfo?.customerAddressrequiered,
    });
    if (problem) notify(lang[problem] ?? '', 'orange');
    return problem === undefined;
  };

  const signup = useMutation({
    mutationKey: ['CustomerSignUp_API'],
    mutationFn: (body: ApiRequest) => api.CustomerSignUp_API(body),
    onSuccess: async ({ data }, body) => {
      const reply = data as SignupResponse;
      if (isRefusal(reply)) {
        notify(asText(reply?.reason), 'orange');
        return;
      }
      const { map: pageMap, authReply: current } = latest.current;
      const toHome = pageMap.redirectsaftersignup === 'Home';
      const reloads = isFlagSet(current?.instinfo?.is_to_institute);
      if (body.functype === 'edit') {
        notify(lang.accountupdatedsuccess, 'green');
      } else if (!toHome) {
        setWaiting(true);
        notify(lang.accountcreatedsuccess, 'green');
        if (reloads) await reloadApp();
      } else {
        if (typeof reply.token === 'string' && reply.token !== '') {
          await writeStoredToken(reply.token).catch((error: unknown) =>
            logWarning('Token could not be stored', error),
          );
        }
        routingcountext(HOME_PAGE);
        notify(lang.accountcreatedsuccess, 'green');
        if (reloads) await reloadApp();
      }
      if (toHome) {
        void auth.refetch();
        void cart.refetch();
      }
    },
    onError: (error, body) => {
      logWarning('Sign-up request failed', error);
      notify(
        body.functype === 'edit' ? lang.errorupdatingaccount : lang.errorcreatingaccount,
        'red',
      );
    },
  });

  const { mutate: send, isPending: sending } = signup;
  const signupbuttonfunc = () => {
    const record = latest.current.payloadobj;
    if (!verifypayload(record)) return;
    const editing = latest.current.authReply?.loggedin === true;
    send(signupRequest(record, editing, INSTAPIKEYCONTEXT));
  };

  const retry = useCallback(() => void refetch(), [refetch]);

  return {
    payloadobj,
    setpayloadobj,
    payloadobjchange,
    answerExtraField,
    loaded,
    failed,
    retry,
    waiting,
    loggedin,
    switches,
    passwordSetting: authReply?.instinfo?.ispasswordrequired_signup,
    verifypayload,
    signupbuttonfunc,
    sending,
  };
}
