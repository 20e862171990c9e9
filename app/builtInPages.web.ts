import { lazyComponent, PAGE_LOADING, type LazyComponent } from './runtime/lazyComponent';
import type { SectionRegistry } from './runtime/sectionRegistry';

// The web build keeps the built-in pages out of the script the first page needs: their code
// comes in one piece (they share the phone field, the address picker and much else) when the
// first of them is opened.
const lazyPages: LazyComponent<object>[] = [];
let preloaded = false;
// Once their chunk is in, every page is readied, so the next one opened draws at once.
const pages = () =>
  import('./builtInPageRegistry').then((m) => {
    if (!preloaded) {
      preloaded = true;
      for (const page of lazyPages) void page.preload();
    }
    return m.builtInPageRegistry;
  });

// The page body asks whether a page draws its own list before the page's code has come, so
// the flag is kept here too.
const DRAWS_PAGE_LIST = new Set([
  'ProductInfo',
  'Viewcart',
  'Orderhistory',
  'OrderDetails',
  'Checkout',
]);

const lazyPage = (name: string) => {
  const page = lazyComponent(() => pages().then((registry) => registry[name]), PAGE_LOADING);
  lazyPages.push(page);
  return DRAWS_PAGE_LIST.has(name) ? Object.assign(page, { drawsPageList: true }) : page;
};

export const builtInPages: SectionRegistry = Object.fromEntries(
  [
    'ProductInfo',
    'AddReview',
    'Login',
    'Signup',
    'AccountInformation',
    'Afiiliatesignup',
    'AppMenu',
    'Wishlist',
    'Policies',
    'Viewcart',
    'Orderhistory',
    'OrderDetails',
    'Checkout',
    'Ordersuccess',
  ].map((name) => [name, lazyPage(name)]),
);
