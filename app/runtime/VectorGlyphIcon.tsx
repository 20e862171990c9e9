import {
  AntDesign,
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';

import type { GlyphSet } from './glyphs';

type GlyphComponent = ComponentType<{ name: string; size: number; color?: string }>;

export const GLYPH_SETS = {
  AntDesign,
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} as unknown as Record<GlyphSet, GlyphComponent>;

export interface VectorGlyphIconProps {
  set: GlyphSet;
  name: string;
  size: number;
  color: string | undefined;
}

export function VectorGlyphIcon({ set, name, size, color }: VectorGlyphIconProps) {
  const Glyphs = GLYPH_SETS[set];
  return <Glyphs name={name} size={size} color={color} />;
}
