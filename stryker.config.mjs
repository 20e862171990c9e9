// Mutation testing of the pure rule and effect modules: `npm run test:mutation`.
// `MUTATE=checkoutRules,orderRules npm run test:mutation` runs only the modules named.
import { declareValuePlugin, PluginKind } from '@stryker-mutator/api/plugin';

// Each module with its own fast table tests. A mutant runs only the tests that reach it, and
// only these files are loaded at all, so a run stays within minutes.
export const MODULES = {
  // The rules of these two only; the rest of each file is a table of styles.
  'app/account/affiliateRules.ts:1-62': ['app/account/__tests__/affiliateWishlistRules.test.ts'],
  'app/account/wishlistRules.ts:1-80': ['app/account/__tests__/affiliateWishlistRules.test.ts'],
  'app/account/customerRecord.ts': ['app/account/__tests__/customerRecord.test.ts'],
  'app/account/googleRules.ts': ['app/account/__tests__/loginRules.test.ts'],
  'app/account/loginRules.ts': ['app/account/__tests__/loginRules.test.ts'],
  'app/account/menuRules.ts': ['app/account/__tests__/menuRules.test.ts'],
  'app/account/phoneNumber.ts': ['app/account/__tests__/phoneNumber.test.ts'],
  'app/account/resetRules.ts': ['app/account/__tests__/loginRules.test.ts'],
  'app/account/verificationRules.ts': ['app/account/__tests__/verificationRules.test.ts'],
  'app/cards/cardCart.ts': ['app/cards/__tests__/cardCart.test.ts'],
  'app/cards/cardDepartures.ts': [
    'app/cards/__tests__/cardDepartures.test.ts',
    'app/cards/__tests__/cardRulesNewCards.test.ts',
  ],
  'app/cards/cardPrices.ts': ['app/cards/__tests__/cardPrices.test.ts'],
  'app/cards/cardRules.ts': ['app/cards/__tests__/cardRules.test.ts'],
  'app/listing/cardRecords.ts': [
    'app/listing/__tests__/cardRecords.test.ts',
    'app/listing/__tests__/malformedListing.test.ts',
  ],
  'app/listing/cardsSectionSteps.ts': [
    'app/listing/__tests__/cardsSectionSteps.test.ts',
    'app/listing/__tests__/catalogueVariantRules.test.ts',
    'app/listing/__tests__/malformedListing.test.ts',
  ],
  'app/listing/slideshowRules.ts': ['app/listing/__tests__/catalogueVariantRules.test.ts'],
  'app/listing/filterPage.ts': ['app/listing/__tests__/filterRules.test.ts'],
  'app/listing/listingPage.ts': ['app/listing/__tests__/listingRules.test.ts'],
  'app/listing/vendorPage.ts': ['app/listing/__tests__/listingRules.test.ts'],
  'app/orders/cartRules.ts': ['app/orders/__tests__/cartRules.test.ts'],
  'app/orders/cartText.ts': ['app/orders/__tests__/cartText.test.ts'],
  'app/orders/checkoutRules.ts': ['app/orders/__tests__/checkoutRules.test.ts'],
  'app/orders/orderRules.ts': ['app/orders/__tests__/orderRules.test.ts'],
  'app/product/addReview.ts': ['app/product/__tests__/addReview.test.ts'],
  'app/product/addToCartChecks.ts': ['app/product/__tests__/addToCartChecks.test.ts'],
  'app/product/amounts.ts': ['app/product/__tests__/amounts.test.ts'],
  'app/product/buyingRow.ts': ['app/product/__tests__/productLayout.test.ts'],
  'app/product/extraFields.ts': ['app/product/__tests__/extraFields.test.ts'],
  'app/product/lowerBlocks.ts': ['app/product/__tests__/lowerBlocks.test.ts'],
  'app/product/pricingHeader.ts': ['app/product/__tests__/pricingHeader.test.ts'],
  'app/product/productLayout.ts': ['app/product/__tests__/productLayout.test.ts'],
  'app/product/productRecord.ts': ['app/product/__tests__/productRecord.test.ts'],
  'app/product/productVideos.ts': ['app/product/__tests__/productVideos.test.ts'],
  'app/product/serviceReservations.ts': ['app/product/__tests__/serviceReservations.test.ts'],
  'app/product/totalLine.ts': ['app/product/__tests__/totalLine.test.ts'],
  'app/product/unitPrice.ts': ['app/product/__tests__/unitPrice.test.ts'],
  'app/product/variantPickers.ts': ['app/product/__tests__/productLayout.test.ts'],
  'app/product/variantSelection.ts': ['app/product/__tests__/variantSelection.test.ts'],
  'app/runtime/api/shopperChanges.ts': ['app/runtime/api/__tests__/shopperChanges.test.ts'],
  'app/runtime/fetching/cartCache.ts': [
    'app/runtime/fetching/__tests__/cartSharing.test.ts',
    'app/runtime/fetching/__tests__/cartLedger.test.ts',
  ],
  'app/runtime/fetching/favorites.ts': [
    'app/runtime/fetching/__tests__/favoriteRecords.test.ts',
    'app/runtime/fetching/__tests__/favorites.test.tsx',
  ],
  'app/runtime/fetching/replies.ts': ['app/runtime/fetching/__tests__/replies.test.ts'],
  'app/runtime/page/pageRules.ts': ['app/runtime/page/__tests__/pageRules.test.ts'],
  'app/runtime/records.ts': ['app/runtime/__tests__/records.test.ts'],
  'app/runtime/routerRules.ts': ['app/runtime/__tests__/routerRules.test.ts'],
  'app/runtime/workspace/workspaceRecords.ts': [
    'app/runtime/workspace/__tests__/workspaceRecords.test.ts',
  ],
  'app/sections/backgroundImageRules.ts': ['app/sections/__tests__/backgroundImageRules.test.ts'],
  'app/sections/calendarRules.ts': ['app/sections/__tests__/contentSectionRules.test.ts'],
  'app/sections/dynamicFormRules.ts': ['app/sections/__tests__/dynamicFormRules.test.ts'],
  'app/sections/freeTextRules.ts': ['app/sections/__tests__/mediaSectionRules.test.ts'],
  'app/sections/header1Rules.ts': ['app/sections/__tests__/headerLayoutRules.test.ts'],
  'app/sections/header3Rules.ts': ['app/sections/__tests__/headerLayoutRules.test.ts'],
  'app/sections/header5Rules.ts': ['app/sections/__tests__/headerLayoutRules.test.ts'],
  'app/sections/header6Rules.ts': ['app/sections/__tests__/headerLayoutRules.test.ts'],
  'app/sections/headerRules.ts': ['app/sections/__tests__/headerRules.test.ts'],
  'app/sections/popupRules.ts': ['app/sections/__tests__/contentSectionRules.test.ts'],
  'app/sections/searchBarRules.ts': ['app/sections/__tests__/searchBarRules.test.ts'],
  'app/sections/sectionPress.ts': ['app/sections/__tests__/sectionPress.test.ts'],
  'app/sections/searchFocusedHeaderRules.ts': ['app/sections/__tests__/headerLayoutRules.test.ts'],
  'app/sections/serviceRules.ts': ['app/sections/__tests__/mediaSectionRules.test.ts'],
  'app/sections/slideshowRules.ts': ['app/sections/__tests__/slideshowRules.test.ts'],
  'app/sections/socialRules.ts': ['app/sections/__tests__/contentSectionRules.test.ts'],
  'app/sections/usersCardRules.ts': ['app/sections/__tests__/contentSectionRules.test.ts'],
  'app/sections/videosRules.ts': ['app/sections/__tests__/mediaSectionRules.test.ts'],
};

// Table tests that load React Native or the app's screens run in its test environment; the
// rest run in plain node (jest.mutation.config.js), several times faster per mutant.
const NATIVE_TESTS = new Set([
  'app/account/__tests__/affiliateWishlistRules.test.ts',
  'app/account/__tests__/menuRules.test.ts',
  'app/listing/__tests__/cardsSectionSteps.test.ts',
  'app/listing/__tests__/catalogueVariantRules.test.ts',
  'app/listing/__tests__/filterRules.test.ts',
  'app/listing/__tests__/listingRules.test.ts',
  'app/listing/__tests__/malformedListing.test.ts',
  'app/runtime/fetching/__tests__/favorites.test.tsx',
  'app/sections/__tests__/backgroundImageRules.test.ts',
  'app/sections/__tests__/contentSectionRules.test.ts',
  'app/sections/__tests__/mediaSectionRules.test.ts',
  'app/sections/__tests__/sectionPress.test.ts',
  'app/sections/__tests__/slideshowRules.test.ts',
]);
const needsNative = (file) => MODULES[file].some((test) => NATIVE_TESTS.has(test));

// A run covers one group: a folder's modules, tested by that folder's table tests, in one of the
// two environments. The record readers, which every module calls, are a group of their own: run
// with the rest, each of their mutants would run every test that reaches them.
// `scripts/mutation.js` runs the groups one after another; MUTATE picks modules by file name
// instead (`MUTATE=checkoutRules,orderRules`).
export const groupOf = (file) =>
  file === 'app/runtime/records.ts'
    ? 'records'
    : `${file.split('/')[1]}${needsNative(file) ? '-native' : ''}`;
// The plain node groups first: they are most of the modules and take the least time.
export const GROUPS = [...new Set(Object.keys(MODULES).map(groupOf))].sort(
  (a, b) => Number(a.endsWith('-native')) - Number(b.endsWith('-native')),
);

const baseName = (file) =>
  file
    .replace(/^.*\//, '')
    .replace(/:[\d-]+$/, '')
    .replace(/\.tsx?$/, '');
const picked = (process.env.MUTATE ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const unknown = picked.filter((name) => !Object.keys(MODULES).some((f) => baseName(f) === name));
if (unknown.length) throw new Error(`No mutation module named ${unknown.join(', ')}`);
const group = process.env.MUTATION_GROUP;
if (group && !GROUPS.includes(group)) throw new Error(`No mutation group named ${group}`);
const modules = Object.keys(MODULES).filter((file) =>
  picked.length > 0 ? picked.includes(baseName(file)) : !group || groupOf(file) === group,
);
const testFiles = [...new Set(modules.flatMap((file) => MODULES[file]))];
const runName = picked.length > 0 ? `picked-${picked.join('-')}` : (group ?? 'all');
const native = modules.some(needsNative);

// A changed log message is no change a shopper or the server could see.
const isConsoleCall = (node) =>
  node.type === 'CallExpression' &&
  node.callee.type === 'MemberExpression' &&
  node.callee.object.type === 'Identifier' &&
  node.callee.object.name === 'console';

export const strykerPlugins = [
  declareValuePlugin(PluginKind.Ignore, 'console', {
    shouldIgnore: (path) =>
      isConsoleCall(path.node) ? 'Log messages are not behaviour' : undefined,
  }),
];

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  mutate: modules,
  testRunner: 'jest',
  jest: {
    configFile: native ? 'jest.stryker.config.js' : 'jest.mutation.config.js',
    config: { testMatch: testFiles.map((file) => `<rootDir>/${file}`) },
    enableFindRelatedTests: false,
  },
  coverageAnalysis: 'perTest',
  // A static mutant (a change to a value computed once when a module loads) has no per-test
  // coverage, so every test file would run for it: they took nine tenths of a run. They are
  // left out; Stryker prints how many and why.
  ignoreStatic: true,
  // Only mutants on changed lines, or whose tests changed, run again; the rest keep their result.
  incremental: true,
  incrementalFile: `reports/mutation/incremental/${runName}.json`,
  concurrency: 8,
  timeoutMS: 10000,
  appendPlugins: [import.meta.url],
  ignorers: ['console'],
  ignorePatterns: ['dist', 'coverage', 'e2e', 'bench', '.expo', 'reports'],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `reports/mutation/${runName}.html` },
  jsonReporter: { fileName: `reports/mutation/${runName}.json` },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  // The per-module limit is checked by scripts/mutation-scores.js, which counts a timeout apart.
  thresholds: { high: 95, low: 90, break: null },
};
