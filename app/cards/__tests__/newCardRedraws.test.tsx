/*
 * Runs the shared redraw checks over ten cards by name, building for each a page record with a
 * single section that shows the card's buttons and price.
 */
import { withFakePlatform } from '../../../test/test-utils';
import { describeCardRedraws } from '../../../test/cardHarness';
import { cardsSection, pageRecord } from '../../../test/listingFixtures';

withFakePlatform();

const CARDS = [
  'Elegantcard_cartbtninbottomofimage',
  'Card3',
  'StylishCard',
  'Cardwithbuttonsontopleft',
  'ClassicHorizontalProductCard',
  'CardWithImageOnTop',
  'Card6',
  'HorizontalProductCardWithQuantityButton',
  'CardWithClosedQuantityButton',
  'Card8',
];

// One Cards section of the weekly deals drawn through `card`.
function recordFor(card: string) {
  const section = cardsSection('s1', {
    fields: {
      productsfetchingtype: 'Collection',
      productsfetchingtypeCollectioncollectionid: 'col-weekly-deals',
    },
    card: { cartBtnShow: 'Show', favBtnShow: 'Show', prodPriceShow: 'Show', height: '200' },
  });
  // Only the first child is used. It is copied with the card's name put in, so the section from
  // the fixture stays unchanged.
  const [child] = section.childsections ?? [];
  return pageRecord('redraws', [
    { ...section, childsections: [{ ...child, selvosectioninfo: { sectioncompname: card } }] },
  ]);
}

describeCardRedraws(CARDS, recordFor);
