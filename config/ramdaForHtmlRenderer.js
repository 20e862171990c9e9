// The HTML renderer takes only `mapObjIndexed` from the whole of ramda (its other imports name
// single functions); the bundles give it that one function (metro.config.js).
module.exports = { mapObjIndexed: require('ramda/src/mapObjIndexed') };
