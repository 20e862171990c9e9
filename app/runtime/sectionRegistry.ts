import type { ComponentType } from 'react';

import { drawsAsSection } from './builtInPages';

// Name of a template section, card or built-in page to the component that draws it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each entry takes its own props
export type SectionRegistry = Record<string, ComponentType<any>>;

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

// A section record that names a built-in page draws nothing, VendorPage aside.
export function lookUpSection(registry: SectionRegistry, name: string | undefined) {
  return drawsAsSection(name) ? lookUp(registry, name) : undefined;
}
