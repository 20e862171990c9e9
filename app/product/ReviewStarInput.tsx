import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome } from '../runtime/glyphSets';

import { rightToLeft } from '../runtime/theme/sides';
import { reviewstarglyph } from './addReview';

const STARS = [1, 2, 3, 4, 5] as const;

// Five stars chosen in half steps, counted from the start edge: in Arabic the first star is the
// rightmost. Each star is one glyph under two pressable halves, so the half a shopper presses
// is the half the layout put there, on phones and in the web build alike.
export function ReviewStarInput({
  rate,
  onChange,
  label,
  size = 30,
}: {
  rate: number;
  onChange: (rate: number) => void;
  // Read before each choice's value, so a screen reader says what is rated.
  label: string;
  size?: number;
}) {
  // A half star's filled half is its start half, so in Arabic the glyph is drawn turned over.
  const turned = rightToLeft();
  const half = (star: number, value: number, side: 'start' | 'end') => (
    <Pressable
      testID={`review-star-${star}-${side}`}
      accessibilityRole="radio"
      accessibilityLabel={`${label} ${value}`}
      accessibilityState={{ checked: rate === value }}
      aria-checked={rate === value}
      onPress={() => onChange(value)}
      style={styles.half}
    />
  );
  return (
    <View testID="review-star-input" accessibilityRole="radiogroup" style={styles.row}>
      {STARS.map((star) => (
        <View key={star} testID={`review-star-${star}`} style={{ width: size, height: size }}>
          <FontAwesome
            testID={`review-star-${star}-glyph`}
            name={reviewstarglyph(rate, star - 1)}
            size={size}
            color="#FAB400"
            style={[styles.glyph, { width: size, lineHeight: size }, turned && styles.turned]}
          />
          <View style={styles.halves}>
            {half(star, star - 0.5, 'start')}
            {half(star, star, 'end')}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start', marginVertical: 10 },
  glyph: { textAlign: 'center' },
  turned: { transform: [{ scaleX: -1 }] },
  halves: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, flexDirection: 'row' },
  half: { flex: 1 },
});
