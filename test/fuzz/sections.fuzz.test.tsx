/*
 * Draws every component registered as a section with random property lists, altered shared replies
 * and varying shoppers. The suites come from the registry, so a newly registered section is
 * covered without a change here. The edits target replies that are not tied to one section:
 * authorization, the cart and the dynamic forms. By weight, two cases in seven leave the replies
 * as they are.
 */
import fc from 'fast-check';

import { appComposition } from '../../app/composition';
import { withFakePlatform } from '../test-utils';
import { propertyList } from './arbitraries';
import {
  baseProperties,
  registeredOfKind,
  runsFor,
  knownValues,
  sectionPropsOf,
} from './components';
import { checkCases, drawSoundly, shopper } from './harness';
import { anyFieldEdits, fieldEdits } from './replies';

withFakePlatform();

// Replies every section may read: the store's settings and the cart, with the fields the
// headers draw from picked out.
const sharedReplies = fc.oneof(
  { weight: 2, arbitrary: fc.constant([]) },
  { weight: 1, arbitrary: anyFieldEdits(['fetchAuthorization', 'fetchcustomercart']) },
  // The store's forms, which the dynamic form reads field by field.
  { weight: 1, arbitrary: anyFieldEdits(['fetchdynamicforms']) },
  {
    weight: 2,
    arbitrary: fieldEdits('fetchAuthorization', [
      ['loggedin'],
      ['customerinfo'],
      ['customerinfo', 'name'],
      ['customerinfo', 'shippingaddress'],
      ['customerinfo', 'subscription_name'],
      ['customerinfo', 'subscriptionuser'],
      ['CuContactphonenumber'],
      ['instinfo', 'whatsappnumber'],
    ]),
  },
  {
    weight: 1,
    arbitrary: fieldEdits('fetchcustomercart', [
      ['customercart'],
      ['customercart', 'cartitems'],
      ['customercart', 'cartitems', 0],
    ]),
  },
);

describe.each(registeredOfKind('section'))('%s', (name) => {
  it('draws any property list without failing or making up texts', async () => {
    // The capital letter matters: JSX takes a lower-case tag for a built-in element instead of
    // this variable.
    const Section = appComposition.registry[name];
    const cases = fc.record({
      properties: propertyList(baseProperties(name), knownValues),
      edits: sharedReplies,
      who: shopper,
    });
    // The same `properties` go to the component as a prop and into the page record under the same
    // id, `s-fuzz`, so a section reading either source sees one consistent set.
    // `sectionPropsOf(name)` is spread last, so its props override the three general ones where
    // they overlap.
    await checkCases(
      cases,
      ({ properties, edits, who }) =>
        drawSoundly(
          <Section
            sectionidprops="s-fuzz"
            sectionpropertiesProps={properties}
            sectionindexprops={0}
            {...sectionPropsOf(name)}
          />,
          {
            ...who,
            edits,
            page: {
              cacheid: 'c-fuzz',
              pageobj: {
                pageid: 'pg-fuzz',
                sections: [
                  {
                    sectionid: 's-fuzz',
                    componenttype: 'section',
                    isactive: 1,
                    selvosectioninfo: { sectioncompname: name },
                    sectionproperties: properties as never,
                  },
                ],
              },
            },
          },
        ),
      runsFor(name, 12),
    );
  }, 60000);
});
