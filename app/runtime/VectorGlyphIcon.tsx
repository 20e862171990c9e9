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

// The icon fonts the app draws from; glyph names are typed against these sets.
export const GLYPH_SETS = {
  AntDesign,
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
};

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
