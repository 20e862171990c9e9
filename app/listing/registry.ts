import type { SectionRegistry } from '../runtime/sectionRegistry';
import { CardsSection } from './CardsSection';
import { Filter } from './Filter';
import { GeneralProductsComponent } from './GeneralProductsComponent';
import { GeneralVendorComponent } from './GeneralVendorComponent';
import { Search } from './Search';

// Cards sections, filter sections and the listing pages.
export const listingRegistry: SectionRegistry = {
  CardsSection,
  Filter,
  GeneralProductsComponent,
  GeneralVendorComponent,
  Search,
};
