import { renderCount } from '../../../test/renderCounts';

import { StyleSheet } from 'react-native';

import { act, fireEvent, until, withFakePlatform, within } from '../../../test/test-utils';
import {
  cardFetching as fetching,
  drawCardsPage,
  drawnCard as probe,
  shownCardIds as shownIds,
} from '../../../test/cardHarness';
import { cardsSection, pageRecord } from '../../../test/listingFixtures';

withFakePlatform();

const FAVOURITE_BG = '#d92550';

// Group cards draw a products list too: the picture and name of each product.
const CARDS = [
  'HorizontalProductCard',
  'ProductCardWithBlurEffect',
  'ChiqueCard',
  'HorizontalCategoryCard',
  'Moderncategorycard',
  'SimpleCategoryCard',
  'CollectionCardWithBottomTextContainer',
  'Cardwithblureffect',
];

// One Cards section of the weekly deals drawn through `card`.
function recordFor(card: string) {
  const section = cardsSection('s1', {
    fields: {
      productsfetchingtype: 'Collection',
      productsfetchingtypeCollectioncollectionid: 'col-weekly-deals',
    },
    card: {
      cartBtnShow: 'Show',
      favBtnShow: 'Show',
      faviconshape: 'Heart Shape',
      favBtnbgColor: '#ffffff',
      activebgcolor: FAVOURITE_BG,
      prodPriceShow: 'Show',
      prodNameShow: 'Show',
      image_show: 'show',
      general_showtext: 'Show',
      height: '200',
    },
  });
  const [child] = section.childsections ?? [];
  return pageRecord('redraws', [
    { ...section, childsections: [{ ...child, selvosectioninfo: { sectioncompname: card } }] },
  ]);
}

const draws = (ids: string[]) => ids.map((id) => renderCount(`card ${id}`));
const card = (id: string) => within(probe().getByTestId(`card-${id}`));

async function draw(name: string) {
  const ids = await drawCardsPage(recordFor(name));
  return { ids, drawn: draws(ids) };
}

describe.each(CARDS)('%s drawn again', (name) => {
  it('a new page draws its own cards and none of those already shown', async () => {
    const { ids, drawn } = await draw(name);
    fireEvent.press(probe().getByTestId('scroll'));
    await until(() => shownIds().length === 24);
    expect(draws(ids)).toEqual(drawn);
  });

  it("an add from elsewhere draws none of the cards but the added product's", async () => {
    const { ids, drawn } = await draw(name);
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

// Where the card keeps the favourite's background.
describe.each([
  ['HorizontalProductCard', 'card-favourite'],
  ['ProductCardWithBlurEffect', 'card-favourite'],
  ['ChiqueCard', 'card-favouritebox'],
])('%s', (name, box) => {
  it('a favourite toggle draws only its card again, on the favourite background', async () => {
    const { ids, drawn } = await draw(name);
    const rest = ids.filter((_id, index) => index !== 2);
    const restDrawn = drawn.filter((_count, index) => index !== 2);
    fireEvent.press(card(ids[2]).getByTestId('card-favourite'));
    await until(
      () => fetching.current().UpTopNotificationBarObjContext.text === 'Added to your wishlist',
    );
    await until(
      () =>
        StyleSheet.flatten(card(ids[2]).getByTestId(box).props.style).backgroundColor ===
        FAVOURITE_BG,
    );
    expect(draws(rest)).toEqual(restDrawn);
  });
});
