// The zoom viewer takes only `debounce` from lodash; the bundles give it that one function
// instead of the whole library (metro.config.js).
module.exports = { debounce: require('lodash/debounce') };
