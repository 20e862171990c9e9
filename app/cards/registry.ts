import type { SectionRegistry } from '../runtime/sectionRegistry';

// Cards drawn for each listed product or group.
export const cardsRegistry: SectionRegistry = {};
