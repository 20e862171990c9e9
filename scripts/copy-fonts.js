// Copies the font faces out of the Google Fonts packages under the names the app registers, and
// writes what the web build loads in their place: each face compressed (woff2) in two parts, its
// Latin characters, which start-up waits for, and the whole face for the rest of its characters,
// which a browser fetches only when a text needs one of them (app/runtime/fontFaces.web.ts).
// Run once after changing a font package version: node scripts/copy-fonts.js
const fs = require('fs');
const path = require('path');
const fontverter = require('fontverter');
const subsetFont = require('subset-font');

const { drawnCodePoints } = require('./fontCmap');

const root = path.join(__dirname, '..');
const target = path.join(root, 'GeneralFiles/assets/fonts');
const webTarget = path.join(target, 'web');
const webTable = path.join(root, 'app/runtime/fontFaces.web.ts');

// Basic Latin and Latin-1, Latin Extended A, B and Additional, general punctuation, currency
// signs, letterlike symbols, arrows and mathematical operators.
const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x21ff],
  [0x2200, 0x22ff],
];
const isLatin = (code) => LATIN.some(([first, last]) => code >= first && code <= last);

// A CSS unicode-range of the given code points.
function unicodeRange(codes) {
  const sorted = [...codes].sort((a, b) => a - b);
  const ranges = [];
  for (const code of sorted) {
    const last = ranges[ranges.length - 1];
    if (last && code === last[1] + 1) last[1] = code;
    else ranges.push([code, code]);
  }
  const hex = (code) => code.toString(16).toUpperCase();
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(',');
}
const pkg = (name, face) => path.join(root, 'node_modules/@expo-google-fonts', name, face);

const poppins = {
  'Poppins-Black.ttf': '900Black/Poppins_900Black.ttf',
  'Poppins-BlackItalic.ttf': '900Black_Italic/Poppins_900Black_Italic.ttf',
  'Poppins-Bold.ttf': '700Bold/Poppins_700Bold.ttf',
  'Poppins-BoldItalic.ttf': '700Bold_Italic/Poppins_700Bold_Italic.ttf',
  'Poppins-SemiBold.ttf': '600SemiBold/Poppins_600SemiBold.ttf',
  'Poppins-SemiBoldItalic.ttf': '600SemiBold_Italic/Poppins_600SemiBold_Italic.ttf',
  'Poppins-Medium.ttf': '500Medium/Poppins_500Medium.ttf',
  'Poppins-MediumItalic.ttf': '500Medium_Italic/Poppins_500Medium_Italic.ttf',
  'Poppins-Regular.ttf': '400Regular/Poppins_400Regular.ttf',
  'Poppins-Italic.ttf': '400Regular_Italic/Poppins_400Regular_Italic.ttf',
  'Poppins-Light.ttf': '300Light/Poppins_300Light.ttf',
  'Poppins-LightItalic.ttf': '300Light_Italic/Poppins_300Light_Italic.ttf',
  'Poppins-ExtraLight.ttf': '200ExtraLight/Poppins_200ExtraLight.ttf',
  'Poppins-ExtraLightItalic.ttf': '200ExtraLight_Italic/Poppins_200ExtraLight_Italic.ttf',
  'Poppins-Thin.ttf': '100Thin/Poppins_100Thin.ttf',
  'Poppins-ThinItalic.ttf': '100Thin_Italic/Poppins_100Thin_Italic.ttf',
};

const files = {
  ...Object.fromEntries(
    Object.entries(poppins).map(([name, face]) => [name, pkg('poppins', face)]),
  ),
  'Pacifico-Regular.ttf': pkg('pacifico', '400Regular/Pacifico_400Regular.ttf'),
  'GreatVibes-Regular.ttf': pkg('great-vibes', '400Regular/GreatVibes_400Regular.ttf'),
  // The packages ship static faces only; the regular weights stand in for the variable files.
  'PlayfairDisplay-VariableFont_wght.ttf': pkg(
    'playfair-display',
    '400Regular/PlayfairDisplay_400Regular.ttf',
  ),
  'PlayfairDisplay-Italic-VariableFont_wght.ttf': pkg(
    'playfair-display',
    '400Regular_Italic/PlayfairDisplay_400Regular_Italic.ttf',
  ),
  'Asul-Regular.ttf': pkg('asul', '400Regular/Asul_400Regular.ttf'),
  'Asul-Bold.ttf': pkg('asul', '700Bold/Asul_700Bold.ttf'),
};

// The web parts of one face; returns the unicode-ranges of its two parts.
async function writeWebFace(name, face) {
  const base = path.join(webTarget, name.replace(/\.ttf$/, ''));
  fs.writeFileSync(`${base}.woff2`, await fontverter.convert(face, 'woff2'));
  const codes = [...drawnCodePoints(face)];
  const latin = codes.filter(isLatin);
  const text = latin.map((code) => String.fromCodePoint(code)).join('');
  fs.writeFileSync(`${base}.latin.woff2`, await subsetFont(face, text, { targetFormat: 'woff2' }));
  return {
    latinRange: unicodeRange(latin),
    // Control characters draw nothing: a text holding one fetches no whole face.
    restRange: unicodeRange(codes.filter((c) => c >= 0x20 && !isLatin(c))),
  };
}

// The web table names the same faces as the phone's (fontFaces.ts), by the same family names.
function webTableText(ranges) {
  const phoneTable = fs.readFileSync(path.join(root, 'app/runtime/fontFaces.ts'), 'utf8');
  const faces = [
    ...phoneTable.matchAll(
      /^ {2}('?[\w-]+'?): require\('[./]*GeneralFiles\/assets\/fonts\/([^']+)\.ttf'\),$/gm,
    ),
  ];
  if (faces.length !== Object.keys(files).length) {
    throw new Error(
      `fontFaces.ts names ${faces.length} faces; ${Object.keys(files).length} expected.`,
    );
  }
  const folder = '../../GeneralFiles/assets/fonts/web';
  const entries = faces.map(([, family, file]) => {
    const { latinRange, restRange } = ranges[`${file}.ttf`];
    return [
      `  ${family}: {`,
      `    latin: require('${folder}/${file}.latin.woff2'),`,
      `    latinRange: '${latinRange}',`,
      `    whole: require('${folder}/${file}.woff2'),`,
      `    restRange: '${restRange}',`,
      '  },',
    ].join('\n');
  });
  return [
    '// Written by scripts/copy-fonts.js from fontFaces.ts: the same faces in two compressed parts,',
    '// the Latin characters and the whole face for the rest (see platform/fonts.web.ts).',
    "import type { FontFaceSources } from './platform';",
    '',
    'export const fontfaces = {',
    ...entries,
    '} satisfies FontFaceSources;',
    '',
  ].join('\n');
}

async function main() {
  fs.mkdirSync(webTarget, { recursive: true });
  const ranges = {};
  for (const [name, source] of Object.entries(files)) {
    fs.copyFileSync(source, path.join(target, name));
    ranges[name] = await writeWebFace(name, fs.readFileSync(source));
  }
  fs.writeFileSync(webTable, webTableText(ranges));
  console.log(
    `copied ${Object.keys(files).length} font files to ${path.relative(root, target)}, ` +
      `their web parts to ${path.relative(root, webTarget)} and the web table to ` +
      path.relative(root, webTable),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
