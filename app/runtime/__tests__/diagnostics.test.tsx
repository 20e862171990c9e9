/*
 * Checks that what reaches the log names the kind of a failure but none of the shopper's values.
 * The first two groups call replyShape and loggable directly, on made-up bodies, a real axios
 * error from the fake server and thrown values. The last renders the runtime signed in, starts a
 * mutation the server is set to refuse, and searches every console warning for the texts in
 * SECRETS. That list and the leaked helper are shared, so a new personal value in a test body is
 * only guarded once it is added there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { inspect } from 'util';

import {
  act,
  contextProbe,
  platformDouble,
  renderRuntime,
  requestsSettled,
  until,
  withFakePlatform,
} from '../../../test/test-utils';
import { loggable, replyShape } from '../diagnostics';
import { FetchingContext } from '../fetching/FetchingContext';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);

const MARIAM = 'demo-token-mariam';
const GUEST_KEY = 'guest-demo-cart';
// What no log may hold: the shopper's token, guest key, password and personal fields.
const SECRETS = [
  MARIAM,
  GUEST_KEY,
  'harbor123',
  'Mariam',
  'mariam@harborpantry.example',
  '1001234567',
  'Corniche',
];

/**
 * inspect stops at two nested levels by default and prints deeper ones as [Object]; depth 8 brings
 * a mobile inside cartresponse.customercart into the text that is searched.
 */
const everything = (args: unknown[]) => args.map((arg) => inspect(arg, { depth: 8 })).join(' ');
const leaked = (text: string) => SECRETS.filter((secret) => text.includes(secret));

describe('the shape of a reply', () => {
  // Status and reason are the two values that may be quoted. A status that holds an address
  // instead of a flag is reduced to "a text", and a token appears only as a field name with its
  // type.
  it.each([
    [
      'a refused cart update',
      {
        status: 'false',
        reason: 'Out of zone',
        cartresponse: { customercart: { name: 'Mariam Haddad', mobile: '+201001234567' } },
        cdata: GUEST_KEY,
      },
      'status "false", reason "Out of zone", fields: status (string), reason (string), ' +
        'cartresponse (object), cdata (string)',
    ],
    [
      'a login',
      { status: true, token: MARIAM },
      'status true, fields: status (boolean), token (string)',
    ],
    [
      'a long status text',
      { status: 'mariam@harborpantry.example' },
      'status a text, fields: status (string)',
    ],
    ['no status', { customercart: null }, 'fields: customercart (null)'],
    ['an empty record', {}, 'fields: none'],
    ['a list', [{ token: MARIAM }], 'a list instead of a record'],
    ['a page of text', '<html>Mariam</html>', 'a string instead of a record'],
    ['nothing', null, 'a null instead of a record'],
  ])('names the fields of %s and none of its values', (_case, body, shape) => {
    expect(replyShape(body)).toBe(shape);
    expect(leaked(replyShape(body))).toEqual([]);
  });
});

describe('a failure as logged', () => {
  it('keeps a request error to its method, address and answer', async () => {
    // Makes the signup call answer with a 500, which axios turns into an error carrying the whole
    // request: headers, body and address.
    await platform.server().reset({ fail: ['signup'] });
    const client = axios.create({
      headers: { Authorization: `Bearer ${MARIAM}` },
    });
    const error = await client
      .post(`${platform.server().url}/customerapi/customer/webapp/signup?atoken=${MARIAM}`, {
        email: 'mariam@harborpantry.example',
        password: 'harbor123',
        cdata: GUEST_KEY,
      })
      .catch((failure: unknown) => failure);
    // The expected address ends before "?atoken=", so the query must be cut off along with the
    // bearer header and the posted body.
    expect(loggable(error)).toBe(
      `POST ${platform.server().url}/customerapi/customer/webapp/signup: answered 500 (ERR_BAD_RESPONSE)`,
    );
  });

  // A JSON SyntaxError can quote the text it failed on, so its message is replaced. A thrown text
  // is logged as it stands, and undefined stays undefined.
  it.each([
    [
      'a JSON error, which quotes its text',
      new SyntaxError('"Mariam" is not valid JSON'),
      'SyntaxError: the text is not JSON',
    ],
    ['a thrown record', { token: MARIAM }, 'a thrown object'],
    ['a thrown text', 'offline', 'offline'],
    ['nothing', undefined, undefined],
  ])('keeps %s from the log', (_case, error, logged) => {
    expect(loggable(error)).toBe(logged);
  });

  it('keeps any other error whole, with its stack', () => {
    const error = new Error('keychain unavailable');
    expect(loggable(error)).toBe(error);
  });
});

describe('what the app logs when a request goes wrong', () => {
  it.each([
    [
      'a checkout update answered with a false status',
      {
        patch: {
          ChooseState_Country: {
            status: 'false',
            cartresponse: {
              customercart: {
                name: 'Mariam Haddad',
                email: 'mariam@harborpantry.example',
                mobile: '+201001234567',
              },
            },
          },
        },
      },
      'Checkout update failed',
      () => {
        // Read inside the callback, which runs after the queries have settled, so the mutation
        // sends the loaded cart and the name, email and mobile are really in play.
        const f = fetching.current();
        f.ChooseState_CountryMutationContext.mutate({
          ...f.fetchcustomercartQueryContext.data?.data.customercart,
        });
      },
    ],
    [
      'an account deletion that fails',
      { fail: ['deleteaccount'] },
      'Account deletion failed',
      () => fetching.current().DeleteAccountMutationContext.mutate(),
    ],
  ])('names no value of the shopper for %s', async (_case, switches, what, start) => {
    // Token and guest key are put in place before the render, so start-up finds a signed-in
    // shopper; the spy is also set first, which brings start-up warnings into the search.
    await platform.server().reset(switches);
    platformDouble.secrets.token = MARIAM;
    await AsyncStorage.setItem('cdata', GUEST_KEY);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderRuntime(<fetching.Probe />);
    await until(
      () => fetching.current().fetchAuthorizationQueryContext.data?.data.loggedin === true,
    );
    // The cart must be in before the mutation starts, because the first case spreads its fields
    // into the request.
    await until(() => fetching.current().fetchcustomercartQueryContext.isSuccess);
    await requestsSettled();
    act(start);
    await until(() => warn.mock.calls.some(([first]) => first === what));
    await requestsSettled();
    const logged = warn.mock.calls.find(([first]) => first === what)!;
    expect(everything(logged)).toMatch(/^\S/);
    // Searches the arguments of all warnings, not just the expected one, since another layer might
    // log the same failure with more detail.
    expect(leaked(everything(warn.mock.calls.flat()))).toEqual([]);
  });
});
