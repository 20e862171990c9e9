/*
 * Counts how often each product card renders, to prove that a change to one product leaves the
 * other cards alone. Each test draws a page, notes the count of each card, performs one action and
 * compares the counts after the replies have come. The counts keep adding up, so they have to be
 * read once before the action and again after its notice or new page appears.
 */
import { renderCount } from '../../../test/renderCounts';

import {
  act,
  fireEvent,
  passTime,
  until,
  withFakePlatform,
  within,
} from '../../../test/test-utils';
import {
  cardFetching as fetching,
  drawCardsPage,
  drawnCard as probe,
  shownCardIds as shownIds,
} from '../../../test/cardHarness';
import { cardsSection, pageRecord } from '../../../test/listingFixtures';

withFakePlatform();

/**
 * This differs from the button's normal background, so its appearance proves that the favourite
 * mark reached the card.
 */
const FAVOURITE_BG = '#d92550';

const record = pageRecord('redraws', [
  cardsSection('s1', {
    fields: {
      productsfetchingtype: 'Collection',
      productsfetchingtypeCollectioncollectionid: 'col-weekly-deals',
    },
    card: {
      cartBtnTextfontsize: '14',
      cartBtnContentenglish: 'Add',
      quantitybtn_width: '0',
      quantitybtn_textfontsize: '14',
      favBtnShow: 'Show',
      faviconshape: 'Heart Shape',
      favBtnWidth: '30',
      favBtnHeight: '30',
      favBtnbgColor: '#ffffff',
      activebgcolor: FAVOURITE_BG,
      wordbreak: '1',
    },
  }),
]);

const draws = (ids: string[]) => ids.map((id) => renderCount(`card ${id}`));
const card = (id: string) => within(probe().getByTestId(`card-${id}`));
const notice = () => fetching.current().UpTopNotificationBarObjContext;

// The first page on screen once every reply of the start has arrived, and the render count of
// each of its cards.
async function draw() {
  const ids = await drawCardsPage(record);
  // Taken after the page has settled; a count read earlier would blame the action for renders that
  // belong to the start.
  return { ids, drawn: draws(ids) };
}

// Every card but the one at `position`, and their counts.
const others = (ids: string[], counts: number[], position: number) => [
  ids.filter((_id, index) => index !== position),
  counts.filter((_count, index) => index !== position),
];

describe('cards drawn again', () => {
  it('a new page draws its own cards and none of those already shown', async () => {
    const { ids, drawn } = await draw();
    fireEvent.press(probe().getByTestId('scroll'));
    await until(() => shownIds().length === 24);
    expect(draws(ids)).toEqual(drawn);
    // The first twelve ids are the old page. Checking that the rest rendered at least once rules
    // out a pass in which the new cards were never counted.
    expect(draws(shownIds().slice(12)).every((count) => count > 0)).toBe(true);
  });

  it('an add from elsewhere draws only the added product card again', async () => {
    const { ids, drawn } = await draw();
    const [rest, restDrawn] = others(ids, drawn, 3);
    // The mutation is called straight from the context, without touching a card, so any redraw
    // comes from the shared state alone.
    act(() =>
      fetching.current().AddtoCartMutationContext.mutate({
        functype: 'add',
        productid: ids[3],
        variantid: '',
        quantity: 1,
      }),
    );
    await until(() => notice().text === 'Done');
    expect(draws(rest as string[])).toEqual(restDrawn);
    // Only growth is asserted, since the number of renders one add takes is not part of the rule.
    expect(renderCount(`card ${ids[3]}`)).toBeGreaterThan(drawn[3]);
  });

  it('a card stepped up draws that card alone again, through its add', async () => {
    const { ids, drawn } = await draw();
    // The clock is faked only after the page is drawn. The three listed functions stay real so
    // that asynchronous work relying on them can still finish while timers wait.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const [rest, restDrawn] = others(ids, drawn, 5);
    fireEvent.press(card(ids[5]).getByTestId('card-cart'));
    expect(card(ids[5]).getByTestId('card-quantity').props.children).toBe('1');
    // Timers stand still until moved by hand, so the delayed add needs this step before its "Done"
    // notice can arrive.
    await passTime(2300);
    await until(() => notice().text === 'Done');
    expect(draws(rest as string[])).toEqual(restDrawn);
    expect(card(ids[5]).getByTestId('card-quantity').props.children).toBe('1');
  });

  it('a favourite toggle draws only its card again, which keeps its stepped count', async () => {
    const { ids, drawn } = await draw();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const [rest, restDrawn] = others(ids, drawn, 2);
    // The count is stepped first, so the favourite change arrives while the card holds a 1 that it
    // could lose.
    fireEvent.press(card(ids[2]).getByTestId('card-cart'));
    fireEvent.press(card(ids[2]).getByTestId('card-favourite'));
    await until(() => notice().text === 'Added to your wishlist');
    await until(
      () => card(ids[2]).getByTestId('card-favourite').props.style.backgroundColor === FAVOURITE_BG,
    );
    expect(card(ids[2]).getByTestId('card-quantity').props.children).toBe('1');
    expect(draws(rest as string[])).toEqual(restDrawn);

    // The add started before the favourite toggle must still go through afterwards, again without
    // drawing the other cards.
    await passTime(2300);
    await until(() => notice().text === 'Done');
    expect(draws(rest as string[])).toEqual(restDrawn);
  });
});
