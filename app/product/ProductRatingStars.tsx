/*
 * Turns a rating of any type into glyph names through productstars and draws one icon per name in
 * a row, a fifth of its parent's width by default.
 */
import { FontAwesome } from '../runtime/glyphSets';
import { View } from 'react-native';

import { productstars } from './productLayout';

// Five display-only stars with halves.
export function ProductRatingStars({
  rate,
  width = '20%',
}: {
  rate: unknown;
  width?: `${number}%`;
}) {
  return (
    <View testID="product-rating" style={{ width, flexDirection: 'row' }}>
      {productstars(rate).map((glyph, index) => (
        <FontAwesome key={index} name={glyph} size={14} color="#FAB400" style={{ marginEnd: 1 }} />
      ))}
    </View>
  );
}
