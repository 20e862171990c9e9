/*
 * Holds the page name a store uses for each built-in page kind and fills it from the template's
 * pages. A page's kind is looked up to find its key, and the page's name is stored under that key;
 * "" means that no page is known yet.
 */
import { isFlagSet, type pageprops } from '../records';

export type StaticPagesLinks = Record<string, string>;

/**
 * InnerParentCollection and WaitingApprovalPage have no entry here, so reading them gives
 * undefined until a template page fills them.
 */
export const INITIAL_STATIC_PAGES_LINKS: Readonly<StaticPagesLinks> = {
  viewcart: '',
  accountinfo: '',
  Checkout: '',
  Ordershistory: '',
  ProductInfo: '',
  Wishlist: '',
  Policies: '',
  Signup: '',
  Login: '',
  GeneralProductsComponent: '',
  AppMenu: '',
  OrderDetails: '',
  AddressDetails: '',
  Filter: '',
  Search: '',
  InnerCategory: '',
  Ordersuccess: '',
  AddReview: '',
  Afiiliatesignup: '',
  Innervendor: '',
  VendorPage: '',
};

// Built-in page kind to the key that holds the store's page of that kind.
const KEY_OF_KIND: Readonly<Record<string, string>> = {
  Viewcart: 'viewcart',
  AccountInformation: 'accountinfo',
  Checkout: 'Checkout',
  Orderhistory: 'Ordershistory',
  ProductInfo: 'ProductInfo',
  Signup: 'Signup',
  Login: 'Login',
  Wishlist: 'Wishlist',
  Policies: 'Policies',
  GeneralProductsComponent: 'GeneralProductsComponent',
  AppMenu: 'AppMenu',
  OrderDetails: 'OrderDetails',
  AddressDetails: 'AddressDetails',
  Filter: 'Filter',
  Search: 'Search',
  InnerCategory: 'InnerCategory',
  InnerParentCollection: 'InnerParentCollection',
  Ordersuccess: 'Ordersuccess',
  AddReview: 'AddReview',
  Afiiliatesignup: 'Afiiliatesignup',
  Innervendor: 'Innervendor',
  WaitingApprovalPage: 'WaitingApprovalPage',
  VendorPage: 'VendorPage',
};

// Later pages of one kind win.
export function fillStaticPagesLinks(
  current: Readonly<StaticPagesLinks>,
  pages: readonly pageprops[],
): StaticPagesLinks {
  // The copy keeps the shared initial table unchanged and gives React state a new object to
  // notice.
  const links = { ...current };
  for (const page of pages) {
    const kind = page.selvostaticpageinfo?.pagecomponentname;
    if (!isFlagSet(page.isstaticpage) || !kind) continue;
    // The kind comes from template data, so only own keys count; a kind such as "constructor"
    // would otherwise find an inherited member.
    const key = Object.hasOwn(KEY_OF_KIND, kind) ? KEY_OF_KIND[kind] : undefined;
    // A page "Orders" of kind Orderhistory ends up as links.Ordershistory = "Orders".
    if (key) links[key] = page.pagename;
  }
  return links;
}
