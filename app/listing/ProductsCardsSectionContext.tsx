import {
  createContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

// The filter state of one Cards section; each section gets its own, fresh when its page is
// created.
export type ProductFilterObj = Record<string, unknown>;

export interface ProductsCardsSectionContextValue {
  ProductFilterObjContext: ProductFilterObj;
  setProductFilterObjContext: Dispatch<SetStateAction<ProductFilterObj>>;
}

export const ProductsCardsSectionContext = createContext<ProductsCardsSectionContextValue>({
  ProductFilterObjContext: {},
  setProductFilterObjContext: () => {},
});

export function ProductsCardsSectionContext_Provider({ children }: { children: ReactNode }) {
  const [ProductFilterObjContext, setProductFilterObjContext] = useState<ProductFilterObj>({});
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
