import { loadAsync, type FontSource } from 'expo-font';

// On a phone the cut icon fonts are files of the app, so they load with it and icons draw their
// glyph at once; the web build loads each set's font over the network when its first icon is
// drawn (glyphFontsAtStart.web.ts), after the template request.
export function loadGlyphFontsAtStart(sets: { font: Record<string, FontSource> }[]) {
  loadAsync(Object.assign({}, ...sets.map((set) => set.font))).catch((error: unknown) =>
    console.warn('Icon fonts not loaded', error),
  );
}
