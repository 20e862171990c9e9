import type { SectionRegistry } from '../runtime/sectionRegistry';
import { AccountInformation } from './AccountInformation';
import { Afiiliatesignup } from './Afiiliatesignup';
import { Login } from './Login';
import { Signup } from './Signup';
import { AppMenu } from './AppMenu';
import { Policies } from './Policies';
import { Wishlist } from './Wishlist';

// Login, sign-up and the other account pages.
export const accountRegistry: SectionRegistry = {
  Login,
  Signup,
  AccountInformation,
  Afiiliatesignup,
  AppMenu,
  Wishlist,
  Policies,
};
