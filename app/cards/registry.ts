import type { SectionRegistry } from '../runtime/sectionRegistry';
import { Modernproductcardwithquantitybutton } from './Modernproductcardwithquantitybutton';

// Cards drawn for each listed product or group.
export const cardsRegistry: SectionRegistry = {
  Modernproductcardwithquantitybutton,
};
