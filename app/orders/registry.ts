import type { SectionRegistry } from '../runtime/sectionRegistry';

// Cart, checkout and order pages.
export const ordersRegistry: SectionRegistry = {};
