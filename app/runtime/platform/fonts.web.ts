import type { FontFaceSource, FontService, SplitFontFace } from './types';

function splitFace(family: string, face: FontFaceSource): SplitFontFace {
  if (typeof face === 'object' && face !== null && 'latin' in face) return face;
  throw new Error(`${family} is not a face of the web build's table`);
}

// A browser gets each face as two font faces of one family: the Latin characters, which a load
// waits for, and the whole face for the rest, which the browser fetches only when a text needs
// one of those characters. Texts show in the browser's font until their face has arrived.
function loadSplitFace(family: string, face: SplitFontFace): Promise<void> {
  const part = (url: string, unicodeRange: string) =>
    new FontFace(family, `url(${JSON.stringify(url)})`, { unicodeRange, display: 'swap' });
  const latin = part(face.latin, face.latinRange);
  document.fonts.add(latin);
  if (face.restRange !== '') document.fonts.add(part(face.whole, face.restRange));
  return latin.load().then(() => undefined);
}

export const fonts: FontService = {
  async load(faces) {
    await Promise.all(
      Object.entries(faces).map(([family, face]) => loadSplitFace(family, splitFace(family, face))),
    );
  },
};
