import type { SectionRegistry } from '../runtime/sectionRegistry';
import { OrderDetails } from './OrderDetails';
import { Orderhistory } from './Orderhistory';
import { Checkout } from './Checkout';
import { Ordersuccess } from './Ordersuccess';
import { Viewcart } from './Viewcart';

// Cart, checkout and order pages.
export const ordersRegistry: SectionRegistry = {
  Viewcart,
  Orderhistory,
  OrderDetails,
  Checkout,
  Ordersuccess,
};
