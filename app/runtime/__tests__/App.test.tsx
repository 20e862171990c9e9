/*
 * Renders the whole app against a platform double and checks what start-up shows and asks for,
 * then checks how raw build values become a config. The start-up tests share one path: startApp
 * writes the build's record into the double, the app is rendered, and the test waits for a root or
 * page test id before reading the double's counters. Settings on the double have to be made before
 * startApp, because the app acts on them as soon as it mounts. The build configuration tests call
 * readBuildConfig directly and draw nothing.
 */
import {
  act,
  platformDouble,
  render,
  screen,
  testComposition,
  withFakePlatform,
  waitFor,
} from '../../../test/test-utils';
import { AppTobeRenedered } from '../AppTobeRenedered';
import { readBuildConfig } from '../buildConfig';
import { fontfaces } from '../Usefonts';

const platform = withFakePlatform();

/**
 * The record is written before the render, so the app finds it on its first draw. The caller's
 * extra is spread last and therefore wins over the server address and key set here.
 */
function startApp(extra: Record<string, unknown>) {
  platformDouble.record = {
    extra: { serverroot: platform.server().url, instapikey: 'harborpantry', ...extra },
    slug: 'dunmoreplexslug',
  };
  return render(<AppTobeRenedered composition={testComposition} />);
}

describe('start-up', () => {
  it('draws nothing until every font face is loaded', async () => {
    platformDouble.holdFonts = true;
    platformDouble.launchScreenUp = true;
    startApp({ projectsrctype: 'subdomain', instapikey: 'harborpantry' });
    // An empty act lets pending effects and promises run, so the null tree below shows that the
    // app is held back by the fonts and not merely caught before its first update.
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    expect(platformDouble.launchScreenUp).toBe(true);

    await act(async () => platformDouble.releaseFonts());
    expect(await screen.findByTestId('page-Home')).toBeTruthy();
    expect(platformDouble.launchScreenUp).toBe(false);
    expect(platformDouble.loadedFaces).toHaveLength(22);
  });

  it('registers the faces under their family names', () => {
    expect(Object.keys(fontfaces)).toEqual(
      expect.arrayContaining(['Poppins-Semibold', 'Poppins-SemiBoldItalic', 'PlayfairDisplay']),
    );
    expect(Object.keys(fontfaces)).toHaveLength(22);
  });

  // Each row names a root that must appear and one that must not. With no mode at all the app
  // draws the unknown-mode view instead of falling back to a page.
  it.each([
    ['subdomain', 'page-Home', 'root-WebsiteDesignWorkPlaceRouter'],
    ['workplace', 'root-WebsiteDesignWorkPlaceRouter', 'page-Home'],
    [undefined, 'unknown-mode', 'page-Home'],
  ])('mode %p opens only %s', async (mode, shown, absent) => {
    startApp({ projectsrctype: mode });
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('installs the notification presentation and the "default" channel', async () => {
    startApp({ projectsrctype: 'subdomain' });
    await screen.findByTestId('page-Home');
    expect(platformDouble.presentation).toEqual({ alert: true, sound: true, badge: true });
    expect(platformDouble.channels).toEqual({
      default: {
        name: 'default',
        importance: 'max',
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
      },
    });
  });

  // Only the exact text 'yes' turns tracking on: 'Yes' with a capital gives 0 requests, just like
  // 'no' or a missing value.
  it.each([
    [undefined, 0, []],
    ['no', 0, []],
    ['Yes', 0, []],
    // Once at start and once by the first page screen.
    ['yes', 2, [['Tracking permission granted'], ['Tracking permission', 'granted']]],
  ])('hastrackingpermissions %p asks %i time(s)', async (value, asks, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    startApp({ projectsrctype: 'subdomain', hastrackingpermissions: value });
    await screen.findByTestId('page-Home');
    expect(platformDouble.trackingRequests).toBe(asks);
    await waitFor(() => expect(log.mock.calls).toHaveLength(logged.length));
    // The two log lines may come in either order, so the content check ignores order, while the
    // length check before it rules out extra lines.
    expect(log.mock.calls).toEqual(expect.arrayContaining(logged));
  });

  it('goes on when the tracking prompt is unavailable', async () => {
    platformDouble.trackingAnswer = 'unavailable';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    startApp({ projectsrctype: 'subdomain', hastrackingpermissions: 'yes' });
    expect(await screen.findByTestId('page-Home')).toBeTruthy();
    // Once at start and once by the first page screen.
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    expect(warn.mock.calls).toEqual([
      ['Tracking prompt unavailable', expect.any(Error)],
      ['Tracking prompt unavailable', expect.any(Error)],
    ]);
  });
});

describe('build configuration', () => {
  it('fills in what the build leaves out', () => {
    // An empty extra still yields strings for the key and the SDK, whereas the mode and the
    // tracking flag stay undefined, which start-up treats as an unknown mode and as no tracking.
    expect(readBuildConfig({ extra: {} })).toMatchObject({
      projectsrctype: undefined,
      instapikey: '',
      androidsdk: '49',
      hastrackingpermissions: undefined,
      splashBackgroundColor: '#ffffff',
    });
  });

  it('takes the values the build gives', () => {
    const config = readBuildConfig({
      extra: {
        projectsrctype: 'workplace',
        instapikey: 'k1',
        androidsdk: '52',
        loadercontain: 'cover',
      },
      slug: 'dunmoreplexslug',
      splashBackgroundColor: '#000000',
    });
    expect(config).toMatchObject({
      projectsrctype: 'workplace',
      instapikey: 'k1',
      androidsdk: '52',
      loadercontain: 'cover',
      slug: 'dunmoreplexslug',
      splashBackgroundColor: '#000000',
    });
  });
});
