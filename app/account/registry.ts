import type { SectionRegistry } from '../runtime/sectionRegistry';

// Login, sign-up and the other account pages.
export const accountRegistry: SectionRegistry = {};
