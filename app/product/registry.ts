import type { SectionRegistry } from '../runtime/sectionRegistry';
import { ProductInfo } from './ProductInfo';

// The product and review pages.
export const productRegistry: SectionRegistry = {
  ProductInfo,
};
