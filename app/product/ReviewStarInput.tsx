import { FontAwesome } from '../runtime/glyphSets';
import { createContext, useContext } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import { reviewstarglyph } from './addReview';

// The widget counts ten half-star steps, so the start half of star n is step 2n − 1 (n − 0.5)
// and its end half step 2n (n), with no rounding bias between them.
const HALVES = 10;

const RatingContext = createContext({ rate: 0, size: 0 });

// One half of a star: the star's glyph, clipped to the half this step covers.
function HalfStar({ index }: { index: number; size: number; color: string; type: string }) {
  const { rate, size } = useContext(RatingContext);
  const star = Math.floor(index / 2);
  const endhalf = index % 2 === 1;
  return (
    <View
      testID={`review-star-${star + 1}-${endhalf ? 'end' : 'start'}`}
      style={{ width: size / 2, height: size, overflow: 'hidden' }}
    >
      <FontAwesome
        name={reviewstarglyph(rate, star)}
        size={size}
        color="#FAB400"
        style={[
          styles.glyph,
          { width: size, start: endhalf ? -size / 2 : 0 },
          I18nManager.isRTL && styles.mirrored,
        ]}
      />
    </View>
  );
}

// Five stars chosen in half steps.
export function ReviewStarInput({
  rate,
  onChange,
  size = 30,
}: {
  rate: number;
  onChange: (rate: number) => void;
  size?: number;
}) {
  return (
    <RatingContext.Provider value={{ rate, size }}>
      <StarRating
        testID="review-star-input"
        rating={rate * 2}
        onChange={(steps) => onChange(steps / 2)}
        maxStars={HALVES}
        step="full"
        starSize={size / 2}
        starStyle={styles.step}
        animationConfig={{ scale: 1, delay: 1 }}
        StarIconComponent={HalfStar}
        accessibilityLabel="Your rating: %value% half stars"
        style={styles.row}
      />
    </RatingContext.Provider>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: 10 },
  step: { marginHorizontal: 0 },
  glyph: { position: 'absolute', top: 0, textAlign: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
