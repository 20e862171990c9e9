/*
 * Checks the loading screen in its two roles and the link rule behind the second. As a splash it
 * is rendered alone, with the build's slug, colour and logo fit set on the platform double
 * beforehand. As a download screen it sits behind a gate that waits for the template query, whose
 * store link is planted on the fake server before rendering. Pressing the download text must end
 * in either one opened link or one alert, and the double records both. The last table runs the
 * link rule on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useContext } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import {
  fireEvent,
  platformDouble,
  renderWithProviders,
  screen,
  waitFor,
  withFakePlatform,
} from '../../../test/test-utils';
import {
  WebsiteDesignWorkPlaceContext,
  WebsiteDesignWorkPlaceContext_provider,
} from '../engine/WebsiteDesignWorkPlaceContext';
import { InstituteLoader } from '../InstituteLoader';
import { isOpenableLink } from '../platform/linking';

/**
 * The same asset the loader should choose for this slug, so the sources can be compared directly.
 */
const LOGO = require('../../../AppIcons/dunmoreplexslug.png');

/**
 * Replaces the whole build record, so nothing carries over from an earlier case. loadercontain
 * sits under extra while the other fields lie at the top level. It must run before rendering and,
 * despite its name, calls no React hooks.
 */
function useBuild(build: {
  slug?: string;
  splashBackgroundColor?: string;
  loadercontain?: string;
}) {
  const { loadercontain, ...fields } = build;
  platformDouble.record = { extra: loadercontain ? { loadercontain } : {}, ...fields };
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('InstituteLoader', () => {
  // Only the exact word 'cover' stretches the logo over the whole screen; 'Cover' and an absent
  // value both give the contained 80% by 40% logo.
  it.each([
    ['cover', 'cover', { position: 'absolute', width: '100%', height: '100%' }, true],
    ['contain', 'contain', { width: '80%', height: '40%' }, false],
    ['absent', undefined, { width: '80%', height: '40%' }, false],
    ['"Cover" (only the exact word covers)', 'Cover', { width: '80%', height: '40%' }, false],
  ])('loadercontain %s', async (_case, loadercontain, logoStyle, floats) => {
    useBuild({ slug: 'dunmoreplexslug', loadercontain });
    renderWithProviders(<InstituteLoader />, { withNavigation: false });
    await screen.findByText('v1.48.59.5');

    const logo = screen.getByTestId('institute-loader-logo');
    expect(logo.props.resizeMode).toBe(floats ? 'cover' : 'contain');
    expect(styleOf('institute-loader-logo')).toMatchObject(logoStyle);
    const status = styleOf('institute-loader-status');
    // A covering logo takes up the whole screen, so the status block has to float over it, 150
    // from the bottom. Otherwise it stays in the normal flow.
    if (floats) expect(status).toMatchObject({ position: 'absolute', bottom: 150 });
    else expect(status.position).toBeUndefined();
  });

  // Every plain object inherits 'constructor', so a bare lookup of the slug would return a
  // function in place of a picture. That case must end up with no logo, like an unknown or absent
  // slug.
  it.each([
    ['this build', 'dunmoreplexslug', LOGO],
    ['another store', 'harborpantryslug', undefined],
    ['no slug', undefined, undefined],
    ['an inherited name', 'constructor', undefined],
  ])('logo for %s', async (_case, slug, logo) => {
    useBuild({ slug });
    renderWithProviders(<InstituteLoader />, { withNavigation: false });
    await screen.findByText('v1.48.59.5');
    // With no logo drawn the query gives null, and the optional chain turns that into the
    // undefined of the table.
    expect(screen.queryByTestId('institute-loader-logo')?.props.source).toEqual(logo);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#ccc',
    });
  });

  // The build's colour applies to the splash area alone; the outer container stays white in both
  // cases.
  it.each([
    ['the build colour', '#022648', '#022648'],
    ['white when the build names none', undefined, '#ffffff'],
  ])('splash background is %s', async (_case, splashBackgroundColor, shown) => {
    useBuild({ slug: 'dunmoreplexslug', splashBackgroundColor });
    renderWithProviders(<InstituteLoader />, { withNavigation: false });
    await screen.findByText('v1.48.59.5');
    expect(styleOf('institute-loader-splash').backgroundColor).toBe(shown);
    expect(styleOf('institute-loader').backgroundColor).toBe('#ffffff');
  });

  it.each([
    ['en', false, null],
    ['en', true, 'Installing updates'],
    ['ar', true, 'تحديثات'],
  ])('in %s, isupdatesprops %p: installing text %p', async (code, updating, text) => {
    // Set before rendering so that the loader comes up in the wanted language.
    await AsyncStorage.setItem('lang', code);
    renderWithProviders(<InstituteLoader isupdatesprops={updating} />, { withNavigation: false });
    await screen.findByText('v1.48.59.5');
    // The expected text is awaited because the stored language is read asynchronously and the
    // Arabic wording may arrive after the version line.
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else expect(screen.queryByText('Installing updates')).toBeNull();
  });
});

describe('InstituteLoader as the download screen', () => {
  const platform = withFakePlatform();

  // Holds the loader back until the template query has succeeded, because the store link is part
  // of that reply. Rendering earlier would offer a download text with no link behind it.
  function VersionGate() {
    const { fetch_inst_selvo_websitetemplatesQueryContext: templateQuery } = useContext(
      WebsiteDesignWorkPlaceContext,
    );
    if (!templateQuery.isSuccess) return null;
    return (
      <InstituteLoader
        isdownloadversionfromstore
        fetch_inst_selvo_websitetemplatesQueryContext={templateQuery}
      />
    );
  }

  // The link has to be on the server before rendering, since the template is fetched on mount.
  // Returns the download text, which doubles as the element to press.
  async function showDownloadScreen(storeLink: string | null) {
    await platform.server().reset({ templateinfo: { mobileapplink_playstore: storeLink } });
    renderWithProviders(
      <WebsiteDesignWorkPlaceContext_provider>
        <VersionGate />
      </WebsiteDesignWorkPlaceContext_provider>,
      { extra: { projectsrctype: 'subdomain', instapikey: 'harborpantry' }, withNavigation: false },
    );
    return screen.findByText('Download Update');
  }

  const PLAY = 'https://play.google.com/store/apps/details?id=com.harborpantry.shop';
  // The last two columns are the links opened and the alerts shown, and in each case one of them
  // is empty. A null, empty or script link gives the same alert.
  it.each([
    ['a store page', PLAY, [PLAY], []],
    [
      'a market: link',
      'market://details?id=com.harborpantry.shop',
      ['market://details?id=com.harborpantry.shop'],
      [],
    ],
    ['no link', null, [], ['Url Not found']],
    ['an empty link', '', [], ['Url Not found']],
    ['a script link', 'javascript:alert(1)', [], ['Url Not found']],
  ])('pressing it with %s', async (_case, storeLink, opened, alerts) => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(await showDownloadScreen(storeLink));
    // Opening is asynchronous, so this waits until one outcome of either kind has been recorded;
    // the checks after it tell which one it was.
    await waitFor(() =>
      expect(platformDouble.openedLinks.length + platformDouble.alerts.length).toBe(1),
    );
    expect(platformDouble.openedLinks).toEqual(opened);
    expect(platformDouble.alerts).toEqual(alerts);
    // Only a link the app refused to open is worth a log line.
    const linkWarnings = warn.mock.calls.filter(
      ([text]) => text === 'Store link could not be opened',
    );
    // The script link was present but refused, so it is logged with its error. A null or empty
    // link only alerts.
    expect(linkWarnings).toEqual(
      storeLink?.startsWith('javascript')
        ? [['Store link could not be opened', expect.any(Error)]]
        : [],
    );
  });

  it('replaces the spinner block with the underlined download text', async () => {
    const text = await showDownloadScreen(PLAY);
    expect(screen.queryByText('v1.48.59.5')).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'Poppins-Bold',
      fontSize: 15,
      color: '#000000',
      backgroundColor: '#ffffff',
      textDecorationLine: 'underline',
    });
  });
});

describe('outside links the app opens', () => {
  // Web, market, tel and mailto links open, whatever the case of the scheme and even after leading
  // spaces. Text without a scheme is refused, as are schemes that are not listed, such as whatsapp
  // or intent.
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['HTTP://example.com', true],
    ['  https://example.com', true],
    ['market://details?id=x', true],
    ['tel:+97455501234', true],
    ['mailto:shop@example.com', true],
    ['whatsapp://send?phone=1', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/app.apk', false],
    ['play.google.com/store', false],
    ['', false],
  ])('%p opens: %p', (url, opens) => {
    expect(isOpenableLink(url)).toBe(opens);
  });
});
