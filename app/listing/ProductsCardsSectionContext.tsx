import { createContext, useMemo, useState, type ReactNode } from 'react';

import { initialProductFilter, type ProductFilterObj } from './productFilter';

// A whole new filter, or one built from the filter as it stands, changes not yet drawn included.
export type ProductFilterUpdate =
  ProductFilterObj | ((current: ProductFilterObj) => ProductFilterObj);

export interface ProductsCardsSectionContextValue {
  ProductFilterObjContext: ProductFilterObj;
  // Replaces the whole filter; nothing is merged.
  setProductFilterObjContext: (filter: ProductFilterUpdate) => void;
}

export const ProductsCardsSectionContext = createContext<ProductsCardsSectionContextValue>({
  ProductFilterObjContext: initialProductFilter(),
  setProductFilterObjContext: () => {},
});

// One per Cards section, so no two sections share a filter; it lives as long as its section.
export function ProductsCardsSectionContext_Provider({ children }: { children: ReactNode }) {
  const [ProductFilterObjContext, setProductFilterObjContext] = useState(initialProductFilter);
  const value = useMemo(
    () => ({ ProductFilterObjContext, setProductFilterObjContext }),
    [ProductFilterObjContext],
  );
  return (
    <ProductsCardsSectionContext.Provider value={value}>
      {children}
    </ProductsCardsSectionContext.Provider>
  );
}
