/*
 * Draws the page a shopper lands on after ordering, driven by the status parameter of the route.
 * When that status is the text "true", the page shows a check icon and the store's message in the
 * current language, and a logged-in shopper also gets a button to the order history. With any
 * other status just the coloured background is left. Colours, texts and button sizes come from the
 * page's property map, and nothing is fetched or changed from here.
 */
import { useRoute } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { useBuiltInPageProperties } from '../runtime/page/builtInPageProperties';
import type { staticpageprops } from '../runtime/page/sectionProps';
import { asRecord, asText } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { SIZES } from '../runtime/theme/theme';
import { VectorGlyphIcon } from '../runtime/VectorGlyphIcon';

// The order result: the store's own message, and for a logged-in shopper a way to the orders.
export function Ordersuccess(_props: staticpageprops) {
  const map = useBuiltInPageProperties();
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { langdetect } = useContext(LanguageContext);
  const { fetchAuthorizationQueryContext: authQuery } = useContext(FetchingContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const route = useRoute();
  // Read once: later changes of the parameters are not followed.
  const [status] = useState(() => asText(asRecord(route.params)?.status));
  const english = langdetect === 'en';
  // Stays false until the authorization reply has arrived, so the button may appear a moment after
  // the message.
  const loggedin = authQuery.data?.data?.loggedin === true;

  // Rebuilt when the property map or the size rule changes, not on each render.
  const button = useMemo(() => {
    // The border width and the corner radii go through size with these extra arguments, while
    // width, height and font size pass the value alone. A new setting has to pick one of the two
    // forms.
    const exact = (value: string | undefined) => size(value, '', true);
    return {
      box: {
        width: size(map.generalbtn_width),
        height: size(map.generalbtn_height),
        backgroundColor: map.generalbtn_bgColor,
        borderWidth: exact(map.generalbtn_borderwidth),
        borderColor: map.generalbtn_bordercolor,
        // Start and end trade the left and right settings in Arabic by themselves.
        borderTopStartRadius: exact(map.generalbtn_bordertopleftradius),
        borderTopEndRadius: exact(map.generalbtn_bordertoprightradius),
        borderBottomStartRadius: exact(map.generalbtn_borderbottomleftradius),
        borderBottomEndRadius: exact(map.generalbtn_borderbottomrightradius),
        marginTop: 20,
      },
      text: {
        color: map.generalbtn_textColor,
        fontSize: size(map.generalbtn_fontsize),
        fontFamily: fontfamilyassigner(map.generalbtn_fontweight),
      },
    };
  }, [map, size]);

  // The test is for the exact text "true": a missing status, "1" or "True" leaves the page without
  // a message. The button's label comes from generalbtn_content in English and from
  // slideshow_btn_text_ar otherwise, two keys without a common stem, so look for both when
  // changing it.
  return (
    <View style={[styles.page, { backgroundColor: map.backgroundColor }]} testID="order-result">
      {status === 'true' && (
        <View style={styles.block} testID="order-result-success">
          <View style={styles.icon}>
            <VectorGlyphIcon
              set="Feather"
              name="check-circle"
              size={30}
              color={map.slideshowText1ContentColor}
            />
          </View>
          <Text
            style={[
              styles.message,
              {
                color: map.slideshowText1ContentColor,
                fontFamily: fontfamilyassigner(map.slideshowText1ContentFontWeight),
              },
            ]}
            testID="order-result-message"
          >
            {(english ? map.slideshowText1Content : map.slideshowText1Content_ar) ?? ''}
          </Text>
          {loggedin && (
            <Pressable
              onPress={() => routingcountext(StaticPagesLinksContext.Ordershistory)}
              accessibilityRole="button"
              style={[styles.button, button.box]}
              testID="order-result-orders"
            >
              <Text style={button.text}>
                {(english ? map.generalbtn_content : map.slideshow_btn_text_ar) ?? ''}
              </Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The page takes its size from SIZES, not from its parent. The bottom margin of 180 counts when
 * the block is centred, so the visible content sits 90 above the middle.
 */
const styles = StyleSheet.create({
  page: {
    height: SIZES.height,
    width: SIZES.width,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { alignItems: 'center', marginHorizontal: 60, marginBottom: 180 },
  icon: { marginBottom: 10 },
  message: { textAlign: 'center', fontSize: 15 },
  button: { alignItems: 'center', justifyContent: 'center' },
});
