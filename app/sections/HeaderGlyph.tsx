/*
 * Draws a header icon from one of two sources, a bundled picture or a vector glyph set, chosen by
 * the icon's kind, so callers pass the same size and colour for both.
 */
import { Image } from 'react-native';

import { HIDDEN_FROM_READERS } from '../runtime/glyphSets';
import { icons } from '../runtime/theme/theme';
import { VectorGlyphIcon } from '../runtime/VectorGlyphIcon';
import type { HeaderIcon } from './headerGlyphs';

export interface HeaderGlyphProps {
  icon: HeaderIcon;
  size: number;
  /**
   * Undefined leaves a picture untinted, in its own colours.
   */
  color: string | undefined;
}

// The app's own cart picture is a tinted square of the icon size.
export function HeaderGlyph({ icon, size, color }: HeaderGlyphProps) {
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
  return <VectorGlyphIcon set={icon.set} name={icon.name} size={size} color={color} />;
}
