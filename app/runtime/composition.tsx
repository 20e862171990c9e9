import { createContext, type ComponentType, type ReactNode } from 'react';

import type { SectionRegistry } from './sectionRegistry';

// What the feature folders lend the runtime. The app's entry fills it, so the runtime never
// imports a feature folder.
export interface AppComposition {
  registry: SectionRegistry;
  // Gives each Cards section its own filter state.
  CardsSectionFrame: ComponentType<{ children: ReactNode }>;
  // Drawn inside the payment panel.
  PaymentView: ComponentType;
  // Whether an order reply names a payment page the payment view would refuse to open.
  paymentPageRefused: (reply: Record<string, unknown>) => boolean;
  // Stacked after the template's pages.
  ReviewScreen: ComponentType;
}

function PassThrough({ children }: { children: ReactNode }) {
  return children;
}

const nothing = () => null;

const emptyComposition: AppComposition = {
  registry: {},
  CardsSectionFrame: PassThrough,
  PaymentView: nothing,
  paymentPageRefused: () => false,
  ReviewScreen: nothing,
};

export const AppCompositionContext = createContext<AppComposition>(emptyComposition);
