/*
 * Runs the shared redraw suite over the listed card kinds, then follows a favourite press on three
 * of them. Both parts build their page through `recordFor`, which puts the card under test into
 * one section. The second part takes draw counts before the press and compares them once the press
 * has shown its effects.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, until, withFakePlatform, within } from '../../../test/test-utils';
import {
  cardFetching as fetching,
  describeCardRedraws,
  drawCounts,
  drawCountedCards,
  drawnCard as probe,
} from '../../../test/cardHarness';
import { cardsSection, pageRecord } from '../../../test/listingFixtures';

withFakePlatform();

/**
 * Differs from the resting `favBtnbgColor` of '#ffffff', so seeing it on a card shows the toggle
 * took effect.
 */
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
  // With no child sections `child` is undefined and spreads to nothing, leaving a child that holds
  // only the card name.
  const [child] = section.childsections ?? [];
  return pageRecord('redraws', [
    { ...section, childsections: [{ ...child, selvosectioninfo: { sectioncompname: card } }] },
  ]);
}

/**
 * Scoped to one card because inner ids such as `card-favourite` carry no product id.
 */
const card = (id: string) => within(probe().getByTestId(`card-${id}`));

describeCardRedraws(CARDS, recordFor);

// Where the card keeps the favourite's background.
describe.each([
  ['HorizontalProductCard', 'card-favourite'],
  ['ProductCardWithBlurEffect', 'card-favourite'],
  ['ChiqueCard', 'card-favouritebox'],
])('%s', (name, box) => {
  it('a favourite toggle draws only its card again, on the favourite background', async () => {
    // `ids` and `drawn` are matched by position, so dropping index 2 from both keeps each
    // remaining id beside its count.
    const { ids, drawn } = await drawCountedCards(recordFor(name));
    const rest = ids.filter((_id, index) => index !== 2);
    const restDrawn = drawn.filter((_count, index) => index !== 2);
    fireEvent.press(card(ids[2]).getByTestId('card-favourite'));
    await until(
      () => fetching.current().UpTopNotificationBarObjContext.text === 'Added to your wishlist',
    );
    // `flatten` merges a nested style list into one object before the colour is read.
    await until(
      () =>
        StyleSheet.flatten(card(ids[2]).getByTestId(box).props.style).backgroundColor ===
        FAVOURITE_BG,
    );
    expect(drawCounts(rest)).toEqual(restDrawn);
  });
});
