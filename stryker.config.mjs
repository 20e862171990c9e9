// Mutation testing of the pure rule modules: `npm run test:mutation`.
import { declareValuePlugin, PluginKind } from '@stryker-mutator/api/plugin';

// The table tests of the rule modules; each mutant runs only these, so a run stays short.
const RULE_TESTS = [
  'app/cards/__tests__/cardRules.test.ts',
  'app/cards/__tests__/cardCart.test.ts',
  'app/cards/__tests__/cardPrices.test.ts',
  'app/listing/__tests__/cardsSectionSteps.test.ts',
  'app/listing/__tests__/filterRules.test.ts',
  'app/sections/__tests__/headerRules.test.ts',
  'app/runtime/__tests__/records.test.ts',
  'app/product/__tests__/amounts.test.ts',
  'app/product/__tests__/unitPrice.test.ts',
  'app/product/__tests__/variantSelection.test.ts',
  'app/product/__tests__/pricingHeader.test.ts',
  'app/product/__tests__/totalLine.test.ts',
  'app/product/__tests__/addToCartChecks.test.ts',
  'app/product/__tests__/productRecord.test.ts',
];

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
  mutate: [
    'app/cards/cardCart.ts',
    'app/cards/cardPrices.ts',
    'app/cards/cardRules.ts',
    'app/listing/cardsSectionSteps.ts',
    'app/listing/filterPage.ts',
    'app/sections/headerRules.ts',
    'app/runtime/records.ts',
    'app/product/amounts.ts',
    'app/product/unitPrice.ts',
    'app/product/variantSelection.ts',
    'app/product/pricingHeader.ts',
    'app/product/totalLine.ts',
    'app/product/addToCartChecks.ts',
    'app/product/productRecord.ts',
  ],
  testRunner: 'jest',
  jest: {
    configFile: 'jest.stryker.config.js',
    config: {
      testMatch: RULE_TESTS.map((file) => `<rootDir>/${file}`),
    },
    enableFindRelatedTests: false,
  },
  coverageAnalysis: 'perTest',
  // Other jest runs share the machine.
  concurrency: 6,
  appendPlugins: [import.meta.url],
  ignorers: ['console'],
  ignorePatterns: ['dist', 'coverage', 'e2e', 'bench', 'AppIcons', '.expo'],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false },
  thresholds: { high: 95, low: 90, break: 90 },
};
