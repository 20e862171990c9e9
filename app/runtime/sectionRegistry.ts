import type { ComponentType } from 'react';

// Name of a template section or built-in page to the component that draws it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each entry takes its own props
export type SectionRegistry = Record<string, ComponentType<any>>;

export const SelvoSectionsComponents: SectionRegistry = {};
