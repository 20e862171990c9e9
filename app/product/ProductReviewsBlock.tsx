/*
 * Draws a product's reviews as separate pieces that together look like one box: a head with the
 * overall rate, and one row per review. Head and rows use the same background setting and the same
 * side padding of 15, and they split the bottom padding between them so that no seam shows. The
 * head reads the language from context, while a row gets everything through its props, which lets
 * memo skip rows whose props did not change. Each row asks reviewline for its texts and passes the
 * rating on to the star icons.
 */
import { FontAwesome } from '../runtime/glyphSets';
import { useContext, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { starglyphs } from '../cards/cardRules';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { isFlagSet, type PropertyMap } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { overallratetext, reviewline } from './lowerBlocks';
import type { Product_itemtypeprops } from './productActions';
import type { productreview } from './productRecord';

/**
 * Maps the names that starglyphs returns to the names the icon set is given here; only the half
 * star differs, 'star-half-o' becoming 'star-half-empty'. The const assertion keeps the values as
 * literal types, and a further name from starglyphs would need its own entry.
 */
const STAR = { star: 'star', 'star-half-o': 'star-half-empty', 'star-o': 'star-o' } as const;

/**
 * The index is enough as a key because the icons hold no state and a star is known by its position
 * alone.
 */
function ReviewStars({ rate }: { rate: unknown }) {
  return (
    <View style={styles.stars} testID="review-stars">
      {starglyphs(rate).map((glyph, index) => (
        <FontAwesome key={index} name={STAR[glyph]} size={14} color="#FAB400" style={styles.star} />
      ))}
    </View>
  );
}

// The ratings and reviews block's head, with the add-review button while the shopper may add
// one. Its reviews follow as rows of the page's list, in the same box (ProductReviewRow).
export function ProductReviewsBlock({ actions }: { actions: Product_itemtypeprops }) {
  const { langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const { sectionproperties: map, productinfo } = actions;
  // This return comes after the hooks so that their order stays the same between renders. An unset
  // productcanrate flag removes the whole head, the add-review button included, whatever
  // canuserAddReview says.
  if (!productinfo || !isFlagSet(productinfo.productcanrate)) return null;
  const en = langdetect === 'en';
  const text = { color: map.slideshowText1ContentColor };

  // Hands the route the very product query and review mutation function that this page holds in
  // actions, so the opened page receives them as parameters.
  const addreview = () =>
    routingcountext(StaticPagesLinksContext.AddReview, {
      fetchProductInfoQuery: actions.fetchProductInfoQuery,
      getreviewsassignermutationfunc: actions.getreviewsassignermutationfunc,
    });

  // Later entries in the style array win, so continued replaces the block's bottom padding of 15
  // with 0. With two reviews the head ends at 0 and the second row adds the 15; with none the
  // condition is false, which React Native ignores, and the head keeps its own 15.
  return (
    <View
      testID="product-reviews"
      style={[
        styles.block,
        { backgroundColor: map.reservation_bgcolor },
        actions.productreviews.length > 0 && styles.continued,
      ]}
    >
      <View style={styles.header}>
        <View>
          <Text style={[styles.medium, text]}>{en ? 'Ratings' : 'التقييمات'}</Text>
          <View style={[styles.badge, { backgroundColor: map.reviewbadgebgcolor }]}>
            <Text
              testID="product-reviews-rate"
              style={[styles.medium, styles.badgetext, { color: map.reviewbadgecolor }]}
            >
              {overallratetext(productinfo.productoverallrate)}
            </Text>
          </View>
        </View>
        {actions.canuserAddReview ? (
          <Pressable
            testID="product-addreview"
            accessibilityRole="button"
            onPress={addreview}
            style={[
              styles.button,
              {
                width: size(map.reviewbtn_width),
                height: size(map.reviewbtn_height),
                backgroundColor: map.reviewbtn_bgcolor,
                borderRadius: size(map.reviewbtn_borderradius),
                borderWidth: size(map.reviewbtn_borderwidth, null, true),
                borderColor: map.reviewbtn_bordercolor,
              },
            ]}
          >
            <Text
              style={{
                fontSize: size(map.reviewbtn_fontsize),
                fontFamily: fontfamilyassigner(map.reviewbtn_fontweight),
                color: map.reviewbtn_color,
              }}
            >
              {(en ? map.reviewbtn_contenten : map.reviewbtn_contentar) ?? ''}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * memo compares these props shallowly. A caller that builds a new review or map object on each
 * render makes every row draw again.
 */
interface ProductReviewRowProps {
  review: productreview;
  /**
   * Feeds only the test id; the order of the rows is up to the list.
   */
  index: number;
  /**
   * Should be true for the final review alone, since it adds the bottom padding that the head gave
   * up.
   */
  last: boolean;
  /**
   * The same section settings as the head's, or the row's background and text colour would no
   * longer match the box above.
   */
  map: PropertyMap;
  langdetect: string;
}

// One review under the block's head, in the block's box; the last one closes the box.
export const ProductReviewRow = memo(function ProductReviewRow({
  review,
  index,
  last,
  map,
  langdetect,
}: ProductReviewRowProps) {
  const text = { color: map.slideshowText1ContentColor };
  // Resolved once for the page's language; the stars and the four texts below all read from this
  // result.
  const line = reviewline(review, langdetect);
  return (
    <View
      testID={`product-review-${index}`}
      style={[styles.row, { backgroundColor: map.reservation_bgcolor }, last && styles.closing]}
    >
      <ReviewStars rate={line.rating} />
      <Text style={[styles.medium, text]}>{line.title}</Text>
      <Text style={[styles.medium, styles.body, text]}>{line.body}</Text>
      <View style={styles.byline}>
        <Text style={[styles.medium, text]}>{line.byline}</Text>
        <Text style={[styles.light, text]}>{line.timestamp}</Text>
      </View>
      <View style={styles.separator} />
    </View>
  );
});

/**
 * row has side padding only, equal to the 15 of block. Vertical padding or a margin on it would
 * show as a gap between pieces that should touch.
 */
const styles = StyleSheet.create({
  block: { width: '100%', padding: 15, marginTop: 15 },
  // A head with reviews under it leaves the box's bottom to the last of them.
  continued: { paddingBottom: 0 },
  row: { width: '100%', paddingHorizontal: 15 },
  closing: { paddingBottom: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  medium: { fontFamily: 'Poppins-Medium', textAlign: textStart },
  light: { fontFamily: 'Poppins-Light', opacity: 0.5 },
  badge: { width: 45, borderRadius: 5, alignItems: 'center', marginTop: 5 },
  badgetext: { fontSize: 13 },
  button: { alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, width: '100%', backgroundColor: '#eee', marginVertical: 10 },
  stars: { width: '20%', flexDirection: 'row' },
  star: { marginEnd: 1 },
  body: { fontSize: 15 },
  byline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
