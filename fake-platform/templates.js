'use strict';

// The template service: the store's template, one page record, and the gallery of
// platform templates shown by the designer preview app.

const { isStoreKey, clone } = require('./state');

function galleryEntry(state, templateid) {
  if (!templateid) return null;
  return state.gallery.selvotemplates.find((t) => t.templateid === templateid) || null;
}

// An empty template id means "the store's own design"; a gallery id opens that design
// for any store key, as the preview app does before it is paired.
function pickTemplate(state, query) {
  const templateid = query.templateid || '';
  if (!templateid || templateid === state.template.templateid) {
    return isStoreKey(state, query.INSTAPIKEYCONTEXT) ? { entry: null } : null;
  }
  const entry = galleryEntry(state, templateid);
  return entry ? { entry } : null;
}

function applyPropertyOverrides(properties, overrides) {
  if (!overrides) return properties;
  return properties.map((pair) =>
    Object.prototype.hasOwnProperty.call(overrides, pair.property_css_name)
      ? { ...pair, property_value: overrides[pair.property_css_name] }
      : pair,
  );
}

function templateReply(state, query, imagesUrl) {
  const picked = pickTemplate(state, query);
  if (!picked) return { status: false, reason: 'Template not found' };
  const template = clone(state.template);
  if (picked.entry) {
    template.templateid = picked.entry.templateid;
    template.templatename = picked.entry.templatename;
    template.templateproperties = applyPropertyOverrides(
      template.templateproperties,
      picked.entry.propertyoverrides,
    );
  }
  return {
    // Tests may switch this off to check the app ignores pages of a refused template.
    status: state.templateStatus,
    // A test may name its own image base, null included.
    instinfo: { ikieu: imagesUrl, ...state.templateinfo },
    template,
  };
}

function pageReply(state, query) {
  if (!pickTemplate(state, query))
    return { code: 404, body: { status: false, reason: 'Template not found' } };
  const record = state.pages[query.pageid];
  if (!record) return { code: 404, body: { status: false, reason: 'Page not found' } };
  return { code: 200, body: clone(record) };
}

function galleryReply(state) {
  return {
    status: true,
    selvotemplates: state.gallery.selvotemplates.map(
      ({ templateid, templatepreviewurl, templatename }) => ({
        templateid,
        templatepreviewurl,
        templatename,
      }),
    ),
  };
}

module.exports = { templateReply, pageReply, galleryReply };
