import type { ComponentType } from 'react';

import type { GlyphSet } from './glyphs';
import { GLYPH_SETS } from './glyphSets';

type GlyphComponent = ComponentType<{ name: string; size: number; color?: string }>;

export interface VectorGlyphIconProps {
  set: GlyphSet;
  name: string;
  size: number;
  color: string | undefined;
}

export function VectorGlyphIcon({ set, name, size, color }: VectorGlyphIconProps) {
  // Names are checked where glyphs are declared; here any set takes a plain name.
  const Glyphs = GLYPH_SETS[set] as unknown as GlyphComponent;
  return <Glyphs name={name} size={size} color={color} />;
}
