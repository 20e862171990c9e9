// Size of the JavaScript in a web build, raw and gzipped.
// Run: node bench/bundle-size.js [build dir]   (default: BENCH_WEB_ROOT, else dist/)
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

function webRoot() {
  return process.env.BENCH_WEB_ROOT
    ? path.resolve(process.env.BENCH_WEB_ROOT)
    : path.join(__dirname, '..', 'dist');
}

function jsFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

function bundleSize(root = webRoot()) {
  const files = jsFiles(path.join(root, '_expo'));
  if (files.length === 0) throw new Error(`No web build in ${root}: build it first.`);
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const data = fs.readFileSync(file);
    raw += data.length;
    gzipped += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { files: files.length, rawKb: raw / 1024, gzipKb: gzipped / 1024 };
}

function printBundleSize(root = webRoot()) {
  const { files, rawKb, gzipKb } = bundleSize(root);
  console.log(
    `web bundle: ${rawKb.toFixed(0)} KB of JavaScript (${gzipKb.toFixed(0)} KB gzipped) in ${files} file(s), ${root}`,
  );
}

if (require.main === module) {
  try {
    printBundleSize(process.argv[2] ? path.resolve(process.argv[2]) : webRoot());
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { printBundleSize, webRoot };
