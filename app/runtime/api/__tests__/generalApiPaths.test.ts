/*
 * Tests the path check of `General_API` from both sides: accepted paths must arrive unchanged
 * under the webapp base, and refused ones must never reach the platform.
 */
import { withFakePlatform } from '../../../../test/test-utils';
import { createApiRecord } from '../API';

const platform = withFakePlatform();

describe('general request paths', () => {
  // The stand-in platform answers 404 to endpoints it does not know; what counts is the path.
  it.each(['/fetchx', '/fetchcustomernotifications', '/a/b_c-1'])(
    'sends %j under the webapp base',
    async (endpointurl) => {
      // A 404 rejects the call, but the request has been recorded by then.
      await createApiRecord('harborpantry')
        .General_API({ endpointurl })
        .catch(() => undefined);
      expect(platform.requests().map((request) => request.path)).toEqual([
        `/customerapi/customer/webapp${endpointurl}`,
      ]);
    },
  );

  it.each([
    'fetchx',
    '//evil.com/x',
    '/a/../b',
    '/..',
    '/@evil',
    '/a@evil.com',
    '/a\\b',
    '/%2e%2e/x',
    '/a?b=1',
    '/a#b',
    '/a b',
    '/',
    '',
    undefined,
    null,
    42,
  ])('refuses %j without sending anything', async (endpointurl) => {
    // The function is async, so its throw arrives as a rejection.
    await expect(createApiRecord('harborpantry').General_API({ endpointurl })).rejects.toThrow(
      'Endpoint path refused',
    );
    // An error alone would not prove that nothing had been sent.
    expect(platform.requests()).toEqual([]);
  });
});
