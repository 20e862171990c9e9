/*
 * Shows the store's policies as a row of tabs over the HTML text of the selected one. On mount an
 * effect switches the policies query on through the fetching context, and the answer comes back
 * through `query`, not through a callback. From there the data runs one way: reply to `policies`,
 * the selected index to `chosen`, the language to one of its two contents, and that to the
 * `source` RenderHtml draws. A spinner takes the page's place while fetching, and without a
 * successful answer the page stays blank.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { RenderHtml } from '../runtime/htmlRenderer';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { useBuiltInPageProperties } from '../runtime/page/builtInPageProperties';
import type { staticpageprops } from '../runtime/page/sectionProps';
import { platform } from '../runtime/platform';
import { asRecord, asRecords, asText } from '../runtime/records';
import { Text } from '../runtime/Text';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { logWarning } from '../runtime/diagnostics';

/**
 * Each policy carries its name and its HTML in both languages. The values are `unknown` because
 * the reply is not checked, so they go through asText before use.
 */
interface policyrecord {
  policypagename_en?: unknown;
  policypagename_ar?: unknown;
  policycontent_en?: unknown;
  policycontent_ar?: unknown;
}

// A link in a policy goes out only through the platform's checked opener.
const RENDERERS_PROPS = {
  a: {
    // Given to the renderer in place of its default link handling. Opening may fail, for instance
    // when no app takes the address; the rejection is caught and logged, and the reader simply
    // stays on the page.
    onPress: (_event: unknown, href: string) => {
      platform.linking.openURL(href).catch((error: unknown) => {
        logWarning('Policy link could not be opened', error);
      });
    },
  },
};

/**
 * The annotation keeps 'ltr' as a literal type; written straight into the untyped object below it
 * would widen to string and no longer fit the renderer's props.
 */
const BODY_STYLE: MixedStyleDeclaration = { direction: 'ltr' };
/**
 * Held at module level, like the link handler, so that each render passes the same object; the
 * HTML renderer does its costly setup again when this prop changes identity.
 */
const TAGS_STYLES = { body: BODY_STYLE };

// The store's policies, one tab each, the chosen one's text drawn from its HTML.
export function Policies(_props: staticpageprops) {
  const map = useBuiltInPageProperties();
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { fetchInstitutePoliciesQueryContext: query, setFetchQueriesEngineContext } =
    useContext(FetchingContext);
  // A position in `policies`, not an id. It lives in this component, so the chosen tab survives
  // the time the spinner is shown.
  const [selected, setSelected] = useState(0);
  const english = langdetect === 'en';

  useEffect(() => {
    setFetchQueriesEngineContext({ fetchinstitutepolicy: true });
  }, [setFetchQueriesEngineContext]);

  // The outer `data` is the query's result and the inner one the reply's body. Memoising keeps the
  // records the same objects between renders, which `chosen` and `source` below rely on.
  const policies = useMemo(
    () => asRecords<policyrecord>(asRecord(query.data?.data)?.policies),
    [query.data],
  );
  // The body runs left to right in both languages, so these sides are the screen's.
  const baseStyle = useMemo<MixedStyleDeclaration>(
    // eslint-disable-next-line no-restricted-syntax -- inside a body fixed left to right
    () => ({ textAlign: english ? 'right' : 'left' }),
    [english],
  );
  // The cast admits that the position may hit nothing: with an empty list, index 0 gives
  // undefined, and the optional reads below then pass undefined to asText.
  const chosen = policies[selected] as policyrecord | undefined;
  // A new object here makes RenderHtml parse the HTML again, so it changes only with another
  // policy or another language, not with every render.
  const source = useMemo(
    () => ({ html: asText(english ? chosen?.policycontent_en : chosen?.policycontent_ar) }),
    [chosen, english],
  );

  // Goes by fetching, not by whether data is there, so a repeated fetch hides policies that were
  // already on screen. It has to stay below the hooks.
  if (query.isFetching) {
    return (
      <View style={[GeneralStyles.container, styles.page]} testID="policies-page">
        <View style={styles.waiting}>
          <ActivityIndicator
            accessibilityLabel={lang.loading}
            size={50}
            color="black"
            testID="policies-waiting"
          />
        </View>
      </View>
    );
  }
  // Covers a query that failed as well as one that has not started; both leave the empty page,
  // with no message.
  if (!query.isSuccess) {
    return <View style={[GeneralStyles.container, styles.page]} testID="policies-page" />;
  }

  // Shared by all tabs; the active tab's colour and font come later in the style array and
  // override these.
  const tabText = {
    color: map.tabtextcolor,
    fontSize: size(map.tabtextfontsize),
    fontFamily: 'Poppins-Light',
  };
  // The settings name left and right but are applied to start and end, so the corners mirror in a
  // right-to-left layout: the "left" radius then rounds the right side.
  const box = {
    backgroundColor: map.backgroundColor,
    borderTopStartRadius: size(map.borderTopLeftRadius, '', true),
    borderTopEndRadius: size(map.borderTopRightRadius, '', true),
    borderBottomStartRadius: size(map.borderBottomLeftRadius, '', true),
    borderBottomEndRadius: size(map.borderBottomRightRadius, '', true),
  };

  return (
    <View style={[GeneralStyles.container, styles.page]} testID="policies-page">
      <View style={styles.tabs} accessibilityRole="tablist">
        {policies.map((policy, index) => {
          // Changes the look and also the state told to screen readers, so both follow the same
          // comparison.
          const active = index === selected;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => setSelected(index)}
              style={[
                styles.tab,
                active && { borderBottomWidth: 2, borderBottomColor: map.activetabbordercolor },
              ]}
              testID="policies-tab"
            >
              <Text
                numberOfLines={1}
                style={[
                  tabText,
                  active && { color: map.tabtextactivecolor, fontFamily: 'Poppins-Medium' },
                ]}
              >
                {asText(english ? policy.policypagename_en : policy.policypagename_ar)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.box, box]} testID="policies-content">
        <RenderHtml
          contentWidth={800}
          source={source}
          baseStyle={baseStyle}
          tagsStyles={TAGS_STYLES}
          renderersProps={RENDERERS_PROPS}
        />
      </View>
    </View>
  );
}

/**
 * Tabs share the row's width equally, so three tabs in 360 get 120 each; with the row fixed at 35
 * high, a name that is too long is cut to one line instead of wrapping.
 */
const styles = StyleSheet.create({
  page: { marginBottom: 20 },
  waiting: { height: 400, alignItems: 'center', justifyContent: 'center' },
  tabs: { height: 35, flexDirection: 'row', backgroundColor: 'transparent' },
  tab: { flex: 1, marginTop: 2, alignItems: 'center', justifyContent: 'center' },
  box: { marginTop: 10, paddingVertical: 5, paddingHorizontal: 20 },
});
