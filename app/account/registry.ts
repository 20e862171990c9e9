import type { SectionRegistry } from '../runtime/sectionRegistry';
import { AccountInformation } from './AccountInformation';
import { Afiiliatesignup } from './Afiiliatesignup';
import { Login } from './Login';
import { Signup } from './Signup';

// Login, sign-up and the other account pages.
export const accountRegistry: SectionRegistry = {
  Login,
  Signup,
  AccountInformation,
  Afiiliatesignup,
};
