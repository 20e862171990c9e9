import type { SectionRegistry } from '../runtime/sectionRegistry';
import { Afiiliatesignup } from './Afiiliatesignup';
import { Login } from './Login';

// Login, sign-up and the other account pages.
export const accountRegistry: SectionRegistry = {
  Login,
  Afiiliatesignup,
};
