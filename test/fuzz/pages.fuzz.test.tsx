import fc from 'fast-check';

import { appComposition } from '../../app/composition';
import { initialProductFilter } from '../../app/listing/productFilter';
import type { sectionobj, StatePageProperties } from '../../app/runtime/records';
import { fireEvent, quietLogs, screen, withFakePlatform } from '../test-utils';
import { editedRecord, junk, propertyList, sometimes } from './arbitraries';
import { knownValues, registeredOfKind, runsFor, samplePage } from './components';
import { checkCases, drawSoundly, shopper, type FuzzScreenOptions } from './harness';
import { listingReplyEdits } from './listingReplies';
import { cardsSectionRecord, listingParams } from './records';
import { anyFieldEdits, fieldEdits } from './replies';

withFakePlatform();

const vendor = (...path: (string | number)[]) => ['vendorinfo', ...path];
const found = (...path: (string | number)[]) => ['products', 0, ...path];
const filters = (...path: (string | number)[]) => ['instinfo', 'instfilters', ...path];

// Opens every folded group, so the values inside are drawn too.
function openEveryGroup() {
  for (const header of screen.queryAllByTestId(/^filter-.*-header$/)) fireEvent.press(header);
}

interface PageRow {
  params: fc.Arbitrary<unknown>;
  edits: fc.Arbitrary<unknown>;
  options?: Partial<FuzzScreenOptions>;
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

PAGE_ROWS.Ordersuccess = {
  params: sometimes({ status: 'true', reason: '' }),
  edits: fc.oneof(fieldEdits('fetchAuthorization', [['loggedin']]), fc.constant([])),
};

// The add-review page takes the product page's query from its route, whatever it holds; the
// navigator warns in development that a query and a function are no plain data.
quietLogs('warn', /^Non-serializable values were found in the navigation state/);
const reviewedProduct = require('../../fake-platform/fixtures/catalogue.json').products[0];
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

const DEFAULT_ROW: PageRow = {
  params: fc.record({ genprodcompstinfo: listingParams }),
  edits: listingReplyEdits,
};

// The page's own record, its settings and sections each kept, broken or gone.
function pageRecord(name: string): fc.Arbitrary<StatePageProperties> {
  const sample = samplePage(name);
  const sections = (sample.pageobj.sections ?? []).map((section: sectionobj) =>
    section.selvosectioninfo?.sectiontype === 'Cards'
      ? cardsSectionRecord(section)
      : fc.constant(section),
  );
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
    const row = { ...DEFAULT_ROW, ...PAGE_ROWS[name] };
    await checkCases(
      fc.record({ page: pageRecord(name), params: row.params, edits: row.edits, who: shopper }),
      ({ page, params, edits, who }) =>
        drawSoundly(<Page StatePagePropertiesprops={page} scrollviewtoend={false} />, {
          page,
          params: params as Record<string, unknown> | undefined,
          edits: edits as never,
          ...who,
          ...row.options,
        }),
      runsFor(name, 20),
    );
  }, 60000);
});
