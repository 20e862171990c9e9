/*
 * Property tests that draw each registered page over generated page records, route params and
 * server replies. PAGE_ROWS holds what is particular to a page: its params, its reply edits, the
 * presses to make once it is drawn and, if needed, a wrapper. The table is filled by assignments
 * while the module loads, so a row and the path helpers it calls must be in place before the
 * describe block at the end runs its cases. That block merges the page's row over DEFAULT_ROW,
 * draws a case and hands it to drawSoundly.
 */
import fc from 'fast-check';
import { useContext, useEffect, type ReactElement, type ReactNode } from 'react';

import { appComposition } from '../../app/composition';
import { initialProductFilter } from '../../app/listing/productFilter';
import { FetchingContext } from '../../app/runtime/fetching/FetchingContext';
import type { sectionobj, StatePageProperties } from '../../app/runtime/records';
import { fireEvent, quietLogs, screen, withFakePlatform } from '../test-utils';
import { editedRecord, junk, propertyList, sometimes } from './arbitraries';
import { knownValues, registeredOfKind, runsFor, samplePage } from './components';
import { checkCases, drawSoundly, shopper, type FuzzScreenOptions } from './harness';
import { listingReplyEdits } from './listingReplies';
import { cardsSectionRecord, listingParams } from './records';
import { anyFieldEdits, fieldEdits } from './replies';

withFakePlatform();

/**
 * These helpers prefix a path with the part of the reply it lives in, so filters(0, 'optionid')
 * gives ['instinfo', 'instfilters', 0, 'optionid']. Called with no arguments, vendor() and
 * filters() name the whole value, and found() the first product.
 */
const vendor = (...path: (string | number)[]) => ['vendorinfo', ...path];
const found = (...path: (string | number)[]) => ['products', 0, ...path];
const filters = (...path: (string | number)[]) => ['instinfo', 'instfilters', ...path];

// Opens every folded group, so the values inside are drawn too.
function openEveryGroup() {
  // The query gives an empty list when no header matches, so a filter page broken down to no
  // groups simply gets no presses. The headers are collected before the first press.
  for (const header of screen.queryAllByTestId(/^filter-.*-header$/)) fireEvent.press(header);
}

/**
 * The recipe for one page. Rows in the table are partial, and params and edits fall back to the
 * defaults when a row leaves them out. Both are typed unknown because their shape differs from
 * page to page; the cast happens where the case is drawn.
 */
interface PageRow {
  params: fc.Arbitrary<unknown>;
  edits: fc.Arbitrary<unknown>;
  /**
   * Spread last into the options for drawSoundly, so a key given here wins over the drawn page,
   * params, edits and shopper.
   */
  options?: Partial<FuzzScreenOptions>;
  // Draws the page inside what it needs around it, given the case's params.
  wrap?: (page: ReactElement, params: unknown) => ReactElement;
}

// What each built-in page is opened with, and the replies it draws from. A page without a
// row is opened like a listing page.
const PAGE_ROWS: Record<string, Partial<PageRow>> = {
  Filter: {
    params: fc.record({
      ProductFilterObjContext: sometimes(initialProductFilter()),
      setProductFilterObjContext: fc.constant(() => undefined),
      sectionproperties: sometimes({
        otherfilters: 'Show',
        showcollectionfilter: 'Show',
        showvariantsfilter: 'Show',
        showcountriesfilter: 'Show',
      }),
    }),
    edits: fc.oneof(
      fieldEdits('fetchAuthorization', [
        filters(),
        filters(0),
        filters(0, 'optionname'),
        filters(0, 'optionname_ar'),
        filters(0, 'optionid'),
        filters(0, 'productvaluesfilter'),
        filters(0, 'productvaluesfilter', 0),
        filters(0, 'productvaluesfilter', 0, 'valuename'),
        filters(0, 'productvaluesfilter', 0, 'valueid'),
        ['instinfo', 'instcollections'],
        ['instinfo', 'instcollections', 0],
        ['instinfo', 'instcollections', 0, 'title_en'],
        ['instinfo', 'instcategories'],
      ]),
      fieldEdits('fetchSelvoCountriesStates', [
        ['countries'],
        ['countries', 0],
        ['countries', 0, 'name'],
      ]),
      fc.constant([]),
    ),
    options: { interact: openEveryGroup },
  },
  Search: {
    params: fc.constant(undefined),
    edits: fc.oneof(
      fieldEdits('SearcHeader', [
        ['products'],
        found(),
        found('name_en'),
        found('name_ar'),
        found('productid'),
        found('defaultprice'),
        found('defaultsaleprice'),
        found('hassale'),
        found('defaultimagepath'),
      ]),
      anyFieldEdits(['SearcHeader', 'fetchAuthorization']),
      fc.constant([]),
    ),
    // The header search waits half a second after the last key.
    options: {
      // The returned name tells the harness which request the interaction leads to. When broken
      // data leaves the page without a search field, nothing is typed and no name is returned, as
      // no request would follow.
      interact: () => {
        const field = screen.queryByTestId('search-field');
        if (!field) return;
        fireEvent.changeText(field, 'oil');
        return 'SearcHeader';
      },
    },
  },
  GeneralVendorComponent: {
    params: fc.record({
      genprodcompstinfo: editedRecord(
        { vendorsarr: 'ven-olivegrove', srcfrom: 'Innervendor' } as Record<string, unknown>,
        { vendorsarr: junk, srcfrom: junk },
      ),
    }),
    edits: fc.oneof(
      fieldEdits('fetchvendorinfo', [
        vendor(),
        vendor('vendorname'),
        vendor('vendorlogourl'),
        vendor('vendorratings'),
        vendor('estimateddeliverytime'),
        vendor('status'),
        vendor('promocode'),
        vendor('promocode', 0),
        vendor('promocode', 0, 'couponname'),
        vendor('vendorcollections'),
        vendor('vendorcollections', 0),
        vendor('vendorcollections', 0, 'collectionid'),
        vendor('vendorcollections', 0, 'title_en'),
      ]),
      listingReplyEdits,
    ),
  },
};

/**
 * Points into the first line of the cart: cartLine('quantity') is ['customercart', 'cartitems', 0,
 * 'quantity']. Both the cart and checkout rows call it while the module loads, so it has to stay
 * above them.
 */
const cartLine = (...path: (string | number)[]) => ['customercart', 'cartitems', 0, ...path];

// The cart page, a seeded cart (the shopper's) or none (a new guest's), broken field by field.
PAGE_ROWS.Viewcart = {
  params: fc.constant(undefined),
  edits: fc.oneof(
    fieldEdits('fetchcustomercart', [
      ['customercart'],
      ['customercart', 'cartitems'],
      cartLine(),
      cartLine('quantity'),
      cartLine('finalprice'),
      cartLine('product_extrafields'),
      cartLine('custcaritemid'),
      cartLine('productinfo'),
      cartLine('productinfo', 'hasvariants'),
      cartLine('productinfo', 'item_type'),
      cartLine('productinfo', 'variantinfo'),
      cartLine('productinfo', 'variantinfo', 'variantoptions'),
      ['customercart', 'genpayments'],
      ['customercart', 'couponname'],
      ['customercart', 'couponexists'],
      ['customercart', 'totalprice'],
      ['customercart', 'cartitems_count_withquantity'],
    ]),
    anyFieldEdits(['fetchcustomercart', 'fetchAuthorization']),
    fc.constant([]),
  ),
  options: {
    // A broken cart may leave out either button, so each is pressed only if found. The coupon
    // press gives no request name of its own; only the plus press on the first line makes the case
    // return addtocart.
    interact: () => {
      const apply = screen.queryByTestId('promo-apply');
      if (apply) fireEvent.press(apply);
      const plus = screen.queryAllByTestId('cart-plus')[0];
      if (!plus) return;
      fireEvent.press(plus);
      return 'addtocart';
    },
  },
};

// The checkout over a seeded cart or none, the cart and the store's switches broken field by
// field; the presses walk both steps.
const storeInfo = (...path: (string | number)[]) => ['instinfo', ...path];
// The edits fall into two named groups, the cart's fields and the store's switches, plus a looser
// choice over both endpoints and an unedited case. Each branch of the oneof has the same chance,
// since no weights are given.
PAGE_ROWS.Checkout = {
  params: fc.constant(undefined),
  edits: fc.oneof(
    fieldEdits('fetchcustomercart', [
      ['customercart'],
      ['customercart', 'cartitems'],
      cartLine(),
      cartLine('quantity'),
      cartLine('finalprice'),
      cartLine('productinfo'),
      cartLine('productinfo', 'hasvariants'),
      cartLine('productinfo', 'variantinfo'),
      cartLine('productinfo', 'variantinfo', 'variantoptions'),
      ['customercart', 'genpayments'],
      ['customercart', 'zonenotes'],
      ['customercart', 'zoneexists'],
      ['customercart', 'availablewalletbalance'],
      ['customercart', 'usewalletpoints'],
      ['customercart', 'paymentmethod'],
      ['customercart', 'notes'],
      ['customercart', 'aff_code'],
      ['customercart', 'email'],
      ['customercart', 'countryid'],
    ]),
    fieldEdits('fetchAuthorization', [
      storeInfo('cancustomerguestorder'),
      storeInfo('hasaffiliate'),
      storeInfo('acceptCOD'),
      storeInfo('acceptOnlineCardPayment'),
      storeInfo('acceptValuCard'),
      ['loggedin'],
    ]),
    anyFieldEdits(['fetchcustomercart', 'fetchAuthorization']),
    fc.constant([]),
  ),
  options: {
    // The radio options are queried after the next button is pressed, because that press can bring
    // in the step that holds them. If no option is on screen, index 0 of the empty list is
    // undefined and the case ends without naming a request.
    interact: () => {
      const next = screen.queryByTestId('checkout-next');
      if (next) fireEvent.press(next);
      const option = screen.queryAllByRole('radio')[0];
      if (!option) return;
      fireEvent.press(option);
      return 'ChooseState_Country';
    },
  },
};

// The status is the string 'true', not a boolean. The whole params object may also be replaced by
// a broken value, while the only reply field edited by name is the login flag.
PAGE_ROWS.Ordersuccess = {
  params: sometimes({ status: 'true', reason: '' }),
  edits: fc.oneof(fieldEdits('fetchAuthorization', [['loggedin']]), fc.constant([])),
};

// The add-review page takes the product page's query from its route, whatever it holds; the
// navigator warns in development that a query and a function are no plain data.
quietLogs('warn', /^Non-serializable values were found in the navigation state/);
const reviewedProduct = require('../../fake-platform/fixtures/catalogue.json').products[0];
// The null draw works as a switch. When sometimes gives null, the page gets a well-formed query
// whose product has some fields replaced by junk; when it gives anything else, that value is
// passed as the query itself. The product arrives by this route and not by a request, which is why
// the edits stay empty.
PAGE_ROWS.AddReview = {
  params: fc.record({
    fetchProductInfoQuery: sometimes(null).chain((broken) =>
      broken === null
        ? fc.record({
            data: fc.record({
              data: fc.record({
                productinfo: editedRecord(reviewedProduct as Record<string, unknown>, {
                  productid: junk,
                  name_en: junk,
                  name_ar: junk,
                  productmainimage: junk,
                  productoverallrate: junk,
                }),
              }),
            }),
            refetch: fc.constant(() => undefined),
          })
        : fc.constant(broken),
    ),
    getreviewsassignermutationfunc: sometimes(() => undefined),
  }),
  edits: fc.constant([]),
};

// The order pages: every order of the shopper, its items and the store's statuses, broken
// field by field.
const order = (index: number, ...path: (string | number)[]) => ['ordershistory', index, ...path];
/**
 * Expanded below for the orders at index 0 and 1, so these 16 names become 32 paths. A field added
 * here is broken in both orders.
 */
const ORDER_FIELDS = [
  'orderid',
  'timestamp',
  'instorderstatus',
  'statuscolor',
  'paymentmethod',
  'orderitemstotalprice',
  'haspromocode',
  'discountprice',
  'zoneprice',
  'usewalletpoints',
  'walletpointsused',
  'genpayments',
  'totalorderprice',
  'notes',
  'owner_notes',
  'orderitems',
];
/**
 * Shared by the history and details pages, so a change here affects both. The nested paths are
 * split between two orders: status name and item fields are broken in the order at index 0,
 * payment entries in the one at index 1.
 */
const orderEdits = fc.oneof(
  fieldEdits('fetchorderhistory', [
    ['ordershistory'],
    ['servicescount'],
    ...[0, 1].flatMap((index) => ORDER_FIELDS.map((field) => order(index, field))),
    order(0, 'instorderstatus', 'orderstatusname_en'),
    order(1, 'genpayments', 0),
    order(1, 'genpayments', 0, 'valuetype'),
    order(1, 'genpayments', 0, 'value'),
    order(0, 'orderitems', 0),
    order(0, 'orderitems', 0, 'variantoptions'),
    order(0, 'orderitems', 0, 'product_extrafields'),
    order(0, 'orderitems', 0, 'isvariant'),
    order(0, 'orderitems', 0, 'mainproductimage'),
    order(0, 'orderitems', 0, 'quantity'),
  ]),
  fieldEdits('fetchinstitutecustomerorderstatus', [
    ['customer_statusArr'],
    ['customer_statusArr', 0],
    ['customer_statusArr', 0, 'orderstatusname_en'],
    ['customer_statusArr', 0, 'statuscolor'],
    ['customer_statusArr', 0, 'active'],
  ]),
  anyFieldEdits(['fetchorderhistory', 'fetchinstitutecustomerorderstatus', 'fetchAuthorization']),
  fc.constant([]),
);

PAGE_ROWS.Orderhistory = {
  params: fc.constant(undefined),
  edits: orderEdits,
  options: {
    // The details button of the first order is pressed before the refresh button is looked up, so
    // the refresh must still be on screen after that press. Without it the case returns no request
    // name.
    interact: () => {
      const button = screen.queryAllByTestId('order-details-button')[0];
      if (button) fireEvent.press(button);
      const refresh = screen.queryByTestId('orders-refresh');
      if (!refresh) return;
      fireEvent.press(refresh);
      return 'fetchorderhistory';
    },
  },
};

// The order the history page would have chosen, set before the details page draws.
function ChosenOrder({ choice, children }: { choice: unknown; children: ReactNode }) {
  const { setorderid, setorderindex } = useContext(FetchingContext);
  // The params come in as unknown, so a missing choice is read as an empty object and leaves both
  // values undefined instead of throwing.
  const { orderid, orderindex } = (choice ?? {}) as { orderid: string; orderindex: number | '' };
  // The setters come from a provider above this component, and React does not allow updating
  // another component during render, so the choice is set in an effect. The children's first
  // render therefore still sees the earlier context values. The dependencies are the two values
  // and not the choice object, so a new object holding the same values does not set them again.
  useEffect(() => {
    setorderid(orderid);
    setorderindex(orderindex);
  }, [orderid, orderindex, setorderid, setorderindex]);
  return children;
}

// The id and the position are drawn independently, so a case can pair '1057' with position 3, or
// any id with an empty string for the position. The page has to cope with a pair that does not
// agree.
PAGE_ROWS.OrderDetails = {
  params: fc.record({
    orderid: fc.constantFrom('1057', '1050', '1042', '1031', '999'),
    orderindex: fc.constantFrom<number | ''>(0, 1, 2, 3, 7, ''),
  }),
  edits: orderEdits,
  // The params of this row feed the wrapper. The test passes no route params to a page whose row
  // has a wrap.
  wrap: (page, params) => <ChosenOrder choice={params}>{page}</ChosenOrder>,
  options: {
    // Deleting comes first: if its button is shown, it is pressed and the refresh is not tried. A
    // case therefore names deleteorder or fetchorderhistory, never both.
    interact: () => {
      const remove = screen.queryByTestId('order-delete');
      if (remove) {
        fireEvent.press(remove);
        return 'deleteorder';
      }
      const refresh = screen.queryByTestId('order-details-refresh');
      if (!refresh) return;
      fireEvent.press(refresh);
      return 'fetchorderhistory';
    },
  },
};

// The account form, over any sign-up information and any reply to the sign-up, filled in
// and sent.
const accountInfo = (...path: (string | number)[]) => ['customerinfo', ...path];
/**
 * The number after the key is the position of a form field, so signupFields(3,
 * 'customersignupvalue') reaches the value of the fourth field, while the other indexed paths
 * below break the first.
 */
const signupFields = (...path: (string | number)[]) => ['instsignupformvalues', ...path];
/**
 * Besides the information the form is built from, the replies to signup and deleteaccount have
 * their status and reason edited, so both accepted and refused answers can be disturbed.
 */
const accountFormRow: Partial<PageRow> = {
  params: fc.constant(undefined),
  edits: fc.oneof(
    fieldEdits('fetchinstitutecustomerinfosignup', [
      signupFields(),
      signupFields(0),
      signupFields(0, 'inputtype'),
      signupFields(0, 'optional'),
      signupFields(0, 'selectboxvalues'),
      signupFields(0, 'customersignupvalue'),
      signupFields(3, 'customersignupvalue'),
      accountInfo(),
      accountInfo('name'),
      accountInfo('email'),
      accountInfo('mobile'),
      accountInfo('instsignupformvalues'),
      accountInfo('countryid'),
    ]),
    fieldEdits('signup', [['status'], ['reason'], ['token']]),
    fieldEdits('deleteaccount', [['status'], ['reason']]),
    anyFieldEdits(['fetchinstitutecustomerinfosignup', 'signup']),
    fc.constant([]),
  ),
  options: {
    // The submit button stands for the form itself: without it nothing is typed. Each field is
    // then looked up on its own, because the drawn sign-up information may leave some of them out.
    // The two password fields receive the same text, so they agree with each other.
    interact: () => {
      const submit = screen.queryByTestId('signup-submit');
      if (!submit) return;
      const typed: [string, string][] = [
        ['personal-email', 'nour@example.com'],
        ['personal-name', 'Nour Adel'],
        ['personal-phone-number', '01001234567'],
        ['signup-password', 'p4ssword'],
        ['signup-password2', 'p4ssword'],
      ];
      for (const [id, text] of typed) {
        const field = screen.queryByTestId(id);
        if (field) fireEvent.changeText(field, text);
      }
      // Not waited for by name: a record the form refuses sends nothing.
      fireEvent.press(submit);
    },
  },
};
// Both pages hold the same row object, not copies, so a change to it reaches the two of them.
PAGE_ROWS.Signup = accountFormRow;
PAGE_ROWS.AccountInformation = accountFormRow;

// The affiliate page, filled in and sent, over any reply to the application.
PAGE_ROWS.Afiiliatesignup = {
  params: fc.constant(undefined),
  edits: fc.oneof(
    fieldEdits('affsignup', [['status'], ['reason']]),
    anyFieldEdits(['affsignup']),
    fc.constant([]),
  ),
  options: {
    // Once the submit button is found, the fields are fetched with getByTestId, which throws when
    // one is missing. Unlike in the account form, a page that shows the button without one of
    // these fields fails the case.
    interact: () => {
      const submit = screen.queryByTestId('affiliate-submit');
      if (!submit) return;
      const typed: [string, string][] = [
        ['name', 'Nour Adel'],
        ['email', 'nour@example.com'],
        ['ssn', '29901011234567'],
        ['password', 'p4ssword'],
        ['confirmpassword', 'p4ssword'],
      ];
      for (const [field, text] of typed)
        fireEvent.changeText(screen.getByTestId(`affiliate-${field}`), text);
      fireEvent.changeText(screen.getByTestId('affiliate-phone-number'), '1001234567');
      fireEvent.press(submit);
      return 'affsignup';
    },
  },
};

// The favourites reply holds records drawn from the catalogue, broken field by field; the
// phone keeps no favourites in these cases, so the list comes through this edit alone.
const favouriteProduct = require('../../fake-platform/fixtures/catalogue.json').products[1];
/**
 * This is a single edit written out by hand, with an empty path so that its value stands for the
 * reply as a whole. The inner sometimes decides only what kind of value products is: an array is
 * swapped for a fresh list of zero to three edited records, and anything else is kept as the
 * broken value. An empty list of favourites is thus among the cases.
 */
const favouritesReply = fc.record({
  endpoint: fc.constant('fetchfavoriteproducts'),
  path: fc.constant([]),
  value: fc.record({
    status: fc.constant(true),
    products: sometimes([favouriteProduct]).chain((products) =>
      Array.isArray(products)
        ? fc.array(
            editedRecord(favouriteProduct as Record<string, unknown>, {
              productid: junk,
              id: junk,
              name_en: junk,
              name_ar: junk,
              productmainimage: junk,
              hassale: junk,
              defaultprice: junk,
              defaultsaleprice: junk,
              productactionbuttontext_en: junk,
              productactionbuttontext_ar: junk,
            }),
            { maxLength: 3 },
          )
        : fc.constant(products),
    ),
  }),
});

const storeSettings = (...path: (string | number)[]) => ['instinfo', ...path];
/**
 * Used by both the menu and the wishlist rows. Each draw is a list of edits, which the wishlist
 * relies on when it spreads the draw into its own list.
 */
const menuAuthorizationEdits = fieldEdits('fetchAuthorization', [
  ['loggedin'],
  ['customerinfo'],
  ['customerinfo', 'name'],
  ['customerinfo', 'email'],
  ['customerinfo', 'subscription_name'],
  ['customerinfo', 'subscrption_enddate'],
  ['customerinfo', 'cancustomerviewwallet'],
  ['customerinfo', 'walletpoints'],
  ['currencyname_en'],
  ['currencyname_ar'],
  ['CuContactphonenumber'],
  storeSettings('instcurrencies'),
  storeSettings('instcurrencies', 0),
  storeSettings('instcurrencies', 0, 'currencyid'),
  storeSettings('instcurrencies', 0, 'currencyname_en'),
  storeSettings('googlemapslink'),
  storeSettings('facebooklink'),
  storeSettings('whatsappnumber'),
  storeSettings('tiktoklink'),
  storeSettings('instcred'),
  storeSettings('instcred', 'instexternaldomain'),
]);

// The edits of a row must be a list, while favouritesReply draws one edit, so a tuple of one wraps
// it. The other branches already draw lists.
PAGE_ROWS.AppMenu = {
  params: fc.constant(undefined),
  edits: fc.oneof(
    menuAuthorizationEdits,
    fc.tuple(favouritesReply).map((edits) => edits),
    fieldEdits('fetchorderhistory', [['ordershistory'], ['ordershistory', 0]]),
    fieldEdits('fetchcustomernotifications', [
      ['notifications'],
      ['notifications', 0],
      ['notifications', 0, 'title'],
      ['notifications', 0, 'body'],
      ['notifications', 0, 'timestamp'],
    ]),
    anyFieldEdits(['fetchAuthorization', 'fetchcustomernotifications']),
    fc.constant([]),
  ),
  // The notifications list asks for its records when its sheet opens.
  options: {
    // Broken settings may leave the menu without this entry. In that case the sheet stays closed
    // and no request name is returned.
    interact: () => {
      const entry = screen.queryByTestId('menu-notifications');
      if (!entry) return;
      fireEvent.press(entry);
      return 'fetchcustomernotifications';
    },
  },
};

// The second branch joins the favourites edit and the settings edits into one flat list with the
// favourites first, so one edit plus a list of two gives three. Without the spread the settings
// edits would sit nested as a list inside the list.
PAGE_ROWS.Wishlist = {
  params: fc.constant(undefined),
  edits: fc.oneof(
    fc.tuple(favouritesReply).map((edits) => edits),
    fc.tuple(favouritesReply, menuAuthorizationEdits).map(([reply, edits]) => [reply, ...edits]),
    fc.constant([]),
  ),
};

// Names and contents are broken in both languages for the first policy only; the second tab, which
// the interaction opens, is touched by the edit of the whole list and by the looser choice over
// the endpoint.
PAGE_ROWS.Policies = {
  params: fc.constant(undefined),
  edits: fc.oneof(
    fieldEdits('fetchInstitutePolicies', [
      ['policies'],
      ['policies', 0],
      ['policies', 0, 'policypagename_en'],
      ['policies', 0, 'policypagename_ar'],
      ['policies', 0, 'policycontent_en'],
      ['policies', 0, 'policycontent_ar'],
    ]),
    anyFieldEdits(['fetchInstitutePolicies']),
    fc.constant([]),
  ),
  // The second tab's text is drawn too.
  options: {
    // With fewer than two tabs drawn, index 1 is undefined and nothing is pressed. No request name
    // is returned, so the press is not tied to any reply.
    interact: () => {
      const tab = screen.queryAllByTestId('policies-tab')[1];
      if (tab) fireEvent.press(tab);
    },
  },
};

// The catalogue tree as the categories reply and the store's settings hold it, broken field by
// field, in each layout the page's settings pick.
const category = (...path: (string | number)[]) => ['categories', 0, ...path];
// The paths go down one level at a time, from the list to a category, its parent entries and their
// collections, so a break can happen at each depth the page walks through.
PAGE_ROWS.CategoriesCollections = {
  params: fc.constant(undefined),
  edits: fc.oneof(
    fieldEdits('fetchcategories', [
      ['categories'],
      category(),
      category('categoryid'),
      category('title_en'),
      category('isinftiler'),
      category('parentcolletions'),
      category('parentcolletions', 0),
      category('parentcolletions', 0, 'collections'),
      category('parentcolletions', 0, 'collections', 0),
    ]),
    anyFieldEdits(['fetchcategories', 'fetchAuthorization']),
    fc.constant([]),
  ),
  // Every accordion on screen is opened, so the rows inside are drawn too.
  options: {
    // The matching headers are collected once, before the first press. Parent headers that appear
    // only after their category opens are not in that list and stay unpressed.
    interact: () => {
      for (const header of screen.queryAllByTestId(/^browser-(category|parent)-.*-header$/))
        fireEvent.press(header);
    },
  },
};

/**
 * Supplies params and edits wherever a page's row has none. It sets no options and no wrapper, so
 * a page without a row is drawn without any presses.
 */
const DEFAULT_ROW: PageRow = {
  params: fc.record({ genprodcompstinfo: listingParams }),
  edits: listingReplyEdits,
};

// The page's own record, its settings and sections each kept, broken or gone.
function pageRecord(name: string): fc.Arbitrary<StatePageProperties> {
  // Sections of type Cards are varied, while the others are passed on unchanged. A sample without
  // sections or properties is treated as having empty lists.
  const sample = samplePage(name);
  const sections = (sample.pageobj.sections ?? []).map((section: sectionobj) =>
    section.selvosectioninfo?.sectiontype === 'Cards'
      ? cardsSectionRecord(section)
      : fc.constant(section),
  );
  // The tuple keeps one slot per section in the sample's order. With weights of 8 and 1, about one
  // case in nine replaces the whole list by junk. The drawn fields are then laid over copies of
  // the sample and its pageobj, so no case alters the sample that the next one starts from.
  return fc
    .record({
      pageproperties: propertyList(sample.pageobj.pageproperties ?? [], knownValues),
      sections: fc.oneof(
        { weight: 8, arbitrary: sections.length > 0 ? fc.tuple(...sections) : fc.constant([]) },
        { weight: 1, arbitrary: junk },
      ),
    })
    .map(
      (fields) => ({ ...sample, pageobj: { ...sample.pageobj, ...fields } }) as StatePageProperties,
    );
}

describe.each(registeredOfKind('page'))('built-in page %s', (name) => {
  it('draws any page record, route and reply soundly', async () => {
    const Page = appComposition.registry[name];
    // The merge works key by key and the page's own row wins. A row that gives only edits would
    // still get the listing params.
    const row = { ...DEFAULT_ROW, ...PAGE_ROWS[name] };
    await checkCases(
      fc.record({ page: pageRecord(name), params: row.params, edits: row.edits, who: shopper }),
      ({ page, params, edits, who }) => {
        const drawn = <Page StatePagePropertiesprops={page} scrollviewtoend={false} />;
        // A wrapped page gets undefined as its route params because the wrapper has already taken
        // the drawn value; otherwise the draw is passed on as it is.
        return drawSoundly(row.wrap ? row.wrap(drawn, params) : drawn, {
          page,
          params: row.wrap ? undefined : (params as Record<string, unknown> | undefined),
          edits: edits as never,
          ...who,
          ...row.options,
        });
      },
      runsFor(name, 20),
    );
  }, 60000);
});
