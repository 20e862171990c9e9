import { renderCount } from '../../../test/renderCounts';

import { useContext, useState } from 'react';
import { Pressable, View } from 'react-native';

import {
  act,
  contextProbe,
  fireEvent,
  renderRuntime,
  requestsSettled,
  screen,
  until,
  withFakePlatform,
  within,
} from '../../../test/test-utils';
import { cardsSection, pageRecord } from '../../../test/listingFixtures';
import { CardsSection } from '../../listing/CardsSection';
import { ProductsCardsSectionContext_Provider } from '../../listing/ProductsCardsSectionContext';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';

withFakePlatform();
const fetching = contextProbe(FetchingContext);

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

function Page({ card }: { card: string }) {
  const [nearEnd, setNearEnd] = useState(false);
  const [record] = useState(() => {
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
  });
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

const probe = () => within(screen.getByTestId('probe'));
const shownIds = () =>
  probe()
    .queryAllByTestId(/^card-prd/)
    .map((card) => String(card.props.testID).slice('card-'.length));
const draws = (ids: string[]) => ids.map((id) => renderCount(`card ${id}`));

async function draw(card: string) {
  renderRuntime(
    <>
      <fetching.Probe />
      <Page card={card} />
    </>,
  );
  await screen.findByTestId('page-Home');
  await until(() => shownIds().length === 12);
  await requestsSettled();
  const ids = shownIds();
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
