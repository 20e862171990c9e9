import createIconSet from '@expo/vector-icons/createIconSet';
import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { CUT_GLYPH_FONTS } from './cutGlyphFonts';
import { logWarning } from './diagnostics';
import { GLYPH_FONTS_AT_START } from './glyphFontsAtStart';
import CUT_GLYPH_MAPS from './cutGlyphMaps.json';

type CutGlyphMaps = typeof CUT_GLYPH_MAPS;

// Out of screen readers' way: phones skip the view, browsers the element and what it holds.
export const HIDDEN_FROM_READERS = (
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : { accessible: false, importantForAccessibility: 'no' }
) as { accessible?: boolean; importantForAccessibility?: 'no' };

// An icon set cut to the glyphs the app's code names (npm run cut-glyphs finds them and writes
// the tables and fonts). Its glyph names are typed against the cut table, so naming one that
// the cut font lacks fails the type check, and the glyph test, until the sets are cut again.
// A glyph only draws: the control around it carries the name, so screen readers skip the glyph
// itself (on the web its private-use character would otherwise count as the control's text).
function cutIconSet<S extends keyof CutGlyphMaps>(set: S) {
  type Name = Extract<keyof CutGlyphMaps[S], string>;
  const Glyphs = createIconSet<Name, `${S}-glyphs`>(
    CUT_GLYPH_MAPS[set] as Record<Name, number>,
    `${set}-glyphs`,
    CUT_GLYPH_FONTS[set],
  );
  return class HiddenGlyphs extends Glyphs {
    static defaultProps = { ...Glyphs.defaultProps, ...HIDDEN_FROM_READERS };
  };
}

export const AntDesign = cutIconSet('AntDesign');
export const Entypo = cutIconSet('Entypo');
export const EvilIcons = cutIconSet('EvilIcons');
export const Feather = cutIconSet('Feather');
export const FontAwesome = cutIconSet('FontAwesome');
export const FontAwesome5 = cutIconSet('FontAwesome5');
export const Ionicons = cutIconSet('Ionicons');
export const MaterialCommunityIcons = cutIconSet('MaterialCommunityIcons');
export const MaterialIcons = cutIconSet('MaterialIcons');
export const SimpleLineIcons = cutIconSet('SimpleLineIcons');

export const GLYPH_SETS = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
};

let glyphFontsAsked = false;

// Asks for every cut icon font once. An icon drawn after this draws its glyph at once (on the
// web as soon as the font has arrived) instead of drawing empty and then again.
export function loadGlyphFonts() {
  if (glyphFontsAsked) return;
  glyphFontsAsked = true;
  const fonts = Object.assign({}, ...Object.values(GLYPH_SETS).map((glyphs) => glyphs.font));
  loadAsync(fonts).catch((error: unknown) => logWarning('Icon fonts not loaded', error));
}

if (GLYPH_FONTS_AT_START) loadGlyphFonts();

// Called once the template reply is in: the web build asks for the icon fonts then, after the
// template request and before the first icon is drawn.
export function loadGlyphFontsAfterTemplate() {
  if (!GLYPH_FONTS_AT_START) loadGlyphFonts();
}
