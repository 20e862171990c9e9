import type { ReactNode } from 'react';

// Phones lay every view out in the direction the app started with (I18nManager).
export function LayoutDirectionRoot({ children }: { children: ReactNode }) {
  return children;
}
