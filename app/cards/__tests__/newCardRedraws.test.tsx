import { renderCount } from '../../../test/renderCounts';

import { act, fireEvent, until, withFakePlatform } from '../../../test/test-utils';
import {
  cardFetching as fetching,
  drawCardsPage,
  drawnCard as probe,
  shownCardIds as shownIds,
} from '../../../test/cardHarness';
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
  const [child] = section.childsections ?? [];
  return pageRecord('redraws', [
    { ...section, childsections: [{ ...child, selvosectioninfo: { sectioncompname: card } }] },
  ]);
}

const draws = (ids: string[]) => ids.map((id) => renderCount(`card ${id}`));

async function draw(card: string) {
  const ids = await drawCardsPage(recordFor(card));
  return { ids, drawn: draws(ids) };
}

describe.each(CARDS)('%s drawn again', (card) => {
  it('a new page draws its own cards and none of those already shown', async () => {
    const { ids, drawn } = await draw(card);
    fireEvent.press(probe().getByTestId('scroll'));
    await until(() => shownIds().length === 24);
    expect(draws(ids)).toEqual(drawn);
  });

  it("an add from elsewhere draws none of the cards but the added product's", async () => {
    const { ids, drawn } = await draw(card);
    const rest = ids.filter((_id, index) => index !== 3);
    const restDrawn = drawn.filter((_count, index) => index !== 3);
    act(() =>
      fetching.current().AddtoCartMutationContext.mutate({
        functype: 'add',
        productid: ids[3],
        variantid: '',
        quantity: 1,
      }),
    );
    await until(() => fetching.current().UpTopNotificationBarObjContext.text === 'Done');
    expect(draws(rest)).toEqual(restDrawn);
  });
});
