// The glyph names the app's code can draw, found by the TypeScript checker: every string that
// reaches a place typed as a glyph name of one of the icon sets (an icon's `name`, a glyph
// record, a table of glyphs), whether written there or handed on through a fixed union of
// names. A name of plain `string` type in such a place is reported: it cannot be cut for.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..');
const LIBRARY = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const CUT_MAPS = path.join(ROOT, 'app/runtime/cutGlyphMaps.json');

// Each set, the library's glyph table it is cut from, and the font file that draws it. The
// app draws FontAwesome5 from its solid face only.
const SETS = {
  AntDesign: { table: 'AntDesign', font: 'AntDesign' },
  Entypo: { table: 'Entypo', font: 'Entypo' },
  EvilIcons: { table: 'EvilIcons', font: 'EvilIcons' },
  Feather: { table: 'Feather', font: 'Feather' },
  FontAwesome: { table: 'FontAwesome', font: 'FontAwesome' },
  FontAwesome5: { table: 'FontAwesome5Free', font: 'FontAwesome5_Solid', style: 'solid' },
  Ionicons: { table: 'Ionicons', font: 'Ionicons' },
  MaterialCommunityIcons: { table: 'MaterialCommunityIcons', font: 'MaterialCommunityIcons' },
  MaterialIcons: { table: 'MaterialIcons', font: 'MaterialIcons' },
  SimpleLineIcons: { table: 'SimpleLineIcons', font: 'SimpleLineIcons' },
};

function libraryTable(set) {
  return require(path.join(LIBRARY, 'glyphmaps', `${SETS[set].table}.json`));
}

function libraryFontFile(set) {
  return path.join(LIBRARY, 'Fonts', `${SETS[set].font}.ttf`);
}

// The style FontAwesome5 would draw a name in when no style is asked for.
function fontAwesome5Style(name) {
  const meta = require(path.join(LIBRARY, 'glyphmaps', 'FontAwesome5Free_meta.json'));
  if (meta.regular.includes(name)) return 'regular';
  const family = Object.keys(meta).find((key) => meta[key].includes(name));
  return family === 'brands' ? 'brand' : (family ?? 'regular');
}

function cutTables() {
  return fs.existsSync(CUT_MAPS) ? JSON.parse(fs.readFileSync(CUT_MAPS, 'utf8')) : {};
}

// The app's own sources that may hold glyph names (tests and generated tables left out).
function appSources(root = ROOT) {
  const config = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const app = path.join(root, 'app') + path.sep;
  return {
    options: parsed.options,
    files: parsed.fileNames.filter(
      (file) =>
        file.startsWith(app) &&
        !file.includes(`${path.sep}__tests__${path.sep}`) &&
        /glyph|icon/i.test(fs.readFileSync(file, 'utf8')),
    ),
  };
}

function literalParts(type) {
  const parts = type.isUnion() ? type.types : [type];
  const names = [];
  let other = false;
  for (const part of parts) {
    if (part.isStringLiteral()) names.push(part.value);
    else if (!(part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null))) other = true;
  }
  return { names, other };
}

const sameNames = (names, list) =>
  names.length === list.length && list.every((name) => names.includes(name));

// Collects from `files` (default: the app's sources). Returns { names: {set: [names]},
// problems: [{file, line, text, problem}] }.
function collectGlyphNames({ files, options, root = ROOT } = {}) {
  const sources = files
    ? { files, options: options ?? appSources(root).options }
    : appSources(root);
  const program = ts.createProgram(sources.files, { ...sources.options, noEmit: true });
  const checker = program.getTypeChecker();
  const full = Object.fromEntries(
    Object.keys(SETS).map((set) => [set, Object.keys(libraryTable(set))]),
  );
  const cut = cutTables();
  const fullSets = Object.fromEntries(
    Object.entries(full).map(([set, list]) => [set, new Set(list)]),
  );

  // The set whose names a type is: the whole of its library table, or exactly its cut table.
  function setTypedAs(type) {
    const { names, other } = literalParts(type);
    if (other || names.length === 0) return [];
    const held = new Set(names);
    return Object.keys(SETS).filter(
      (set) =>
        (full[set].length <= held.size && full[set].every((name) => held.has(name))) ||
        (cut[set] && Object.keys(cut[set]).length > 0 && sameNames(names, Object.keys(cut[set]))),
    );
  }

  const found = Object.fromEntries(Object.keys(SETS).map((set) => [set, new Set()]));
  const problems = [];
  const wanted = new Set(sources.files.map((file) => path.resolve(file)));

  for (const sourceFile of program.getSourceFiles()) {
    if (!wanted.has(path.resolve(sourceFile.fileName))) continue;
    const where = (node) => ({
      file: path.relative(root, sourceFile.fileName),
      line: sourceFile.getLineAndCharacterOfPosition(node.getStart(sourceFile)).line + 1,
      text: node.getText(sourceFile),
    });
    const visit = (node) => {
      if (isValuePlace(node)) {
        const context = checker.getContextualType(node);
        const sets = context ? setTypedAs(context) : [];
        if (sets.length > 1) {
          problems.push({ ...where(node), problem: `typed as names of ${sets.join(' and ')}` });
        } else if (sets.length === 1) {
          const [set] = sets;
          if (ts.isStringLiteralLike(node)) found[set].add(node.text);
          else {
            const { names, other } = literalParts(checker.getTypeAtLocation(node));
            if (other) problems.push({ ...where(node), problem: `not a fixed ${set} glyph name` });
            // A name typed as the whole set came from a place typed so, where it was found.
            else if (setTypedAs(checker.getTypeAtLocation(node)).length === 0) {
              names.forEach((name) => found[set].add(name));
            }
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sourceFile);
  }

  for (const [set, names] of Object.entries(found)) {
    for (const name of names) {
      if (!fullSets[set].has(name))
        problems.push({ file: '', line: 0, text: name, problem: `${set} has no glyph "${name}"` });
      else if (SETS[set].style && fontAwesome5Style(name) !== SETS[set].style) {
        problems.push({
          file: '',
          line: 0,
          text: name,
          problem: `${set} draws "${name}" from another face than ${SETS[set].style}`,
        });
      }
    }
  }
  return {
    names: Object.fromEntries(
      Object.entries(found).map(([set, names]) => [set, [...names].sort()]),
    ),
    problems,
  };
}

// Where a glyph name can stand: any string, and any expression handed on as a value.
function isValuePlace(node) {
  if (ts.isStringLiteralLike(node)) return true;
  if (!ts.isExpression(node)) return false;
  const parent = node.parent;
  if (!parent) return false;
  return (
    ts.isJsxExpression(parent) ||
    (ts.isPropertyAssignment(parent) && parent.initializer === node) ||
    ts.isShorthandPropertyAssignment(parent) ||
    (ts.isVariableDeclaration(parent) && parent.initializer === node) ||
    ts.isReturnStatement(parent) ||
    (ts.isArrowFunction(parent) && parent.body === node) ||
    (ts.isConditionalExpression(parent) && parent.condition !== node) ||
    ts.isParenthesizedExpression(parent) ||
    ts.isArrayLiteralExpression(parent) ||
    (ts.isCallExpression(parent) && parent.arguments.includes(node))
  );
}

// Names the code draws that the cut tables lack, as [set, name] pairs.
function missingFromCut(names, cut = cutTables()) {
  return Object.entries(names).flatMap(([set, list]) =>
    list.filter((name) => !(cut[set] && name in cut[set])).map((name) => [set, name]),
  );
}

module.exports = {
  SETS,
  CUT_MAPS,
  collectGlyphNames,
  cutTables,
  libraryFontFile,
  libraryTable,
  missingFromCut,
};
