import type { UseQueryResult } from '@tanstack/react-query';
import {
  createContext,
  useContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import type { ApiReply } from '../runtime/api/API';
import type { FetchingContextValue } from '../runtime/fetching/FetchingContext';
import type { PropertyMap, StatePageProperties } from '../runtime/records';
import type {
  addtocardpayloadobj,
  productimage,
  productinfo,
  productinforesponse,
  productquantityoption,
  productreview,
} from './productRecord';
import type { VariantIndex } from './unitPrice';

export type ProductInfoQuery = UseQueryResult<ApiReply<productinforesponse>>;

export interface GalleryEntry {
  url: string;
  id: number;
}

// Buy Now passes the marker; Add passes nothing.
export type AddMarker = 'forcetocheckout' | undefined;

export type OptionValueTap = (optionindex: number, value: unknown, valueindex: number) => void;

export interface policyrecord {
  policytype?: string;
  policypagename_en?: string;
  policypagename_ar?: string;
  policysummary_en?: string;
  policysummary_ar?: string;
}

// Everything the product page holds, with its operations, handed to the layout and on to
// every block of the page in one record.
export interface Product_itemtypeprops {
  fetchProductInfoQuery: ProductInfoQuery;
  // The shown product record, or nothing while the reply holds none.
  productinfo: productinfo | undefined;
  // Empty until the page's record is found in the page cache.
  StatePageProperties: StatePageProperties | Record<string, never>;
  sectionproperties: PropertyMap;
  addtocardpayloadobj: addtocardpayloadobj;
  setaddtocardpayloadobj: Dispatch<SetStateAction<addtocardpayloadobj>>;
  AddtoCartMutationContext: FetchingContextValue['AddtoCartMutationContext'];
  addtocartfunc: (marker?: AddMarker) => void;
  IsFavItemProps: boolean;
  addtofavoritescontext: FetchingContextValue['addtofavoritescontext'];
  ProductInfoIdContext: string;
  onShare: () => void;
  ImagesGallery: GalleryEntry[];
  quantityconditionfoundobjprops: productquantityoption | undefined;
  // The tier-adjusted unit price, times the quantity when asked; nothing when no price can be
  // shown.
  getprice_discountpriceprops: (
    kind: string,
    timesquantity: unknown,
    variantindex: VariantIndex,
  ) => number | undefined;
  getQuantityCondition: () => ReactNode;
  selectproductoptionvalue: OptionValueTap;
  clearchoosenvaluesbutkeepcurrentvalue: OptionValueTap;
  variantchecker: () => void;
  // The chosen variant and the payload's `variantid` from the flags on the cached product.
  variantcompleting: () => void;
  variantindexcompleted: VariantIndex;
  productreviews: productreview[];
  canuserAddReview: boolean;
  getreviewsassignermutationfunc: () => void;
  getreviewsfeedbackview: () => ReactNode;
  renderStoreInfo: () => ReactNode;
  // An empty record when the store lists no policy of the type.
  returnpolicyobj: (policytype: string) => policyrecord;
  productimagesarrayy: productimage[];
  productimagesarrayy_ar: productimage[];
  CarosalindexSelected: number;
  onSelectcarosal: (index: number) => void;
  GeneralAPIMutationContext: FetchingContextValue['GeneralAPIMutationContext'];
}

export const ProductActionsContext = createContext<Product_itemtypeprops | null>(null);

// For blocks drawn deep inside the page that are not handed the record.
export function useProductActions(): Product_itemtypeprops {
  const actions = useContext(ProductActionsContext);
  if (!actions) throw new Error('useProductActions is used outside the product page');
  return actions;
}
