/*
 * Turns a rate into a row of star glyphs, with starglyphs choosing each shape.
 */
import { FontAwesome } from '../runtime/glyphSets';
import { View } from 'react-native';

import { starglyphs } from './cardRules';

// Five read-only stars showing the rate with half stars.
export function CardStarRating({ rate }: { rate: unknown }) {
  // The index can serve as the key because the stars hold no state and keep their order; a new
  // rate just changes the glyph at a position.
  return (
    <View testID="card-rating" style={{ width: '30%', flexDirection: 'row' }}>
      {starglyphs(rate).map((glyph, index) => (
        <FontAwesome key={index} name={glyph} size={14} color="#FAB400" style={{ marginEnd: 1 }} />
      ))}
    </View>
  );
}
