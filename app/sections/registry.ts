import type { SectionRegistry } from '../runtime/sectionRegistry';

// Page sections: headers, search bars, slideshows and the other content blocks.
export const sectionsRegistry: SectionRegistry = {};
