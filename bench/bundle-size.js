// What a web build ships: its JavaScript (raw and gzipped; the scripts the page loads first and
// the chunks loaded later) and its font files, each against a limit, and, when the build holds
// source maps (`npm run bench:bundle` makes them), what weighs most in the JavaScript.
// Run: node bench/bundle-size.js [build dir]   (default: BENCH_WEB_ROOT, else dist/)
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { printFigures } = require('./figures');

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;
const KB = 1024;

function webRoot() {
  return process.env.BENCH_WEB_ROOT
    ? path.resolve(process.env.BENCH_WEB_ROOT)
    : path.join(__dirname, '..', 'dist');
}

function filesUnder(dir, test) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, test);
    return test(entry.name) ? [full] : [];
  });
}

// The scripts index.html names are what the first page needs; the rest load on demand.
function entryScripts(root) {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
      path.join(root, decodeURI(match[1]).replace(/^\//, '')),
    ),
  );
}

function bundleSize(root = webRoot()) {
  const files = filesUnder(path.join(root, '_expo'), (name) => name.endsWith('.js'));
  if (files.length === 0) throw new Error(`No web build in ${root}: build it first.`);
  const entry = entryScripts(root);
  let raw = 0;
  let gzipped = 0;
  let entryRaw = 0;
  for (const file of files) {
    const data = fs.readFileSync(file);
    raw += data.length;
    gzipped += zlib.gzipSync(data, { level: 9 }).length;
    if (entry.has(file)) entryRaw += data.length;
  }
  const fonts = filesUnder(path.join(root, 'assets'), (name) => FONT_FILE.test(name));
  const fontBytes = fonts.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  return {
    files: files.length,
    rawKb: raw / KB,
    gzipKb: gzipped / KB,
    entryKb: entryRaw / KB,
    lazyKb: (raw - entryRaw) / KB,
    fontFiles: fonts.length,
    fontKb: fontBytes / KB,
  };
}

function printBundleSize(root = webRoot()) {
  const { files, rawKb, gzipKb } = bundleSize(root);
  console.log(
    `web bundle: ${rawKb.toFixed(0)} KB of JavaScript (${gzipKb.toFixed(0)} KB gzipped) in ${files} file(s), ${root}`,
  );
}

// Which package (or folder of the app) each line of the bundle comes from. Metro writes one
// module per line, so the first source a line maps to names the whole line; JSON modules carry
// no map and are listed apart.
function weights(root) {
  const { SourceMapConsumer } = require('source-map-js');
  const totals = new Map();
  for (const script of filesUnder(path.join(root, '_expo'), (name) => name.endsWith('.js'))) {
    const mapFile = `${script}.map`;
    if (!fs.existsSync(mapFile)) return undefined;
    const lines = fs.readFileSync(script, 'utf8').split('\n');
    const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
    const sourceOfLine = new Map();
    map.eachMapping((mapping) => {
      if (mapping.source && !sourceOfLine.has(mapping.generatedLine)) {
        sourceOfLine.set(mapping.generatedLine, mapping.source);
      }
    });
    lines.forEach((line, index) => {
      const source = sourceOfLine.get(index + 1);
      const owner = source ? ownerOf(source) : '(no source map: JSON data)';
      totals.set(owner, (totals.get(owner) ?? 0) + line.length + 1);
    });
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

function ownerOf(source) {
  const inPackage = source.match(/node_modules\/((@[^/]+\/)?[^/]+)/g);
  if (inPackage) return inPackage[inPackage.length - 1].slice('node_modules/'.length);
  const inApp = source.match(/(?:^|\/)(app\/[^/]+)\//);
  return inApp ? inApp[1] : source.replace(/^.*\//, '');
}

function printWeights(root, count = Number(process.env.BENCH_WEIGHTS || 30)) {
  const list = weights(root);
  if (!list) {
    console.log('(no source maps in this build: `npm run bench:bundle` makes them)');
    return;
  }
  console.log(`heaviest parts of the JavaScript (KB):`);
  for (const [owner, bytes] of list.slice(0, count)) {
    console.log(`${(bytes / KB).toFixed(1).padStart(8)}  ${owner}`);
  }
}

function main(root) {
  const size = bundleSize(root);
  console.log(root);
  printWeights(root);
  const passed = printFigures('web build (KB of 1,024 bytes)', [
    { label: 'JavaScript, raw', value: size.rawKb, key: 'BUNDLE_RAW_KB', limit: 2800 },
    { label: 'JavaScript, gzipped', value: size.gzipKb, key: 'BUNDLE_GZIP_KB', limit: 750 },
    {
      label: 'JavaScript the first page loads, raw',
      value: size.entryKb,
      key: 'BUNDLE_ENTRY_KB',
      limit: 2200,
    },
    { label: 'JavaScript loaded when a page needs it, raw', value: size.lazyKb },
    { label: 'JavaScript files', value: size.files },
    { label: 'font files, size', value: size.fontKb, key: 'FONT_FILES_KB', limit: 2000 },
    { label: 'font files, count', value: size.fontFiles },
  ]);
  if (!passed) process.exit(1);
}

if (require.main === module) {
  try {
    main(process.argv[2] ? path.resolve(process.argv[2]) : webRoot());
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { bundleSize, printBundleSize, webRoot };
