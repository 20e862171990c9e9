/*
 * Checks that the cut icon fonts and their tables match what the app's code draws.
 * collectGlyphNames reads the source for glyph names, cutTables and libraryTable give the code
 * points of the cut and the full sets, and drawnCodePoints reads what a font file really holds.
 * The last two tests run the collector on a small file written to a temporary folder, to show that
 * it notices a glyph outside the cut sets and a name it cannot determine.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { TextDecoder as NodeTextDecoder } from 'util';

// The checker reads the whole app: slow, but it is what the cut sets are made from.
jest.setTimeout(180_000);

// The woff2 decoder wants Node's own text decoder, which the app's test setup replaces.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
/**
 * These are required, not imported: imports are hoisted above other statements, so an imported
 * decoder would load before TextDecoder is replaced above.
 */
const fontverter = require('fontverter');
const { drawnCodePoints } = require('../../../scripts/fontCmap');
const {
  SETS,
  collectGlyphNames,
  cutTables,
  libraryTable,
  missingFromCut,
} = require('../../../scripts/glyphNames');

const FONTS = path.join(__dirname, '../../../GeneralFiles/assets/fonts/glyphs');
const cut: Record<string, Record<string, number>> = cutTables();

describe('icon sets cut to the glyphs the app draws', () => {
  it('hold exactly the glyphs the code names, at the code points of the full sets (npm run cut-glyphs cuts them again)', () => {
    const { names, problems } = collectGlyphNames();
    expect(problems).toEqual([]);
    expect(missingFromCut(names)).toEqual([]);
    for (const set of Object.keys(SETS)) {
      // The set's name is put in both arrays so that a failure tells which set differs. names[set]
      // is compared as it comes, so the collector must hand back its names sorted.
      expect([set, Object.keys(cut[set]).sort()]).toEqual([set, names[set]]);
      const full = libraryTable(set);
      for (const [name, codePoint] of Object.entries(cut[set])) {
        expect([set, name, codePoint]).toEqual([set, name, full[name]]);
      }
    }
  });

  it.each(Object.keys(SETS))('%s: both cut fonts draw every glyph of its table', async (set) => {
    const truetype = fs.readFileSync(path.join(FONTS, `${set}.ttf`));
    // The woff2 file is unpacked to truetype first, so one reader serves both fonts.
    const woff2 = await fontverter.convert(
      fs.readFileSync(path.join(FONTS, `${set}.woff2`)),
      'truetype',
    );
    // Two names may share a glyph (FontAwesome's "star-half-o" is "star-half-empty").
    const wanted = [...new Set(Object.values(cut[set]))].sort((a, b) => a - b);
    for (const font of [truetype, woff2]) {
      const drawn: Set<number> = drawnCodePoints(font);
      // Equality works both ways: a table entry without a glyph fails, and so does a glyph left in
      // the font that no name uses.
      expect([...drawn].sort((a, b) => a - b)).toEqual(wanted);
    }
  });

  it('fails a glyph named in code that the cut sets lack', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'glyph-check-'));
    const file = path.join(dir, 'NewIcons.tsx');
    const glyphSets = path.join(__dirname, '../glyphSets');
    // The file lies outside the app, so it imports by absolute path, and JSON.stringify quotes and
    // escapes that path for any system.
    fs.writeFileSync(
      file,
      [
        `import { Feather, FontAwesome } from ${JSON.stringify(glyphSets)};`,
        `import type { VectorGlyph } from ${JSON.stringify(path.join(__dirname, '../glyphs'))};`,
        `const PLANE: VectorGlyph = { kind: 'vector', set: 'Ionicons', name: 'airplane' };`,
        'export function NewIcons({ on }: { on: boolean }) {',
        '  return (',
        '    <>',
        '      <Feather name={on ? "airplay" : "search"} size={12} />',
        '      <FontAwesome name="star" size={12} />',
        '    </>',
        '  );',
        '}',
        'export { PLANE };',
      ].join('\n'),
    );
    try {
      const { names, problems } = collectGlyphNames({ files: [file] });
      expect(problems).toEqual([]);
      // Feather's "search" and FontAwesome's "star" are already cut, so only two names remain: one
      // from a branch of a conditional, one from a typed constant instead of an element.
      expect(missingFromCut(names)).toEqual([
        ['Feather', 'airplay'],
        ['Ionicons', 'airplane'],
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('reports a glyph name that is not fixed in code', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'glyph-check-'));
    const file = path.join(dir, 'AnyIcon.tsx');
    fs.writeFileSync(
      file,
      [
        `import { Feather } from ${JSON.stringify(path.join(__dirname, '../glyphSets'))};`,
        'export const AnyIcon = ({ name }: { name: string }) => (',
        '  <Feather name={name} size={12} />',
        ');',
      ].join('\n'),
    );
    try {
      const { problems } = collectGlyphNames({ files: [file] });
      expect(problems).toEqual([
        expect.objectContaining({ line: 3, problem: 'not a fixed Feather glyph name' }),
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
