import type { SectionRegistry } from '../runtime/sectionRegistry';
import { CardsSection } from './CardsSection';
import { CardsSection3 } from './CardsSection3';
import { CardsSection4 } from './CardsSection4';
import { CardsSectionSlideshow } from './CardsSectionSlideshow';
import { CategoriesCollections } from './CategoriesCollections';
import { Categoriescards_slider_with_bottom_button } from './Categoriescards_slider_with_bottom_button';
import { Dynamicfilterssection } from './Dynamicfilterssection';
import { Filter } from './Filter';
import { FilterSection } from './FilterSection';
import { GeneralProductsComponent } from './GeneralProductsComponent';
import { GeneralVendorComponent } from './GeneralVendorComponent';
import { Search } from './Search';
import { VendorPage } from './VendorPage';

// Cards sections, filter sections and the listing pages.
export const listingRegistry: SectionRegistry = {
  CardsSection,
  Filter,
  GeneralProductsComponent,
  GeneralVendorComponent,
  Search,
  CardsSectionSlideshow,
  Categoriescards_slider_with_bottom_button,
  CardsSection3,
  CardsSection4,
  FilterSection,
  Dynamicfilterssection,
  VendorPage,
  CategoriesCollections,
};
