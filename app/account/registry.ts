import type { SectionRegistry } from '../runtime/sectionRegistry';
import { AppMenu } from './AppMenu';
import { Login } from './Login';
import { Policies } from './Policies';
import { Wishlist } from './Wishlist';

// Login, sign-up and the other account pages.
export const accountRegistry: SectionRegistry = {
  Login,
  AppMenu,
  Wishlist,
  Policies,
};
