import type { SectionRegistry } from '../runtime/sectionRegistry';

// Cards sections, filter sections and the listing pages.
export const listingRegistry: SectionRegistry = {};
