/*
 * Draws a sample vendor page from constants: a card with picture, name and statuses, a strip of
 * promo codes, a strip of chips and a column of product rows. The language picks most of the
 * labels, and the current page's property map supplies the text colours and font size of the
 * chips. The only state held here is the chosen chip, which changes how the chips look and nothing
 * else. An effect also sets the query switches in FetchingContext.
 */
import { Feather } from '../runtime/glyphSets';
import { useContext, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { useCachedPages } from '../runtime/store';
import { Text } from '../runtime/Text';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { COLORS, images, SIZES } from '../runtime/theme/theme';
import { ownPageProperties } from './searchPage';
import { toggleState } from '../runtime/toggleState';

// What the mock-up shows in place of a vendor's own data. The picture ships with the app, so
// the mock-up looks the same whatever the store holds.
const PLACEHOLDER_PICTURE = images.selvologo;
/**
 * Shown as it stands in both languages, unlike the labels around it, which have an Arabic text.
 */
const PLACEHOLDER_NAME = 'Vendor name';
/**
 * Each promo box joins this with the words for checkout. The boxes are plain views, so the copy
 * icon in them is a drawing and not a button.
 */
const PLACEHOLDER_CODE = 'PROMO10';
/**
 * One array drives the promo boxes, the chips and the product rows, so changing its length changes
 * all three. The records are all alike and have no id, which is why the lists use the index as
 * key. Only the chips read the titles.
 */
const PLACEHOLDERS = Array.from({ length: 6 }, () => ({
  title_en: 'collection',
  title_ar: 'collection',
}));

// A fixed picture of a vendor page for designers: nothing is fetched and nothing leads anywhere.
export function VendorPage() {
  const { langdetect } = useContext(LanguageContext);
  // The context's function goes by the name size here; it turns the chips' font size property into
  // the value the text style takes.
  const { CurrentPageIdContext, StyleParseToIntFuncContext: size } = useContext(
    WebsiteDesignWorkPlaceContext,
  );
  const { setFetchQueriesEngineContext } = useContext(FetchingContext);
  const pages = useCachedPages();
  // Kept in a memo, so pressing a chip, which renders the page again, does not look the properties
  // up anew.
  const map = useMemo(
    () => ownPageProperties(pages, CurrentPageIdContext),
    [pages, CurrentPageIdContext],
  );
  // The index of the chosen chip. It starts undefined, so no chip is marked at first; 0 would mark
  // the first one. Pressing the marked chip sets the same index again, so a choice can move but
  // not be cleared.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // Any language other than 'en' gets the Arabic texts.
  const en = langdetect === 'en';

  // Runs after the first render and again whenever the cached pages change. It does so even when
  // there are no properties to draw, because the check for that comes later and affects only what
  // is rendered.
  useEffect(() => {
    setFetchQueriesEngineContext({ fetchfavoriteproducts: true });
  }, [pages, setFetchQueriesEngineContext]);

  // An empty map hides the content but keeps the outer container, so the page's height and
  // background remain.
  const empty = Object.keys(map).length === 0;
  // The two fee and time labels are also the keys of their boxes, so they have to differ from each
  // other in each language. Only the box at index 0 gets the divider, which leaves one line
  // between the two. For the chips, the one test of chosen against index drives the border, the
  // text colour and the state passed to toggleState, so what is seen and what is announced agree.
  return (
    <View testID="vendor-mockup" style={[GeneralStyles.container, styles.page]}>
      {!empty && (
        <>
          <View style={styles.card}>
            <View style={GeneralStyles.flexRow}>
              <View style={styles.picture}>
                <Image
                  testID="vendor-mockup-picture"
                  source={PLACEHOLDER_PICTURE}
                  resizeMode="cover"
                  style={styles.fill}
                />
              </View>
              <View style={{ marginStart: 10 }}>
                <Text style={styles.name}>{PLACEHOLDER_NAME}</Text>
                <Text style={styles.ratings}>{`(1000 ${en ? 'Ratings' : 'تقييمات'})`}</Text>
                <View style={GeneralStyles.flexRow}>
                  <Text style={[styles.status, { color: COLORS.success }]}>
                    {en ? 'Open' : 'متاح'}
                  </Text>
                  <Text style={[styles.status, { color: COLORS.danger }]}>
                    {en ? 'Closed' : 'مغلق'}
                  </Text>
                  <Text style={[styles.status, { color: COLORS.warning }]}>
                    {en ? 'Busy' : 'مشغول'}
                  </Text>
                </View>
              </View>
            </View>
            <View style={[GeneralStyles.flexRow, { marginTop: 15 }]}>
              {[en ? 'Delivery Fee' : 'مصلريف التوصيل', en ? 'Delivery Time' : 'وقت التوصيل'].map(
                (label, index) => (
                  <View key={label} style={[styles.half, index === 0 ? styles.divider : undefined]}>
                    <Text style={styles.label}>{label}</Text>
                    <Text style={styles.value}>{`100 ${en ? 'EGP' : 'ج.م'}`}</Text>
                  </View>
                ),
              )}
            </View>
          </View>

          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.stripRow}
          >
            {PLACEHOLDERS.map((_record, index) => (
              <View key={index} style={styles.promoBox}>
                <View style={GeneralStyles.flexRow}>
                  <Feather name="copy" size={12} color="#000" />
                  <Text style={styles.promoLabel}>{en ? 'Use Promocode:' : 'إستخدم الكود:'}</Text>
                </View>
                <Text style={styles.promoCode} numberOfLines={1}>
                  {`${PLACEHOLDER_CODE} ${en ? 'at checkout' : 'عند الدفع'}`}
                </Text>
              </View>
            ))}
          </ScrollView>

          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.stripRow}
          >
            {PLACEHOLDERS.map((record, index) => (
              <Pressable
                key={index}
                testID={`vendor-mockup-chip-${index}`}
                accessibilityRole="button"
                {...toggleState(chosen === index)}
                onPress={() => setChosen(index)}
                style={[styles.chip, { borderColor: chosen === index ? '#000' : '#ccc' }]}
              >
                <Text
                  numberOfLines={1}
                  style={{
                    fontFamily: 'Poppins-Medium',
                    color: chosen === index ? map.activecat_color : map.timeline_text_color,
                    fontSize: size(map.timeline_text_fontsize),
                  }}
                >
                  {en ? record.title_en : record.title_ar}
                </Text>
              </Pressable>
            ))}
          </ScrollView>

          {/* Plain rows: the page itself is the scrolling list. */}
          <View style={{ marginTop: 15 }}>
            {PLACEHOLDERS.map((_record, index) => (
              <View key={index} style={styles.productRow}>
                <View style={GeneralStyles.flexRow}>
                  <View style={styles.picture}>
                    <Image
                      testID="vendor-mockup-picture"
                      source={PLACEHOLDER_PICTURE}
                      resizeMode="cover"
                      style={styles.fill}
                    />
                  </View>
                  <View style={{ marginStart: 10 }}>
                    <Text style={styles.name}>Product name</Text>
                    <Text style={styles.name}>100 EGP</Text>
                    <Text style={styles.oldPrice}>100 EGP</Text>
                  </View>
                </View>
                <View style={styles.line} />
              </View>
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The strips are padded by 5% of the window's width to line up with the card, which is 90% wide
 * and centred: on a page 400 wide the card takes 360 and leaves 20 on each side, and the padding
 * is 400 * 0.05 = 20. A chip's radius is half its height of 45, so its ends are half circles. The
 * picture style hides overflow, as the image fills the box and would otherwise cover the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { height: SIZES.height, backgroundColor: '#f8f8f9', paddingTop: 15 },
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  picture: { width: 90, height: 90, borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  name: { fontFamily: 'Poppins-Medium', fontSize: 15, color: '#000' },
  ratings: { color: '#8c8c8c', fontSize: 12 },
  status: { fontSize: 12, marginEnd: 8 },
  half: { flex: 1, alignItems: 'center' },
  divider: { borderEndWidth: 1, borderEndColor: '#ccc' },
  label: { fontFamily: 'Poppins-Light', fontSize: 14, color: '#000' },
  value: { fontFamily: 'Poppins-Medium', fontSize: 14, color: '#eac435' },
  // A horizontal scroller would otherwise take the page's free height on web.
  strip: { marginTop: 20, flexGrow: 0 },
  stripRow: { paddingHorizontal: SIZES.width * 0.05 },
  promoBox: {
    borderRadius: 7,
    backgroundColor: '#ffe6f0',
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginEnd: 10,
  },
  promoLabel: { fontFamily: 'Poppins-Regular', fontSize: 12, marginStart: 5 },
  promoCode: { fontFamily: 'Poppins-Medium', fontSize: 13, color: COLORS.danger, marginTop: 2 },
  chip: {
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1,
    paddingHorizontal: 15,
    justifyContent: 'center',
    marginEnd: 10,
  },
  productRow: { paddingHorizontal: 15 },
  oldPrice: {
    fontFamily: 'Poppins-Light',
    fontSize: 13,
    color: 'red',
    textDecorationLine: 'line-through',
  },
  line: { height: 1, backgroundColor: '#ccc', marginVertical: 20 },
});
