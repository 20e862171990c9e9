/*
 * Feeds altered server replies to two parts of the shop that depend on them: the address picker,
 * which works from lists of countries, states and cities, and the add-to-cart call. For the
 * picker, a case also varies the host's record and the widget settings, and `Host` keeps the
 * record in state as a real parent would. For the cart, `AddToCart` supplies a button that fires
 * the shared mutation, and the edits reach both the mutation's reply and the cart fetch.
 */
import fc from 'fast-check';
import { useContext, useState } from 'react';
import { Pressable } from 'react-native';

import { CustomerAddressInformation } from '../../app/runtime/CustomerAddressInformation';
import { FetchingContext } from '../../app/runtime/fetching/FetchingContext';
import { fireEvent, renderRuntime, screen, withFakePlatform } from '../test-utils';
import { editedRecord, junk, propertyList, sometimes } from './arbitraries';
import { knownValues, samplePage } from './components';
import { checkCases, drawSoundly, judgeDrawing, shopper } from './harness';
import { anyFieldEdits, fieldEdits } from './replies';

withFakePlatform();

const places = (level: string, ...path: (string | number)[]) => [level, ...path];

/**
 * The three levels give five paths each, 15 in all, from the whole list down to the names of its
 * first entry. The `anyFieldEdits` branch also reaches later entries, as it walks the first three
 * of a list.
 */
const placeEdits = fc.oneof(
  fieldEdits(
    'fetchSelvoCountriesStates',
    ['countries', 'states', 'cities'].flatMap((level) => [
      places(level),
      places(level, 0),
      places(level, 0, 'id'),
      places(level, 0, 'name'),
      places(level, 0, 'name_ar'),
    ]),
  ),
  anyFieldEdits(['fetchSelvoCountriesStates']),
);

// A host's record: a filter, a cart or a shopper's account, with the place fields the
// widget reads kept, broken or gone.
const payload = editedRecord(
  { countryid: 'eg', stateid: 'cai', cityid: 'nasr', address: 'Road 9', shippingaddress: 'Road 9' },
  { countryid: junk, stateid: junk, cityid: junk, address: junk, shippingaddress: junk },
);

/**
 * The two keys after the spread override whatever `knownValues` holds for them, leaving `Show` as
 * the single listed value for each.
 */
const addressProperties = propertyList(samplePage('Filter').pageobj.pageproperties ?? [], {
  ...knownValues,
  hidecountrystatecity: ['Show'],
  hideaddress: ['Show'],
});

function Host({ initial, ...props }: { initial: object; [field: string]: unknown }) {
  // The widget changes the record through `setpayloadobj`, so the state here is what brings its
  // changes back as new props. `initial` counts at the first mount only.
  const [value, setValue] = useState(initial);
  return (
    <CustomerAddressInformation
      payloadobj={value}
      setpayloadobj={setValue}
      sectionproperties={props.sectionproperties as never}
      srcfrom={props.srcfrom as string | undefined}
      srcfromprops={props.srcfromprops as string | undefined}
      customeraddressrequierd={props.customeraddressrequierd as never}
    />
  );
}

describe('the address picker', () => {
  it('draws any place list, record and settings soundly', async () => {
    // Property lists are folded into a map before they reach the widget. `[{ property_css_name:
    // 'hideaddress', property_value: 'Show' }, null]` becomes `{ hideaddress: 'Show' }`: entries
    // without a name field are dropped, and for a repeated name the last value wins. A value that
    // is not an array passes through unchanged, so the widget also meets junk settings.
    await checkCases(
      fc.record({
        initial: payload,
        sectionproperties: fc.oneof(
          { weight: 4, arbitrary: addressProperties },
          { weight: 1, arbitrary: junk },
        ),
        srcfrom: sometimes('customerinformationform'),
        srcfromprops: sometimes('checkout'),
        customeraddressrequierd: sometimes(1),
        edits: placeEdits,
        who: shopper,
        open: fc.constantFrom('country', 'state', 'city'),
      }),
      ({ edits, who, open, sectionproperties, ...props }) =>
        drawSoundly(
          <Host
            {...props}
            // The widget takes a map; hosts fold their lists before handing them over.
            sectionproperties={
              Array.isArray(sectionproperties)
                ? Object.fromEntries(
                    sectionproperties.flatMap((pair) =>
                      pair && typeof pair === 'object' && 'property_css_name' in pair
                        ? [[String(pair.property_css_name), pair.property_value]]
                        : [],
                    ),
                  )
                : sectionproperties
            }
          />,
          {
            edits,
            ...who,
            // The list itself is drawn once its picker is open.
            interact: () => {
              // The box may be missing under the drawn settings, so its absence ends the
              // interaction without an error.
              const box = screen.queryByTestId(`address-${open}-box`);
              if (box) fireEvent.press(box);
            },
          },
        ),
      25,
    );
  }, 60000);
});

// Presses the shop's own add-to-cart call, as a card does.
function AddToCart() {
  // The mutation is available only through context, which a component has to read; hence this
  // small button in place of a direct call from the test.
  const { AddtoCartMutationContext } = useContext(FetchingContext);
  return (
    <Pressable
      testID="fuzz-add"
      onPress={() =>
        AddtoCartMutationContext.mutate({
          functype: 'add',
          productid: 'prd-01',
          variantid: '',
          quantity: 1,
        })
      }
    />
  );
}

/**
 * `cart('cartitems', 0, 'quantity')` gives `['cartresponse', 'customercart', 'cartitems', 0,
 * 'quantity']`, following the cart's nesting inside the add-to-cart reply.
 */
const cart = (...path: (string | number)[]) => ['cartresponse', 'customercart', ...path];

describe('the cart change', () => {
  it('reports and counts any add-to-cart reply soundly', async () => {
    const edits = fc.oneof(
      fieldEdits('addtocart', [
        ['status'],
        ['reason'],
        ['cdata'],
        ['cartresponse'],
        ['cartresponse', '_datecustomercart'],
        cart(),
        cart('cartitems'),
        cart('cartitems', 0),
        cart('cartitems', 0, 'quantity'),
        cart('cartitems_count_withquantity'),
      ]),
      anyFieldEdits(['addtocart', 'fetchcustomercart']),
    );
    await checkCases(
      fc.record({ edits, who: shopper }),
      ({ edits: changes, who }) =>
        judgeDrawing(() => renderRuntime(<AddToCart />), {
          edits: changes,
          ...who,
          quietMs: 250,
          interact: () => {
            // `getByTestId` throws if the button is absent. That is right here, as the test draws
            // the button itself and no reply decides whether it shows.
            fireEvent.press(screen.getByTestId('fuzz-add'));
            // Hands back the name of the endpoint the press calls, the same name the edits above
            // are matched by.
            return 'addtocart';
          },
        }),
      10,
    );
  }, 60000);
});
