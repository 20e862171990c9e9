import type { SectionRegistry } from '../runtime/sectionRegistry';
import { AddReview } from './AddReviewPage';
import { ProductInfo } from './ProductInfo';

// The product and review pages.
export const productRegistry: SectionRegistry = {
  ProductInfo,
  AddReview,
};
