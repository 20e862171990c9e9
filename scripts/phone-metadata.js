// The phone library's metadata as the app needs it: every country and calling code, with the
// rules that read a number (patterns, lengths, national prefixes), and without the formats,
// which only lay a number out for display; the app stores and shows numbers as typed.
// Run after changing the libphonenumber-js version: node scripts/phone-metadata.js
const fs = require('fs');
const path = require('path');

const TARGET = path.join(__dirname, '../app/account/phoneMetadata.json');

// Places in a country's record (metadata version 4) that only formatting reads: the formats, the
// national prefix formatting rule and its "optional when formatting" flag.
const FORMATTING_ONLY = [4, 6, 9];

function readingMetadata(metadata) {
  const cut = structuredClone(metadata);
  for (const records of [cut.countries, cut.nonGeographic ?? {}]) {
    for (const record of Object.values(records)) {
      for (const place of FORMATTING_ONLY) if (place < record.length) record[place] = 0;
    }
  }
  return cut;
}

if (require.main === module) {
  const metadata = readingMetadata(require('libphonenumber-js/metadata.min.json'));
  fs.writeFileSync(TARGET, `${JSON.stringify(metadata)}\n`);
  console.log(`wrote ${path.relative(process.cwd(), TARGET)} (${fs.statSync(TARGET).size} bytes)`);
}

module.exports = { readingMetadata };
