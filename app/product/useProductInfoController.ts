/*
 * Gathers what the blocks of the product page share and hands it out as one record, with the
 * related products beside it. The product id from FetchingContext drives it: the id selects the
 * cached reply, a change of id resets the local choices, and a loaded reply sets off the requests
 * for related products and reviews. Payload and variant index live here as state, while prices and
 * the tier that applies are derived from them on each render. Variant taps and adding to the cart
 * are delegated to two hooks that receive this state or its setters.
 */
import { useIsFocused } from '@react-navigation/native';
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import {
  createElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { API, type ApiReply } from '../runtime/api/API';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { asRecords, foldProperties, isRecord, type StatePageProperties } from '../runtime/records';
import { useCachedPages } from '../runtime/store';
import { useStableCallback } from '../runtime/useStableCallback';
import type { policyrecord, Product_itemtypeprops } from './productActions';
import {
  galleryentries,
  isfavourite,
  ownpagerecord,
  productofreply,
  relatedofreply,
  reviewsofreply,
} from './productPage';
import {
  initialaddtocardpayload,
  productInfoQueryKey,
  type addtocardpayloadobj,
  type productinforesponse,
  type productreview,
  type relatedproduct,
} from './productRecord';
import { policyoftype } from './lowerBlocks';
import { ProductReviewsBlock } from './ProductReviewsBlock';
import { QuantityTiersTable } from './QuantityTiersTable';
import { shareproduct } from './shareProduct';
import {
  producttiers,
  tierholds,
  pricingquantity,
  unitprice,
  type VariantIndex,
} from './unitPrice';
import { StoreInformationBlock } from './StoreInformationBlock';
import { useAddToCartFlow } from './useAddToCartFlow';
import { useVariantSelection } from './useVariantSelection';

// The payload a product starts from: the page's initial payload, naming the product once known.
function freshpayload(productid: string): addtocardpayloadobj {
  // The id is spread last, so it wins over any id the initial payload may carry.
  return { ...initialaddtocardpayload(), productid };
}

// The product page's state, effects and operations, as the one record its blocks read.
export function useProductInfoController(): {
  actions: Product_itemtypeprops;
  relatedproducts: relatedproduct[];
} {
  const fetching = useContext(FetchingContext);
  const {
    ProductInfoIdContext,
    INSTAPIKEYCONTEXT,
    GeneralAPIMutationContext,
    AddtoCartMutationContext,
    addtofavoritescontext,
    favoriteprojectscountContext,
    fetchAuthorizationQueryContext,
  } = fetching;
  const { CurrentPageIdContext, imageurlendpointcontext } = useContext(
    WebsiteDesignWorkPlaceContext,
  );
  const { langdetect } = useContext(LanguageContext);
  const api = API();
  const queryClient = useQueryClient();
  const isFocused = useIsFocused();
  // An empty id means no product yet; the query below then stays disabled.
  const productid = ProductInfoIdContext;

  // Infinite stale and cache times keep a reply from being refetched or dropped on its own, which
  // matters because the variant flags are stored inside it. With keepPreviousData the former
  // product stays in `data` while a new id loads, so isSuccess alone does not prove that the data
  // belongs to `productid`; the effects below test isPlaceholderData too.
  const fetchProductInfoQuery = useQuery({
    queryKey: productInfoQueryKey(productid),
    queryFn: () =>
      api.fetchProductInfo_API({
        instapikey: INSTAPIKEYCONTEXT,
        productid,
      }) as Promise<ApiReply<productinforesponse>>,
    enabled: INSTAPIKEYCONTEXT !== '' && productid !== '',
    staleTime: Infinity,
    gcTime: Infinity,
    placeholderData: keepPreviousData,
  });
  const { isSuccess, isFetching, isPlaceholderData, data } = fetchProductInfoQuery;
  const productinfo = productofreply(data?.data);

  // Page properties: the current page's record in the page cache. Only while this page is on
  // screen is the current page this one.
  const cachedPages = useCachedPages();
  const [StatePageProperties, setStatePageProperties] = useState<
    StatePageProperties | Record<string, never>
  >({});
  const found = isFocused ? ownpagerecord(cachedPages, CurrentPageIdContext) : undefined;
  // State set during render: the identity check ends the repeat once the record is stored. While
  // the page is out of focus `found` is undefined, so the last record stays in use.
  if (found && found !== StatePageProperties) setStatePageProperties(found);
  const sectionproperties = useMemo(
    () =>
      foldProperties(
        isRecord(StatePageProperties.pageobj)
          ? StatePageProperties.pageobj.pageproperties
          : undefined,
      ),
    [StatePageProperties],
  );

  // The function itself is passed, so React calls it for the first render only.
  const [addtocardpayloadobj, setaddtocardpayloadobj] = useState(initialaddtocardpayload);
  const [variantindexcompleted, setvariantindexcompleted] = useState<VariantIndex>('');
  const [CarosalindexSelected, setCarosalindexSelected] = useState(0);
  const [relatedproducts, setrelatedproducts] = useState<relatedproduct[]>([]);
  const [productreviews, setproductreviews] = useState<productreview[]>([]);
  const [canuserAddReview, setcanuserAddReview] = useState(false);

  // Another product shown in place starts from scratch, so nothing chosen for the one before
  // (variant, quantity, extra fields, dates) can be sent with it.
  const [stateof, setstateof] = useState(productid);
  // Done during render rather than in an effect, so React renders again before any child draws the
  // old choices. `stateof` must be updated here as well, or the condition would hold on every pass
  // and loop.
  if (stateof !== productid) {
    setstateof(productid);
    setaddtocardpayloadobj(freshpayload(productid));
    setvariantindexcompleted('');
    setCarosalindexSelected(0);
    setrelatedproducts([]);
    setproductreviews([]);
    setcanuserAddReview(false);
  }

  // Replies to requests made for another product are dropped.
  const shownid = useRef(productid);
  // A layout effect runs before the passive effects of the same commit, so the related products
  // effect already reads the new id from the ref.
  useLayoutEffect(() => {
    shownid.current = productid;
  }, [productid]);

  const { mutate: sendGeneral } = GeneralAPIMutationContext;
  const getreviewsassignermutationfunc = useStableCallback(() => {
    // The id is captured at the time of sending; the ref holds the id shown when the reply
    // arrives. If A was asked for and B is shown by then, the two differ and the reply is ignored.
    const askedfor = productid;
    sendGeneral({
      endpointurl: '/fetchproductreviews',
      productid: productinfo?.productid ?? productid,
      filterproductreviews: 'all',
      mutateSuccesscallback: ({ data: reply }) => {
        if (shownid.current !== askedfor) return;
        const reviews = reviewsofreply(reply);
        setproductreviews(reviews.productreviews);
        setcanuserAddReview(reviews.canuserAddReview);
      },
    });
  });

  // The product-loaded step, once per fetched reply: related products of the product's tag.
  // The variant choice rewrites the cached reply, which asks for nothing again.
  useEffect(() => {
    // Without the placeholder test, the former product's tag would be requested while the new id
    // is still loading, and its reply would pass the id check below. productinfo is left out of
    // the dependencies because every variant tap replaces it.
    if (isFetching || isPlaceholderData || !isSuccess || !productinfo) return;
    const tagid = productinfo.maintagid;
    if (typeof tagid !== 'string' || tagid === '') return;
    const askedfor = shownid.current;
    sendGeneral({
      endpointurl: '/FetchRelatedProducts',
      tagid,
      mutateSuccesscallback: ({ data: reply }) => {
        if (shownid.current === askedfor) setrelatedproducts(relatedofreply(reply));
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSuccess, isFetching, isPlaceholderData, productid]);

  // Reviews once per product shown, and again when a success follows while none are listed.
  const reviewsaskedfor = useRef<string | undefined>(undefined);
  const noreviews = productreviews.length === 0;
  useEffect(() => {
    if (!isSuccess || isPlaceholderData) return;
    // Going from product A to B, the ref still holds A, so B is asked for even if reviews are
    // listed. For the same product, a new run asks again only while the list is empty.
    if (reviewsaskedfor.current === productid && !noreviews) return;
    reviewsaskedfor.current = productid;
    getreviewsassignermutationfunc();
    // The review list is read when the success flag or the product changes, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSuccess, isPlaceholderData, productid, getreviewsassignermutationfunc]);

  const IsFavItemProps = isfavourite(favoriteprojectscountContext, productid);

  const productimagesarrayy = useMemo(
    () => asRecords(productinfo?.productimages),
    [productinfo?.productimages],
  );
  // Copied before reversing, since reverse works in place and would also turn the array that the
  // gallery reads.
  const productimagesarrayy_ar = useMemo(
    () => [...productimagesarrayy].reverse(),
    [productimagesarrayy],
  );
  const ImagesGallery = useMemo(
    () => galleryentries(productimagesarrayy, imageurlendpointcontext),
    [productimagesarrayy, imageurlendpointcontext],
  );

  // Every price of one drawing reads the same quantity and tiers, so the tier that applies is
  // the last one holding the quantity.
  const quantity = addtocardpayloadobj.quantity;
  // Both bounds are inclusive, so tiers may overlap: with 1 to 5 and 5 to 10, a quantity of 5 is
  // held by both and the second is taken, the same choice unitprice makes. An empty match gives
  // undefined, meaning no tier applies.
  const quantityconditionfoundobjprops = useMemo(() => {
    if (!productinfo) return undefined;
    const q = pricingquantity(quantity);
    return producttiers(productinfo)
      .filter((tier) => tierholds(tier, q))
      .at(-1);
  }, [productinfo, quantity]);

  // The tier follows the payload's quantity even when the price is not multiplied. With a base of
  // 50, a "subtract" tier of 10 and a quantity of 3, the unit price is 45; with timesquantity 1 it
  // is 135. The variant index comes from the caller, not from the state above.
  const getprice_discountpriceprops = (
    kind: string,
    timesquantity: unknown,
    variantindex: VariantIndex,
  ) =>
    productinfo
      ? unitprice(productinfo, kind, timesquantity, variantindex, quantity).price
      : undefined;

  const variants = useVariantSelection({
    queryClient,
    productid,
    setaddtocardpayloadobj,
    setvariantindexcompleted,
    notify: fetching.showUpTopNotificationBarContext,
  });

  const addtocartfunc = useAddToCartFlow({
    productinfo,
    addtocardpayloadobj,
    productid,
  });

  const authorization = fetchAuthorizationQueryContext.data?.data;
  const onShare = useStableCallback(() => {
    if (productinfo) shareproduct(productinfo, authorization?.instinfo);
  });

  const returnpolicyobj = (policytype: string): policyrecord =>
    policyoftype(authorization, policytype);

  // A new object on every render, so effects should depend on single members of it and not on the
  // record.
  const actions: Product_itemtypeprops = {
    fetchProductInfoQuery,
    productinfo,
    StatePageProperties,
    sectionproperties,
    addtocardpayloadobj,
    setaddtocardpayloadobj,
    AddtoCartMutationContext,
    addtocartfunc,
    IsFavItemProps,
    addtofavoritescontext,
    ProductInfoIdContext,
    onShare,
    ImagesGallery,
    quantityconditionfoundobjprops,
    getprice_discountpriceprops,
    getQuantityCondition: () =>
      productinfo
        ? createElement(QuantityTiersTable, { productinfo, sectionproperties, langdetect })
        : null,
    ...variants,
    variantindexcompleted,
    productreviews,
    canuserAddReview,
    getreviewsassignermutationfunc,
    // `actions` is named inside its own initializer. That works because the function runs only
    // after the assignment; calling it while the literal is being built would throw.
    getreviewsfeedbackview: () => createElement(ProductReviewsBlock, { actions }),
    renderStoreInfo: () => createElement(StoreInformationBlock, { actions }),
    returnpolicyobj,
    productimagesarrayy,
    productimagesarrayy_ar,
    CarosalindexSelected,
    onSelectcarosal: setCarosalindexSelected,
    GeneralAPIMutationContext,
  };
  return { actions, relatedproducts };
}
