import createIconSet from '@expo/vector-icons/createIconSet';

import { CUT_GLYPH_FONTS } from './cutGlyphFonts';
import { loadGlyphFontsAtStart } from './glyphFontsAtStart';
import CUT_GLYPH_MAPS from './cutGlyphMaps.json';

type CutGlyphMaps = typeof CUT_GLYPH_MAPS;

// An icon set cut to the glyphs the app's code names (npm run cut-glyphs finds them and writes
// the tables and fonts). Its glyph names are typed against the cut table, so naming one that
// the cut font lacks fails the type check, and the glyph test, until the sets are cut again.
function cutIconSet<S extends keyof CutGlyphMaps>(set: S) {
  type Name = Extract<keyof CutGlyphMaps[S], string>;
  return createIconSet<Name, `${S}-glyphs`>(
    CUT_GLYPH_MAPS[set] as Record<Name, number>,
    `${set}-glyphs`,
    CUT_GLYPH_FONTS[set],
  );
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

loadGlyphFontsAtStart(Object.values(GLYPH_SETS));
