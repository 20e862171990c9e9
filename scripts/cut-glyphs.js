// Cuts the icon fonts and their glyph tables to the glyphs the app's code names: writes
// app/runtime/cutGlyphMaps.json and, per set, GeneralFiles/assets/fonts/glyphs/<set>.ttf (phones)
// and .woff2 (web). Run after drawing a glyph that is not in the tables yet (the type check and
// the glyph test say which): npm run cut-glyphs
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');

const { drawnCodePoints } = require('./fontCmap');
const {
  CUT_MAPS,
  SETS,
  collectGlyphNames,
  cutTables,
  libraryFontFile,
  libraryTable,
} = require('./glyphNames');

const ROOT = path.join(__dirname, '..');
const FONTS = path.join(ROOT, 'GeneralFiles/assets/fonts/glyphs');

/**
 * Problems found in the sources carry a file and line. Those found by checking names against the
 * library come with an empty file, so only their message is printed, and that already quotes the
 * name.
 */
function describe(problem) {
  return problem.file
    ? `${problem.file}:${problem.line}: ${problem.text}: ${problem.problem}`
    : problem.problem;
}

async function cutSet(set, names) {
  const table = libraryTable(set);
  const library = fs.readFileSync(libraryFontFile(set));
  const drawn = drawnCodePoints(library);
  // The font itself is asked, because a name can stand in the table without the font drawing its
  // code point. A name the table lacks gives undefined and is reported here too, before
  // String.fromCodePoint could throw on it.
  const missing = names.filter((name) => !drawn.has(table[name]));
  if (missing.length) throw new Error(`The ${set} font draws nothing for ${missing.join(', ')}.`);
  const text = names.map((name) => String.fromCodePoint(table[name])).join('');
  const truetype = await subsetFont(library, text, { targetFormat: 'truetype' });
  // Reads the cut font back to prove that each glyph survived. Both files are written after this
  // check, so a set that fails it keeps its previous fonts.
  const cut = drawnCodePoints(truetype);
  const lost = names.filter((name) => !cut.has(table[name]));
  if (lost.length) throw new Error(`Cutting ${set} lost ${lost.join(', ')}.`);
  const woff2 = await subsetFont(library, text, { targetFormat: 'woff2' });
  fs.writeFileSync(path.join(FONTS, `${set}.ttf`), truetype);
  fs.writeFileSync(path.join(FONTS, `${set}.woff2`), woff2);
  return {
    map: Object.fromEntries(names.map((name) => [name, table[name]])),
    sizes: [library.length, truetype.length, woff2.length],
  };
}

async function main() {
  // Read before anything is written, since the end of this function replaces the same table and
  // the added and dropped lists need the old one.
  const before = cutTables();
  const { names, problems } = collectGlyphNames();
  if (problems.length) {
    console.error(`Glyph names that cannot be cut for:\n${problems.map(describe).join('\n')}`);
    process.exit(1);
  }
  fs.mkdirSync(FONTS, { recursive: true });
  const maps = {};
  for (const set of Object.keys(SETS)) {
    const { map, sizes } = await cutSet(set, names[set]);
    maps[set] = map;
    const added = names[set].filter((name) => !(before[set] && name in before[set]));
    const dropped = Object.keys(before[set] ?? {}).filter((name) => !names[set].includes(name));
    console.log(
      `${set}: ${names[set].length} glyphs, ${(sizes[0] / 1024).toFixed(0)} KB cut to ` +
        `${(sizes[1] / 1024).toFixed(1)} KB (woff2 ${(sizes[2] / 1024).toFixed(1)} KB)` +
        (added.length ? `; added ${added.join(', ')}` : '') +
        (dropped.length ? `; dropped ${dropped.join(', ')}` : ''),
    );
  }
  // Written last, once every set has been cut, so a throw in the loop leaves the previous table in
  // place.
  fs.writeFileSync(CUT_MAPS, `${JSON.stringify(maps, null, 2)}\n`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
