// The web build asks for the icon fonts once the template has come, not at start.
export const GLYPH_FONTS_AT_START = false;
