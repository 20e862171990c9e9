/*
 * Draws one named policy of the store as a titled band with a summary and a link. The policy is
 * looked up by its type through the product actions, then reduced to a title and summary in the
 * current language. The link's address comes from the store's authorization data and is worked out
 * only on a tap. Colours, sizes and fonts follow the page's slideshow text properties, the first
 * set for the title and the second for the summary.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { readTextTransform } from '../cards/cardRules';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { platform } from '../runtime/platform';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { policiesaddress, policysummary, policytitle } from './lowerBlocks';
import type { Product_itemtypeprops } from './productActions';
import { logWarning } from '../runtime/diagnostics';

/**
 * What a caller passes through unchanged; the policy type and test name are added by the wrapper
 * that picks the policy, as LowerPolicy does.
 */
export interface PolicyBlockProps {
  actions: Product_itemtypeprops;
  // The service page draws its policies on white.
  background?: string;
}

// One store policy: its title, a line, its summary and "Show more", which opens the store's
// policies page. Without a summary in the page's language nothing is drawn.
export function PolicyBand({
  actions,
  background,
  policytype,
  testID,
}: PolicyBlockProps & { policytype: string; testID: string }) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const authorization = useFetchingSelector(
    (value) => value.fetchAuthorizationQueryContext.data?.data,
  );
  const map = actions.sectionproperties;
  // The lookup result goes straight to the two text helpers, and the summary alone decides whether
  // the band appears; the title is not tested.
  const policy = actions.returnpolicyobj(policytype);
  const summary = policysummary(policy, langdetect);
  // Must stay below the hooks, which React requires to run in the same order on each render,
  // including those that draw nothing.
  if (summary === undefined) return null;

  const showmore = () => {
    // Read at the time of the tap, from the authorization of the latest render. Without an address
    // the tap does nothing, though the link is still shown.
    const address = policiesaddress(authorization);
    if (address === undefined) return;
    // Opening an address is asynchronous and can fail; the catch turns that into a logged warning
    // in place of an unhandled rejection, and the page stays as it is.
    platform.linking
      .openURL(address)
      .catch((error: unknown) => logWarning('The policies page could not be opened', error));
  };

  // The caller's background wins over the page's own colour, which is used only when none was
  // passed.
  return (
    <View
      testID={testID}
      style={[styles.band, { backgroundColor: background ?? map.reservation_bgcolor }]}
    >
      <Text
        style={[
          styles.title,
          {
            color: map.slideshowText1ContentColor,
            fontSize: size(map.slideshowText1ContentFontSize),
            fontFamily: fontfamilyassigner(map.slideshowText1ContentFontWeight),
            textTransform: readTextTransform('B', map.slideshowText1ContentTextTransform),
          },
        ]}
      >
        {policytitle(policy, langdetect)}
      </Text>
      <View style={styles.separator} />
      <View style={styles.inner}>
        <Text
          style={[
            styles.summary,
            {
              color: map.slideshowText2ContentColor,
              fontSize: size(map.slideshowText2ContentFontSize),
              fontFamily: fontfamilyassigner(map.slideshowText2ContentFontWeight),
              textTransform: readTextTransform('B', map.slideshowText2ContentTextTransform),
            },
          ]}
        >
          {summary}
        </Text>
        <Pressable testID={`${testID}-showmore`} accessibilityRole="link" onPress={showmore}>
          <Text style={styles.showmore}>{lang.showmore}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', marginTop: 20, paddingVertical: 10 },
  title: { textAlign: textStart, marginHorizontal: 15 },
  separator: { height: 1, width: '100%', backgroundColor: '#eee', marginTop: 10 },
  inner: { marginHorizontal: 20 },
  summary: { width: '100%', marginTop: 10, textAlign: textStart },
  showmore: {
    marginTop: 15,
    textAlign: 'center',
    textDecorationLine: 'underline',
    fontFamily: 'Poppins-Medium',
  },
});
