import { useMutation } from '@tanstack/react-query';
import { useContext, useEffect, useRef } from 'react';

import { API } from '../runtime/api/API';
import { CDATA_KEY, removeStored, writeStoredToken } from '../runtime/api/storedValues';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { platform } from '../runtime/platform';
import { isFlagSet } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { loginReply, loginStep, saysLoggedIn, type loginpayload } from './loginRules';
import { logWarning } from '../runtime/diagnostics';

const HOME_PAGE = 'Home';

class LoginFailed extends Error {}

// The password login, which the page runs itself; what follows an accepted login comes from
// the refetched authorization reply, not from the login reply.
export function useLoginFlow() {
  const { lang } = useContext(LanguageContext);
  const { INSTAPIKEYCONTEXT } = useContext(WebsiteDesignWorkPlaceContext);
  const {
    fetchAuthorizationQueryContext: auth,
    fetchcustomercartQueryContext: cart,
    showUpTopNotificationBarContext: notify,
    setcanbrowseApplicationContext,
  } = useContext(FetchingContext);
  const { routingcountext } = useContext(TemplateRoutingContext);
  const api = API();

  const login = useMutation({
    mutationKey: ['Login_API'],
    mutationFn: async (payload: loginpayload) => {
      const reply = loginReply((await api.Login_API({ ...payload })).data);
      if (reply.kind === 'failed') throw new LoginFailed('Unusable login reply');
      if (reply.kind === 'refused') return false;
      await writeStoredToken(reply.token);
      await removeStored(CDATA_KEY).catch((error: unknown) =>
        logWarning('Guest cart key could not be removed', error),
      );
      return true;
    },
    onSuccess: async (accepted) => {
      if (!accepted) {
        notify(lang.invalidemailpassword, 'orange');
        return;
      }
      const reloads = isFlagSet(auth.data?.data?.instinfo?.is_to_institute);
      void cart.refetch();
      void auth.refetch();
      if (!reloads) return;
      try {
        await platform.appReload.reload();
      } catch (error) {
        logWarning('App could not reload', error);
      }
    },
    // The cause is logged without the request, which carries the password.
    onError: (error) => {
      logWarning('Login failed:', error instanceof Error ? error.message : 'unknown error');
      notify(lang.errorloggingin, 'red');
    },
  });

  // One press, one request: presses while a login is on its way do nothing. The spinner also
  // shows while the shopper's account is read back, whoever asked for it, and the button
  // stays pressable then.
  const busy = login.isPending;
  const isloginbuttonloading = login.isPending || auth.isFetching;
  const sending = useRef(false);
  const loginfunc = (email: string, password: string) => {
    if (sending.current || busy) return;
    const step = loginStep(email, password, INSTAPIKEYCONTEXT);
    if (step.kind === 'missing') {
      notify(lang.pleasecompletethemissingfields, 'orange');
      return;
    }
    sending.current = true;
    login.mutate(step.payload, {
      onSettled: () => {
        sending.current = false;
      },
    });
  };

  // Every reply that says logged in completes the login, also one that was there already.
  const reply = auth.data?.data;
  const loggedIn = saysLoggedIn(auth.isSuccess, reply);
  useEffect(() => {
    if (!loggedIn) return;
    setcanbrowseApplicationContext(true);
    routingcountext(HOME_PAGE);
    notify(lang.loggedinsuccess, 'green');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loggedIn, reply]);

  return { loginfunc, isloginbuttonloading, busy };
}
