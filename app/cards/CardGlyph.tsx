import {
  AntDesign,
  Feather,
  FontAwesome,
  FontAwesome5,
  MaterialCommunityIcons,
  SimpleLineIcons,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { icons } from '../runtime/theme/theme';
import type { CartIcon, FavouriteIconName } from './cardRules';

type GlyphComponent = ComponentType<{ name: string; size: number; color?: string }>;

const SETS = {
  AntDesign,
  Feather,
  FontAwesome,
  FontAwesome5,
  MaterialCommunityIcons,
  SimpleLineIcons,
} as unknown as Record<string, GlyphComponent>;

// The installed AntDesign font has one outlined star and heart; FontAwesome has both forms.
const FAVOURITE_GLYPHS: Record<FavouriteIconName, keyof typeof FontAwesome.glyphMap> = {
  star: 'star',
  staro: 'star-o',
  heart: 'heart',
  hearto: 'heart-o',
};

export interface CardGlyphProps {
  icon: CartIcon | { kind: 'favourite'; name: FavouriteIconName };
  size: number;
  color: string | undefined;
}

export function CardGlyph({ icon, size, color }: CardGlyphProps) {
  if (icon.kind === 'picture') {
    return (
      <Image
        source={icons[icon.picture]}
        resizeMode="contain"
        style={{ width: size, height: size, tintColor: color }}
      />
    );
  }
  if (icon.kind === 'favourite') {
    return <FontAwesome name={FAVOURITE_GLYPHS[icon.name]} size={size} color={color} />;
  }
  const Glyphs = SETS[icon.set];
  return <Glyphs name={icon.name} size={size} color={color} />;
}
