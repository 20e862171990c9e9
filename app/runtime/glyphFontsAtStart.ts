// On a phone the cut icon fonts are files of the app: they load at start, and icons draw their
// glyph at once. The web build asks for them over the network once the template has come
// (glyphFontsAtStart.web.ts), so they never compete with that request.
export const GLYPH_FONTS_AT_START = true;
