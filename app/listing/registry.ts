import type { SectionRegistry } from '../runtime/sectionRegistry';
import { CardsSection } from './CardsSection';

// Cards sections, filter sections and the listing pages.
export const listingRegistry: SectionRegistry = {
  CardsSection,
};
