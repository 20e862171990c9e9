import { builtInPages } from './builtInPages';
import { cardsRegistry } from './cards/registry';
import { ProductsCardsSectionContext_Provider } from './listing/ProductsCardsSectionContext';
import { listingRegistry } from './listing/registry';
import { WebBrowser } from './orders/WebBrowser';
import { paymentPageRefused } from './orders/usePaymentView';
import { Addreview } from './product/Addreview';
import type { AppComposition } from './runtime/composition';
import { sectionsRegistry } from './sections/registry';

// The one place where the feature folders meet the runtime.
export const appComposition: AppComposition = {
  registry: {
    ...sectionsRegistry,
    ...listingRegistry,
    ...cardsRegistry,
    ...builtInPages,
  },
  CardsSectionFrame: ProductsCardsSectionContext_Provider,
  PaymentView: WebBrowser,
  paymentPageRefused,
  ReviewScreen: Addreview,
};
