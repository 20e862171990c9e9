/*
 * Fills the screen with the build's splash, a logo picked by slug over the build's colour, and a
 * status area on top of or below it. The status area holds either a spinner with the running
 * version or a link to the store page. The caller's flags choose between them, and
 * isdownloadversionfromstore wins: with it set, isupdatesprops has no effect.
 */
import { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { readBuildConfig } from './buildConfig';
import { currentOTAversion } from './constants';
import type { WebsiteDesignWorkPlaceContextValue } from './engine/WebsiteDesignWorkPlaceContext';
import { LanguageContext } from './language/LanguageContext';
import { platform } from './platform';
import { splashLogoFor } from './splashLogos';
import { Text } from './Text';
import { SIZES } from './theme/theme';
import { logWarning } from './diagnostics';
import { LoadingSpinner } from './LoadingSpinner';

export interface InstituteLoaderProps {
  isupdatesprops?: boolean;
  isdownloadversionfromstore?: boolean;
  /**
   * Read only when the store link is pressed, so a plain loading splash can leave it out.
   */
  fetch_inst_selvo_websitetemplatesQueryContext?: WebsiteDesignWorkPlaceContextValue['fetch_inst_selvo_websitetemplatesQueryContext'];
}

export function InstituteLoader({
  isupdatesprops = false,
  isdownloadversionfromstore = false,
  fetch_inst_selvo_websitetemplatesQueryContext: templateQuery,
}: InstituteLoaderProps) {
  const { lang } = useContext(LanguageContext);
  // Read once at mount; a build's settings do not change while it runs.
  const [{ loadercontain, splashBackgroundColor, slug }] = useState(() =>
    readBuildConfig(platform.buildRecord()),
  );

  // With 'cover' the logo fills the whole splash and the status floats 150 above the bottom edge.
  // With any other value the logo takes 80% of the width and 40% of the height, and the status
  // follows below it.
  const cover = loadercontain === 'cover';
  // When this is undefined no image is drawn, but the colour and the status still are.
  const logo = splashLogoFor(slug);

  const openStorePage = () => {
    // The query, its data and the shop's details may each be absent, so every step is optional and
    // a gap ends in the alert below.
    const link = templateQuery?.data?.data?.instinfo?.mobileapplink_playstore;
    if (!link) {
      platform.alert.show('Url Not found');
      return;
    }
    // openURL answers with a promise, so a refusal arrives after the press handler has returned.
    // Without this catch it would be an unhandled rejection and the user would see nothing happen.
    platform.linking.openURL(link).catch((error: unknown) => {
      logWarning('Store link could not be opened', error);
      platform.alert.show('Url Not found');
    });
  };

  return (
    <View style={styles.page} testID="institute-loader">
      <View
        style={[styles.splash, { backgroundColor: splashBackgroundColor }]}
        testID="institute-loader-splash"
      >
        {logo !== undefined && (
          <Image
            testID="institute-loader-logo"
            source={logo}
            resizeMode={cover ? 'cover' : 'contain'}
            style={cover ? styles.logoCover : styles.logoContain}
          />
        )}
        <View style={[styles.status, cover && styles.floating]} testID="institute-loader-status">
          {isdownloadversionfromstore ? (
            <Pressable onPress={openStorePage} style={styles.download} accessibilityRole="link">
              <Text style={styles.downloadText}>{lang.downloadupdate}</Text>
            </Pressable>
          ) : (
            <>
              <LoadingSpinner size="large" color="#ccc" />
              <Text>{currentOTAversion}</Text>
              {isupdatesprops && <Text>{lang.installingupdates}</Text>}
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The covering logo is taken out of the layout and drawn before the status, which therefore lies
 * over it.
 */
const styles = StyleSheet.create({
  page: { width: SIZES.width, height: '100%', backgroundColor: '#ffffff' },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoContain: { width: '80%', height: '40%' },
  logoCover: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  status: { alignSelf: 'stretch', alignItems: 'center' },
  floating: { position: 'absolute', bottom: 150, start: 0, end: 0 },
  download: { width: '100%', marginBottom: 10 },
  downloadText: {
    fontFamily: 'Poppins-Bold',
    fontSize: 15,
    color: '#000000',
    backgroundColor: '#ffffff',
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
