import type { ComponentType } from 'react';

import type { GlyphName, GlyphSet } from './glyphs';
import { GLYPH_SETS } from './glyphSets';

type GlyphComponent = ComponentType<{ name: string; size: number; color?: string }>;

export interface VectorGlyphIconProps<S extends GlyphSet> {
  set: S;
  name: GlyphName<S>;
  size: number;
  color: string | undefined;
}

export function VectorGlyphIcon<S extends GlyphSet>({
  set,
  name,
  size,
  color,
}: VectorGlyphIconProps<S>) {
  // The name is checked against its set where it is written; here any set takes it.
  const Glyphs = GLYPH_SETS[set] as unknown as GlyphComponent;
  return <Glyphs name={name} size={size} color={color} />;
}
