import type { GLYPH_SETS } from './glyphSets';

type GlyphSets = typeof GLYPH_SETS;

export type GlyphSet = keyof GlyphSets;

// Ties each glyph name to its cut set, so a name the cut font lacks fails to compile.
type GlyphOf<S> = S extends { glyphMap: infer Map } ? keyof Map & string : string;

export type VectorGlyph<Sets extends GlyphSet = GlyphSet> = {
  [S in Sets]: { kind: 'vector'; set: S; name: GlyphOf<GlyphSets[S]> };
}[Sets];

// The glyph names of one cut set.
export type GlyphName<S extends GlyphSet> = S extends GlyphSet ? GlyphOf<GlyphSets[S]> : never;
