/*
 * Runs the whole app on a fake platform and looks at the requests that reach
 * expopushnotifregister. The cases arrange platformDouble or the __DEV__ flag before
 * renderRuntime, because registration starts from the rendered app, and then count the recorded
 * requests.
 */
import {
  platformDouble,
  renderRuntime,
  requestsSettled,
  screen,
  waitFor,
  withFakePlatform,
} from '../../../../test/test-utils';

const platform = withFakePlatform();
const registrations = () => platform.requestsTo('expopushnotifregister');

describe('push registration', () => {
  it('posts the device token and the app slug once the page screen has asked', async () => {
    platformDouble.record = { ...platformDouble.record, slug: 'dunmoreplexslug' };
    renderRuntime(null);
    await screen.findByTestId('page-Home');
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0].body).toMatchObject({
      expopushtoken: 'ExponentPushToken[test-device]',
      appslug: 'dunmoreplexslug',
      instapikey: 'harborpantry',
    });
    expect(platformDouble.channels.default).toMatchObject({ name: 'default', importance: 'max' });
  });

  it('keeps the token out of the log in a release build', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    // The flag is global, so the finally block puts it back even when the wait fails; otherwise
    // later cases would also run as a release build.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      renderRuntime(null);
      await waitFor(() => expect(registrations()).toHaveLength(1));
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
    const printed = log.mock.calls.flat().map(String).join(' ');
    expect(printed).not.toContain('ExponentPushToken[test-device]');
  });

  it('asks the shopper when the permission is not yet given', async () => {
    platformDouble.pushPermission = 'undetermined';
    renderRuntime(null);
    await waitFor(() => expect(registrations()).toHaveLength(1));
  });

  it.each([
    ['on a simulator', () => (platformDouble.isDevice = false)],
    [
      'when the shopper refuses',
      () => {
        // The permission starts open, so the shopper is asked, and the answer is the refusal set
        // on the next line.
        platformDouble.pushPermission = 'undetermined';
        platformDouble.pushAnswer = 'denied';
      },
    ],
  ])('sends nothing %s', async (_case, arrange) => {
    arrange();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderRuntime(null);
    await screen.findByTestId('page-Home');
    // An absence cannot be waited for. Showing the page and letting the requests settle first
    // keeps the empty list from being read too early.
    await requestsSettled();
    expect(registrations()).toEqual([]);
  });
});
