import type { ComponentType } from 'react';

import { accountRegistry } from '../account/registry';
import { cardsRegistry } from '../cards/registry';
import { listingRegistry } from '../listing/registry';
import { ordersRegistry } from '../orders/registry';
import { productRegistry } from '../product/registry';
import { sectionsRegistry } from '../sections/registry';

// Name of a template section, card or built-in page to the component that draws it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each entry takes its own props
export type SectionRegistry = Record<string, ComponentType<any>>;

let assembled: SectionRegistry | undefined;

// Each folder registers the components it builds. Assembled at first use: those components
// read the registry back through the page context, so their modules load in a cycle with it.
export function SelvoSectionsComponents(): SectionRegistry {
  assembled ??= {
    ...sectionsRegistry,
    ...listingRegistry,
    ...cardsRegistry,
    ...productRegistry,
    ...accountRegistry,
    ...ordersRegistry,
  };
  return assembled;
}

// Several built-in page kinds share one component.
export function staticPageComponentName(pagecomponentname: string | undefined): string | undefined {
  switch (pagecomponentname) {
    case 'GeneralProductsComponent':
    case 'InnerCategory':
    case 'InnerParentCollection':
    case 'Innervendor':
      return 'GeneralProductsComponent';
    case 'VendorPage':
      return 'GeneralVendorComponent';
    default:
      return pagecomponentname;
  }
}

// A name without an entry draws nothing.
export function lookUp(registry: SectionRegistry, name: string | undefined) {
  return name && Object.hasOwn(registry, name) ? registry[name] : undefined;
}
