/*
 * Opens the product page on sample products while its settings and server replies are varied at
 * random. A case combines a product id, a page property list, a set of reply edits and a shopper.
 * `drawSoundly` receives the page wrapped in `Opened`, the page record with the drawn properties,
 * and `chooseAndAdd` as the interaction. The edits are plain data, of the kind `editReplies`
 * applies to HTTP responses by endpoint name.
 */
import fc from 'fast-check';
import { useContext, useEffect, type ReactNode } from 'react';

import { ProductInfo } from '../../app/product/ProductInfo';
import { FetchingContext } from '../../app/runtime/fetching/FetchingContext';
import type { PropertyPair } from '../../app/runtime/records';
import { fireEvent, screen, withFakePlatform } from '../test-utils';
import { propertyList } from './arbitraries';
import { knownValues, samplePage } from './components';
import { checkCases, drawSoundly, shopper } from './harness';
import { anyFieldEdits, fieldEdits } from './replies';

withFakePlatform();

// Products of every kind the sample store has: tiers, two-option variants, extra fields,
// counted stock, another vendor, a service.
const PRODUCTS = [
  'prd-01',
  'prd-02',
  'prd-05',
  'prd-15',
  'prd-16',
  'prd-20',
  'prd-22',
  'prd-24',
  'prd-25',
];
/**
 * Prefixes a path with the reply's `productinfo` key: `product('variants', 0, 'hassale')` gives
 * `['productinfo', 'variants', 0, 'hassale']`. Called without arguments it names the whole
 * product, so that edit replaces the entire record.
 */
const product = (...path: (string | number)[]) => ['productinfo', ...path];

// Opens the page as an opener does: the shared product id first.
function Opened({ productid, children }: { productid: string; children: ReactNode }) {
  const { ProductInfoIdContext, setProductInfoIdContext } = useContext(FetchingContext);
  useEffect(() => setProductInfoIdContext(productid), [productid, setProductInfoIdContext]);
  // While the context holds another id this draws nothing; the effect then sets the id and the
  // next render lets the children in. `ProductInfo` therefore first mounts with the id of its own
  // case.
  return ProductInfoIdContext === productid ? children : null;
}

// A shopper picking the first value of each option, stepping the quantity and adding.
function chooseAndAdd() {
  // The pattern takes value 0 of each option, so `product-option-1-0` matches and
  // `product-option-1-10` does not. A product without options yields an empty list and the loop
  // does nothing.
  for (const value of screen.queryAllByTestId(/^product-option-\d+-0$/)) fireEvent.press(value);
  // `queryByTestId` gives null where `getByTestId` would throw. An edited reply may leave the page
  // without this control, and that alone must not fail the case.
  const plus = screen.queryByTestId('product-plus');
  if (plus) fireEvent.press(plus);
  const add = screen.queryByTestId('product-add');
  if (add) fireEvent.press(add);
}

const sample = samplePage('ProductInfo');

describe('the product page', () => {
  it('draws any product, related and reviews reply soundly', async () => {
    // Each case takes one of five edit sources; the empty list leaves the replies alone, so the
    // property list is tried by itself. Edits run in order, so one may cut off the next: once
    // `productinfo` is null, an edit of `productinfo.name_en` finds no parent and changes nothing.
    await checkCases(
      fc.record({
        productid: fc.constantFrom(...PRODUCTS),
        pageproperties: propertyList(sample.pageobj.pageproperties ?? [], knownValues),
        edits: fc.oneof(
          fieldEdits('fetchproductinfo', [
            product(),
            product('name_en'),
            product('productimages'),
            product('productimages', 0),
            product('productimages', 0, 'path'),
            product('defaultprice'),
            product('defaultsaleprice'),
            product('hassale'),
            product('hasvariants'),
            product('variants'),
            product('variants', 0),
            product('variants', 0, 'variantprice'),
            product('variants', 0, 'hassale'),
            product('variants', 0, 'variantoptions'),
            product('productoptions'),
            product('productoptions', 0, 'optionvalues'),
            product('productoptions', 0, 'optionvalues', 0),
            product('productoptions', 0, 'optionvalues', 0, 'valuename'),
            product('productquantityoptions'),
            product('productquantityoptions', 0, 'value'),
            product('productquantityoptions', 0, 'fromq'),
            product('item_type'),
            product('isproducttobesold'),
            product('maintagid'),
          ]),
          fieldEdits('FetchRelatedProducts', [
            ['productsrelated'],
            ['productsrelated', 0],
            ['productsrelated', 0, 'productid'],
            ['productsrelated', 0, 'productinfo'],
            ['productsrelated', 0, 'productinfo', 'defaultprice'],
            ['productsrelated', 0, 'productinfo', 'name_en'],
          ]),
          fieldEdits('fetchproductreviews', [
            ['productreviews'],
            ['productreviews', 0],
            ['productreviews', 0, 'review_rating'],
            ['productreviews', 0, 'reviewtitle'],
            ['productreviews', 0, 'review_name'],
            ['canuserAddReview'],
          ]),
          anyFieldEdits(['fetchproductinfo', 'FetchRelatedProducts', 'fetchproductreviews']),
          fc.constant([]),
        ),
        who: shopper,
      }),
      ({ productid, pageproperties, edits, who }) =>
        drawSoundly(
          <Opened productid={productid}>
            <ProductInfo />
          </Opened>,
          {
            page: {
              ...sample,
              pageobj: { ...sample.pageobj, pageproperties: pageproperties as PropertyPair[] },
            },
            edits,
            ...who,
            interact: chooseAndAdd,
          },
        ),
      30,
    );
  }, 120000);
});
