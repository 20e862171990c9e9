import type { SectionRegistry } from '../runtime/sectionRegistry';

// The product and review pages.
export const productRegistry: SectionRegistry = {};
