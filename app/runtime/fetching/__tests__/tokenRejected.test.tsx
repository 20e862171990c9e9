/*
 * Drives the rendered fetching context against a fake server to check what a 401 does to a stored
 * login token. The rendering tests store a token, if there is one, before mounting, let the
 * runtime send its own requests, then compare the stored secret, the atoken each request carried,
 * the query results and the shared Authorization header. The last test renders nothing and calls
 * forgetRejectedToken directly.
 */
import {
  contextProbe,
  platformDouble,
  renderRuntime,
  requestsSettled,
  waitFor,
  withFakePlatform,
} from '../../../../test/test-utils';
import { httpClient } from '../../api/httpClient';
import { forgetRejectedToken, onTokenRejected } from '../../api/rejectedToken';
import { FetchingContext } from '../FetchingContext';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);
const MARIAM = 'demo-token-mariam';

const tokensSentTo = (endpoint: string) =>
  platform.requestsTo(endpoint).map((request) => request.body?.atoken);
const loggedIn = () => fetching.current().fetchAuthorizationQueryContext.data?.data.loggedin;

/**
 * The token must be stored and the server set up before rendering, because mounting is what starts
 * the requests.
 */
async function startAs(token: string | undefined, reset: Record<string, unknown>) {
  if (token) platformDouble.secrets.token = token;
  await platform.server().reset(reset);
  renderRuntime(<fetching.Probe />);
}

afterEach(() => {
  // The client outlives a test, so a header left by one case would break the guest case, which
  // expects none.
  delete httpClient.defaults.headers.common.Authorization;
});

describe('a login token the server no longer accepts', () => {
  it.each(['fetchAuthorization', 'fetchcustomercart', 'fetchcategories'])(
    'refused on %s is forgotten, and the shopper goes on as a guest',
    async (endpoint) => {
      await startAs(MARIAM, { status: { [endpoint]: [401, 200] } });
      await waitFor(() => expect(platformDouble.secrets.token).toBeUndefined());
      await waitFor(() => expect(loggedIn()).toBe(false));
      await waitFor(() => expect(tokensSentTo('fetchcustomercart').at(-1)).toBeNull());
      await requestsSettled();
      expect(httpClient.defaults.headers.common.Authorization).toBe('Bearer ');
      // Whatever had gone out with the token, each is asked once as a guest, and last.
      for (const sent of [tokensSentTo('fetchAuthorization'), tokensSentTo('fetchcustomercart')]) {
        expect(sent.filter((token) => token === null)).toHaveLength(1);
        expect(sent.at(-1)).toBeNull();
        // One request with the token and one as a guest is the most allowed; a list of just [null]
        // also passes.
        expect(sent.length).toBeLessThanOrEqual(2);
      }
      expect(fetching.current().fetchcustomercartQueryContext.isSuccess).toBe(true);
    },
  );

  it('asks once more as a guest and no further when the server keeps refusing', async () => {
    await startAs(MARIAM, { status: { fetchAuthorization: 401 } });
    await waitFor(() => expect(tokensSentTo('fetchAuthorization')).toEqual([MARIAM, null]));
    await requestsSettled();
    // The wait above passes as soon as the two requests match, so the list is compared again after
    // settling to catch a third.
    expect(tokensSentTo('fetchAuthorization')).toEqual([MARIAM, null]);
    expect(fetching.current().fetchAuthorizationQueryContext.isError).toBe(true);
    expect(platformDouble.secrets.token).toBeUndefined();
  });

  it('changes nothing for a guest', async () => {
    await startAs(undefined, { status: { fetchcategories: 401 } });
    await waitFor(() => expect(loggedIn()).toBe(false));
    await requestsSettled();
    expect(tokensSentTo('fetchAuthorization')).toEqual([null]);
    expect(tokensSentTo('fetchcustomercart')).toEqual([null]);
    // Undefined, unlike the 'Bearer ' expected after a rejection: with no token to forget, the
    // header must stay unset.
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  it('keeps a newer login when an answer refuses the token it replaced', async () => {
    const heard = jest.fn();
    const stopListening = onTokenRejected(heard);
    platformDouble.secrets.token = 'tok-new';
    // The refused token differs from the stored one, so the stored one has to survive and the
    // listener must stay silent.
    await forgetRejectedToken('tok-old');
    stopListening();
    expect(platformDouble.secrets.token).toBe('tok-new');
    expect(heard).not.toHaveBeenCalled();
  });
});
