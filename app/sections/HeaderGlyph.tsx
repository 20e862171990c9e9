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
import { Image } from 'react-native';

import { icons } from '../runtime/theme/theme';
import type { GlyphSet, HeaderIcon } from './headerGlyphs';

type GlyphComponent = ComponentType<{ name: string; size: number; color?: string }>;

const SETS = {
  AntDesign,
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} as unknown as Record<GlyphSet, GlyphComponent>;

export interface HeaderGlyphProps {
  icon: HeaderIcon;
  size: number;
  color: string | undefined;
}

// The app's own cart picture is a tinted square of the icon size.
export function HeaderGlyph({ icon, size, color }: HeaderGlyphProps) {
  if (icon.kind === 'picture') {
    return (
      <Image
        source={icons[icon.picture]}
        resizeMode="cover"
        style={{ width: size, height: size, tintColor: color }}
      />
    );
  }
  const Glyphs = SETS[icon.set];
  return <Glyphs name={icon.name} size={size} color={color} />;
}
