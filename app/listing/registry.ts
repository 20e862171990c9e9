import type { SectionRegistry } from '../runtime/sectionRegistry';
import { CardsSection } from './CardsSection';
import { Search } from './Search';

// Cards sections, filter sections and the listing pages.
export const listingRegistry: SectionRegistry = {
  CardsSection,
  Search,
};
