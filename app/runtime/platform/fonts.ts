import { loadAsync, type FontSource } from 'expo-font';

import type { FontService } from './types';

// A phone registers each face from the app's own font files.
export const fonts: FontService = {
  load: (faces) => loadAsync(faces as Record<string, FontSource>),
};
