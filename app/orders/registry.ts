import type { SectionRegistry } from '../runtime/sectionRegistry';
import { Viewcart } from './Viewcart';

// Cart, checkout and order pages.
export const ordersRegistry: SectionRegistry = {
  Viewcart,
};
