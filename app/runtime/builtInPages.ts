// Registry names that draw a whole built-in page, and the page kinds drawn by one of them.
const BUILT_IN_PAGE_NAMES: ReadonlySet<string> = new Set([
  'Search',
  'CategoriesCollections',
  'Filter',
  'GeneralProductsComponent',
  'InnerCategory',
  'InnerParentCollection',
  'Innervendor',
  'GeneralVendorComponent',
  'VendorPage',
  'ProductInfo',
  'AddReview',
  'Login',
  'Signup',
  'AppMenu',
  'Wishlist',
  'AccountInformation',
  'Policies',
  'Afiiliatesignup',
  'Viewcart',
  'Checkout',
  'Orderhistory',
  'OrderDetails',
  'Ordersuccess',
]);

// The one built-in page that a section record may name.
const DRAWN_AS_SECTION = 'VendorPage';

export function isBuiltInPageName(name: unknown): boolean {
  return typeof name === 'string' && BUILT_IN_PAGE_NAMES.has(name);
}

// A built-in page drawn as a section would draw the page's own sections again, without end.
export function drawsAsSection(name: unknown): boolean {
  return !isBuiltInPageName(name) || name === DRAWN_AS_SECTION;
}
