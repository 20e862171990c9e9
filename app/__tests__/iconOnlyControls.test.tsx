/*
 * Draws the whole runtime against the fake platform and reads the role and spoken name of one icon
 * control per table row, in English and then in Arabic. Each test seeds the login, language, guest
 * cart and page settings, renders the store, follows the row's own path to the control and
 * compares its accessibility props. The two context probes are rendered beside the runtime, so the
 * helpers can route and choose a product through the live contexts. They therefore have something
 * to read only after startStore has run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  act,
  contextProbe,
  fireEvent,
  platformDouble,
  renderRuntime,
  requestsSettled,
  screen,
  withFakePlatform,
} from '../../test/test-utils';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';

// The controls of the shopping pages that show only an icon: what a screen reader says for
// each, in both languages, on the pages as the sample store draws them.
const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);
const routing = contextProbe(TemplateRoutingContext);

type Lang = 'en' | 'ar';

interface Start {
  shopper?: boolean;
  // The guest cart key kept on the phone.
  guestKey?: string;
  pageProperties?: Record<string, Record<string, string>>;
}

/**
 * All seeding comes before the render, so the store already starts in the wanted state. A row
 * without a shopper deletes the token instead of leaving it alone, so its start does not depend on
 * a login seeded by an earlier row.
 */
async function startStore(lang: Lang, { shopper = false, guestKey, pageProperties }: Start = {}) {
  if (shopper) platformDouble.secrets.token = 'demo-token-mariam';
  else delete platformDouble.secrets.token;
  await AsyncStorage.setItem('lang', lang);
  if (guestKey) await AsyncStorage.setItem('cdata', guestKey);
  if (pageProperties) await platform.server().reset({ pageProperties });
  renderRuntime(
    <>
      <fetching.Probe />
      <routing.Probe />
    </>,
  );
  // Home must be drawn and its requests finished before a row's path begins; otherwise late
  // replies could redraw the page under the next press.
  await screen.findByTestId('page-Home');
  await requestsSettled();
}

/**
 * The routing call changes React state outside any fired event, so it is wrapped in act. Waiting
 * for a test ID known to be on the target page shows that the page has really been drawn.
 */
const open = async (page: string, shownTestID: string) => {
  act(() => routing.current().routingcountext(page));
  await screen.findByTestId(shownTestID);
  await requestsSettled();
};
/**
 * Takes the component's name and looks up the link the store gives it; a component without a link
 * is opened by its own name.
 */
const openStaticPage = (component: string, shownTestID: string) =>
  open(routing.current().StaticPagesLinksContext[component] ?? component, shownTestID);
/**
 * The product is chosen before the page is opened, so the product page has its id when it first
 * draws.
 */
const openProduct = async (productid: string) => {
  act(() => fetching.current().setProductInfoIdContext(productid));
  await openStaticPage('ProductInfo', 'product-body');
};
const press = async (testID: string, shownTestID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await screen.findByTestId(shownTestID);
  await requestsSettled();
};

/**
 * One control and the way to it. The same start and path serve both languages; only the expected
 * name, en or ar, differs.
 */
interface Row {
  control: string;
  testID: string;
  // Where the page holds several, the one to look at.
  find?: () => ReturnType<typeof screen.getByTestId>;
  role: string;
  en: string;
  ar: string;
  start?: Start;
  reach: () => Promise<void>;
}

const bowl = () => openProduct('prd-16');
// The seeded guest cart: Basmati rice × 2, a tea towel variant × 1.
const guestCart = { guestKey: 'guest-demo-cart' };
const basket = async () => {
  await open('Basket', 'cart-line-cli-g1');
};
/**
 * Returns a function so that the search runs after reach, once the basket line exists. Searching
 * inside one line matters because findByProps expects a single match, and every basket line may
 * carry its own plus and minus.
 */
const inLine = (testID: string) => () =>
  screen.getByTestId('cart-line-cli-g1').findByProps({ testID });
const orders = () => openStaticPage('Ordershistory', 'orders-refresh');
const shopper = { shopper: true };

const ROWS: Row[] = [
  {
    control: 'share',
    testID: 'product-share',
    role: 'button',
    en: 'Share',
    ar: 'مشاركة',
    reach: bowl,
  },
  {
    control: 'favourite',
    testID: 'product-fav-icon',
    role: 'button',
    en: 'Favourite',
    ar: 'المفضلة',
    reach: bowl,
  },
  {
    control: "the product page's minus",
    testID: 'product-minus',
    role: 'button',
    en: 'Decrease quantity of Glazed Serving Bowl',
    ar: 'إنقاص كمية وعاء تقديم مزجج',
    reach: bowl,
  },
  {
    control: "the product page's plus",
    testID: 'product-plus',
    role: 'button',
    en: 'Increase quantity of Glazed Serving Bowl',
    ar: 'زيادة كمية وعاء تقديم مزجج',
    reach: bowl,
  },
  {
    control: "the product page's back",
    testID: 'product-back',
    role: 'button',
    en: 'Back',
    ar: 'رجوع',
    start: { pageProperties: { 'pg-product': { productnameposition: 'Bottom' } } },
    reach: bowl,
  },
  {
    control: "the pictures' close",
    testID: 'product-zoom-close',
    role: 'button',
    en: 'Close',
    ar: 'إغلاق',
    // The close button belongs to the enlarged picture, so the first picture is pressed before the
    // button can be found.
    reach: async () => {
      await bowl();
      await press('product-picture-0', 'product-zoom-close');
    },
  },
  {
    control: "the variant list's close",
    testID: 'product-variant-close',
    role: 'button',
    en: 'Close',
    ar: 'إغلاق',
    start: { pageProperties: { 'pg-product': { variantstyle: 'Select Box' } } },
    // This row needs the Select Box variant style from its start settings: pressing the first
    // option box is what brings up the list holding the close button.
    reach: async () => {
      await openProduct('prd-13');
      await press('product-option-box-0', 'product-variant-close');
    },
  },
  {
    control: "the review page's back",
    testID: 'addreview-back',
    role: 'button',
    en: 'Back',
    ar: 'رجوع',
    start: shopper,
    reach: async () => {
      await openProduct('prd-22');
      await press('product-addreview', 'addreview-back');
    },
  },
  {
    control: "the basket's minus",
    testID: 'cart-minus',
    find: inLine('cart-minus'),
    role: 'button',
    en: 'Decrease quantity of Egyptian Basmati Rice 1 kg',
    ar: 'إنقاص كمية أرز بسمتي مصري ١ كجم',
    start: guestCart,
    reach: basket,
  },
  {
    control: "the basket's plus",
    testID: 'cart-plus',
    find: inLine('cart-plus'),
    role: 'button',
    en: 'Increase quantity of Egyptian Basmati Rice 1 kg',
    ar: 'زيادة كمية أرز بسمتي مصري ١ كجم',
    start: guestCart,
    reach: basket,
  },
  {
    control: 'refresh on the order history',
    testID: 'orders-refresh',
    role: 'button',
    en: 'Refresh',
    ar: 'تحديث',
    start: shopper,
    reach: orders,
  },
  {
    control: "refresh on an order's details",
    testID: 'order-details-refresh',
    role: 'button',
    en: 'Refresh',
    ar: 'تحديث',
    start: shopper,
    reach: async () => {
      await orders();
      // The press is aimed at the details button inside the card of order 1050, as other order
      // cards can hold a button with the same test ID.
      fireEvent.press(
        screen.getByTestId('order-card-1050').findByProps({ testID: 'order-details-button' }),
      );
      await screen.findByTestId('order-details-refresh');
    },
  },
  {
    control: "the login password's eye",
    testID: 'login-password-eye',
    role: 'button',
    en: 'Show password',
    ar: 'إظهار كلمة السر',
    reach: () => openStaticPage('Login', 'login-password-eye'),
  },
  {
    control: "the menu's WhatsApp",
    testID: 'menu-contact-whatsapp',
    role: 'link',
    en: 'WhatsApp',
    ar: 'واتساب',
    reach: () => open('Menu', 'menu-contact-whatsapp'),
  },
  {
    control: "the menu's notifications close",
    testID: 'menu-notifications-close',
    role: 'button',
    en: 'Close',
    ar: 'إغلاق',
    start: shopper,
    reach: async () => {
      await open('Menu', 'menu-notifications');
      await press('menu-notifications', 'menu-notifications-close');
    },
  },
];

describe.each<Lang>(['en', 'ar'])('icon-only controls in %s', (lang) => {
  // The title takes only the first element of each pair, the control's name; the row itself
  // travels as the second argument.
  it.each(ROWS.map((row) => [row.control, row] as const))('%s', async (_control, row) => {
    await startStore(lang, row.start);
    await row.reach();
    const control = row.find ? row.find() : screen.getByTestId(row.testID);
    // Role and name are compared as one object, so a failure shows both at once. row[lang] picks
    // the expected name because the language codes are also the row's field names.
    expect({
      role: control.props.accessibilityRole,
      name: control.props.accessibilityLabel,
    }).toEqual({ role: row.role, name: row[lang] });
  });
});
