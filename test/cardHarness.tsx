import { useContext, useState, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { CardsSection } from '../app/listing/CardsSection';
import { ProductsCardsSectionContext_Provider } from '../app/listing/ProductsCardsSectionContext';
import { FetchingContext } from '../app/runtime/fetching/FetchingContext';
import type {
  cardcomponentprops,
  cardinfoitemprops,
  PropertyPair,
  StatePageProperties,
} from '../app/runtime/records';
import { riceCardRecord } from './listingFixtures';
import { renderCount } from './renderCounts';
import {
  act,
  contextProbe,
  fireEvent,
  propertyPairs,
  renderRuntime,
  requestsSettled,
  screen,
  until,
  within,
  type LoggedRequest,
} from './test-utils';

export const cardFetching = contextProbe(FetchingContext);

export interface DrawnCard {
  record?: cardinfoitemprops;
  properties?: Record<string, string>;
  direction?: cardcomponentprops['sectiondirection'];
  fetchingtype?: string;
  fakeTimers?: boolean;
}

// One card drawn through the real runtime, as a Cards section hands it its record.
export async function drawCard(
  Card: ComponentType<cardcomponentprops>,
  {
    record = riceCardRecord(),
    properties = {},
    direction = 'vertical',
    fetchingtype = 'products',
    fakeTimers = true,
  }: DrawnCard = {},
) {
  const list: PropertyPair[] = propertyPairs(properties);
  const view = renderRuntime(
    <>
      <cardFetching.Probe />
      <View testID="probe">
        <Card
          sectionidprops="card-test"
          sectionindexprops={0}
          cardinfoitemprops={record}
          cardinfoindexprops={0}
          fetchingtypeprops={fetchingtype}
          sectiondirection={direction}
          sectionpropertiesProps={list}
          fontFamilyProps="Poppins"
        />
      </View>
    </>,
  );
  await screen.findByTestId('page-Home');
  if (fakeTimers) jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  return view;
}

export const drawnCard = () => within(screen.getByTestId('probe'));
export const pressOnCard = (testID: string) => fireEvent.press(drawnCard().getByTestId(testID));
export const shownCount = () => drawnCard().getByTestId('card-quantity').props.children;
export const cardNotice = () => cardFetching.current().UpTopNotificationBarObjContext;
export const addsOf = (
  platform: { requestsTo: (endpoint: string) => LoggedRequest[] },
  productid = 'prd-02',
) => platform.requestsTo('addtocart').filter((request) => request.body?.productid === productid);

// Stands in for the page's scroll view: each press flips its near-end flag. The section starts
// once the store's settings are in, so its first records already carry the currency name.
function CardsPage({ record }: { record: StatePageProperties }) {
  const [nearEnd, setNearEnd] = useState(false);
  const { fetchAuthorizationQueryContext: settings } = useContext(FetchingContext);
  return (
    <View testID="probe">
      <Pressable testID="scroll" onPress={() => setNearEnd(!nearEnd)} />
      {settings.isSuccess && (
        <ProductsCardsSectionContext_Provider>
          <CardsSection
            sectionidprops="s1"
            sectionindexprops={0}
            scrollviewtoend={nearEnd}
            StatePagePropertiesprops={record}
          />
        </ProductsCardsSectionContext_Provider>
      )}
    </View>
  );
}

export const shownCardIds = () =>
  drawnCard()
    .queryAllByTestId(/^card-prd/)
    .map((card) => String(card.props.testID).slice('card-'.length));

// The page's Cards section "s1" drawn through the real runtime; resolves to the ids of its
// first page of cards once every reply of the start has arrived.
export async function drawCardsPage(record: StatePageProperties) {
  renderRuntime(
    <>
      <cardFetching.Probe />
      <CardsPage record={record} />
    </>,
  );
  await screen.findByTestId('page-Home');
  await until(() => shownCardIds().length === 12);
  await requestsSettled();
  return shownCardIds();
}

export const drawCounts = (ids: string[]) => ids.map((id) => renderCount(`card ${id}`));

// The cards page drawn, with how often each of its first cards has been drawn so far.
export async function drawCountedCards(record: StatePageProperties) {
  const ids = await drawCardsPage(record);
  return { ids, drawn: drawCounts(ids) };
}

// For each card name: neither a new page of cards nor an add of another product draws a card
// already shown again. `recordFor` gives the page whose Cards section "s1" draws that card.
export function describeCardRedraws(
  cards: string[],
  recordFor: (card: string) => StatePageProperties,
) {
  const draw = (card: string) => drawCountedCards(recordFor(card));

  describe.each(cards)('%s drawn again', (card) => {
    it('a new page draws its own cards and none of those already shown', async () => {
      const { ids, drawn } = await draw(card);
      fireEvent.press(drawnCard().getByTestId('scroll'));
      await until(() => shownCardIds().length === 24);
      expect(drawCounts(ids)).toEqual(drawn);
    });

    it("an add from elsewhere draws none of the cards but the added product's", async () => {
      const { ids, drawn } = await draw(card);
      const rest = ids.filter((_id, index) => index !== 3);
      const restDrawn = drawn.filter((_count, index) => index !== 3);
      act(() =>
        cardFetching.current().AddtoCartMutationContext.mutate({
          functype: 'add',
          productid: ids[3],
          variantid: '',
          quantity: 1,
        }),
      );
      await until(() => cardFetching.current().UpTopNotificationBarObjContext.text === 'Done');
      expect(drawCounts(rest)).toEqual(restDrawn);
    });
  });
}
