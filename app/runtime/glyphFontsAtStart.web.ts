import type { FontSource } from 'expo-font';

// The web build asks for no icon font at start: each set's font loads when its first icon is
// drawn, once the template has been asked for, and never competes with that request.
export function loadGlyphFontsAtStart(_sets: { font: Record<string, FontSource> }[]) {}
