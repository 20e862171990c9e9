import type {
  AntDesign,
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} from '@expo/vector-icons';

interface GlyphSets {
  AntDesign: typeof AntDesign;
  Feather: typeof Feather;
  FontAwesome: typeof FontAwesome;
  FontAwesome5: typeof FontAwesome5;
  Ionicons: typeof Ionicons;
  MaterialCommunityIcons: typeof MaterialCommunityIcons;
  MaterialIcons: typeof MaterialIcons;
  SimpleLineIcons: typeof SimpleLineIcons;
}

export type GlyphSet = keyof GlyphSets;

// Ties each glyph name to its set, so a name the installed font lacks fails to compile.
type GlyphOf<S> = S extends { glyphMap: infer Map } ? keyof Map & string : string;

export type VectorGlyph<Sets extends GlyphSet = GlyphSet> = {
  [S in Sets]: { kind: 'vector'; set: S; name: GlyphOf<GlyphSets[S]> };
}[Sets];
