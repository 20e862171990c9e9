import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { loadAsync } from 'expo-font';
import type { ComponentType } from 'react';

import type { GlyphSet } from './glyphs';
import { logWarning } from './diagnostics';

type GlyphComponent = ComponentType<{ name: string; size: number; color?: string }>;

// The icon fonts the app draws from; glyph names are typed against these sets.
export const GLYPH_SETS = {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
};

// A set loads its font when its first icon mounts, and on the web that load measures text in the
// middle of the page's first draw, after which every icon of the set draws again. Loaded with the
// app instead, icons draw their glyph at once.
const glyphFonts = Object.assign({}, ...Object.values(GLYPH_SETS).map((glyphs) => glyphs.font));
loadAsync(glyphFonts).catch((error: unknown) => logWarning('Icon fonts not loaded', error));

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
