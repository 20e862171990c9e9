import { accountRegistry } from './account/registry';
import { ordersRegistry } from './orders/registry';
import { productRegistry } from './product/registry';
import type { SectionRegistry } from './runtime/sectionRegistry';

// The built-in pages: product, account, cart, checkout and orders.
export const builtInPageRegistry: SectionRegistry = {
  ...productRegistry,
  ...accountRegistry,
  ...ordersRegistry,
};
