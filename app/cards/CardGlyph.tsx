/*
 * Draws one icon from any of three sources, chosen by the icon's kind: a bundled picture, a
 * FontAwesome favourite shape, or a glyph from a named vector set. Callers give size and colour
 * the same way for each.
 */
import { FontAwesome, HIDDEN_FROM_READERS } from '../runtime/glyphSets';
import { Image } from 'react-native';

import { icons } from '../runtime/theme/theme';
import { VectorGlyphIcon } from '../runtime/VectorGlyphIcon';
import type { CartIcon, FavouriteIconName } from './cardRules';

// The installed AntDesign font has one outlined star and heart; FontAwesome has both forms.
const FAVOURITE_GLYPHS: Record<FavouriteIconName, keyof typeof FontAwesome.glyphMap> = {
  star: 'star',
  staro: 'star-o',
  heart: 'heart',
  hearto: 'heart-o',
};

export interface CardGlyphProps {
  icon: CartIcon | { kind: 'favourite'; name: FavouriteIconName };
  /**
   * Used as both width and height for a picture, so pictures are drawn square.
   */
  size: number;
  /**
   * For a picture this is the tint; undefined leaves the picture's own colours.
   */
  color: string | undefined;
}

export function CardGlyph({ icon, size, color }: CardGlyphProps) {
  if (icon.kind === 'picture') {
    return (
      <Image
        {...HIDDEN_FROM_READERS}
        source={icons[icon.picture]}
        resizeMode="cover"
        style={{ width: size, height: size, tintColor: color }}
      />
    );
  }
  if (icon.kind === 'favourite') {
    return <FontAwesome name={FAVOURITE_GLYPHS[icon.name]} size={size} color={color} />;
  }
  // The two earlier returns narrow the type, so what remains has a set and a name. A new kind
  // without them needs its own branch above.
  return <VectorGlyphIcon set={icon.set} name={icon.name} size={size} color={color} />;
}
