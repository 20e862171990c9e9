// The controls that show only an icon, and what a screen reader says for each, in both
// languages: the header's buttons, a card's favourite, cart and stepper, and the card itself.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { View } from 'react-native';

import {
  propertyPairs,
  renderRuntime,
  requestsSettled,
  screen,
  testRegistry,
  waitFor,
  within,
  withFakePlatform,
  contextProbe,
  platformDouble,
} from '../../../test/test-utils';
import { drawCard, drawnCard } from '../../../test/cardHarness';
import { riceCardRecord } from '../../../test/listingFixtures';
import { StylishCard } from '../../cards/StylishCard';
import { FetchingContext } from '../fetching/FetchingContext';
import { lookUp } from '../sectionRegistry';

withFakePlatform();
/**
 * Rendered next to the header, the probe exposes the fetching context, so a test can tell when the
 * cart and the authorization have answered.
 */
const fetching = contextProbe(FetchingContext);

/**
 * Switches on the controls under test, since whether a button is drawn depends on these section
 * properties.
 */
const HEADER = {
  searchbar_show: 'Show',
  showlowerheadersection: 'Hide',
  favBtnShow: 'Show',
  faviconshape: 'Heart Shape',
  cartBtnShow: 'Show',
  carticonstyle: 'Shopping bag 1',
  badge_fontsize: '12',
  callbtn_show: 'Show',
  youtbtn_show: 'Show',
  showlanuagecontainer: 'Show',
  showsection: 'Show',
};

/**
 * Draws the header alone in a language and hands back queries bound to it. The language is stored
 * before the render, because start-up reads it from there. A token, if a test wants one, must
 * likewise be set before this is called.
 */
async function drawHeader(lang: string) {
  await AsyncStorage.setItem('lang', lang);
  const Header1 = lookUp(testRegistry(), 'Header1')!;
  renderRuntime(
    <>
      <View testID="probe">
        <Header1 sectionidprops="probe" sectionpropertiesProps={propertyPairs(HEADER)} />
      </View>
      <fetching.Probe />
    </>,
  );
  await screen.findByTestId('page-Home');
  // The cart query need only be fetched, whether it succeeded or not, while authorization must
  // succeed; waiting for both keeps labels from being read while the shopper is still unknown.
  await waitFor(() => {
    expect(fetching.current().fetchcustomercartQueryContext.isFetched).toBe(true);
    expect(fetching.current().fetchAuthorizationQueryContext.isSuccess).toBe(true);
  });
  await requestsSettled();
  // The app's own page is on screen too and may hold controls with the same testIDs, so the search
  // is limited to the probe.
  return within(screen.getByTestId('probe'));
}

// testID, then the name in English and in Arabic. A guest without a cart has no badge to say.
const HEADER_CONTROLS: [string, string, string][] = [
  ['header-cart', 'Cart', 'السلة'],
  ['header-favourites', 'Favourites', 'المفضلات'],
  ['header-search', 'Search', 'بحث'],
  ['header-call', 'Call', 'اتصال'],
  ['header-whatsapp', 'WhatsApp', 'واتساب'],
  ['header-language-open', 'Language', 'اللغة'],
];

describe.each([
  ['en', 1],
  ['ar', 2],
] as const)('the header in %s', (lang, column) => {
  // The rest parameter gathers the two names after the testID, and column picks one: 'en' has
  // column 1 and reads names[0], 'ar' has column 2 and reads names[1].
  it.each(HEADER_CONTROLS)('names %s', async (testID, ...names) => {
    const header = await drawHeader(lang);
    const control = header.getByTestId(testID);
    // Call and WhatsApp are expected as links; the other four controls act as buttons.
    expect(control.props.accessibilityRole).toBe(
      testID === 'header-call' || testID === 'header-whatsapp' ? 'link' : 'button',
    );
    expect(control.props.accessibilityLabel).toBe(names[column - 1]);
  });

  it("says the count of the shopper's cart with its name", async () => {
    platformDouble.secrets.token = 'demo-token-mariam';
    const header = await drawHeader(lang);
    // The badge appears only once the cart has loaded, and the label is read after it so that the
    // count of 3 is part of the name.
    await waitFor(() => expect(header.getByTestId('header-cart-badge')).toBeTruthy());
    expect(header.getByTestId('header-cart').props.accessibilityLabel).toBe(
      column === 1 ? 'Cart, 3' : 'السلة, 3',
    );
  });

  it('names the logo, a link to the products, by the store', async () => {
    const header = await drawHeader(lang);
    const logo = header.getByTestId('header-logo');
    expect(logo.props.accessibilityRole).toBe('link');
    // The store's name is the same in both languages, so no column is chosen here.
    expect(logo.props.accessibilityLabel).toBe('Harbor Pantry');
  });
});

/**
 * Favourite, minus, plus and cart are drawn together with these properties, so one card serves
 * every row of CARD_CONTROLS.
 */
const STEPPER_CARD = {
  cartBtnShow: 'Show',
  quantitybtn_show: 'Show',
  carticonstyle: 'Plus Icon',
  favBtnShow: 'Show',
  faviconshape: 'Heart Shape',
};

const RICE = 'Short-Grain Rice 2 kg';

// testID, then the name in English and in Arabic.
const CARD_CONTROLS: [string, string, string][] = [
  ['card-favourite', 'Favourite', 'المفضلة'],
  ['card-minus', `Decrease quantity of ${RICE}`, `إنقاص كمية ${RICE}`],
  ['card-plus', `Increase quantity of ${RICE}`, `زيادة كمية ${RICE}`],
  ['card-cart', 'Add to cart', 'اضف لعربة التسوق'],
];

describe.each([
  ['en', 1],
  ['ar', 2],
] as const)('a card in %s', (lang, column) => {
  // The promise is returned, so Jest waits until the language is stored before a card is drawn.
  beforeEach(() => AsyncStorage.setItem('lang', lang));

  it.each(CARD_CONTROLS)('names %s as a button', async (testID, ...names) => {
    await drawCard(StylishCard, { properties: STEPPER_CARD, fakeTimers: false });
    const control = drawnCard().getByTestId(testID);
    expect(control.props.accessibilityRole).toBe('button');
    expect(control.props.accessibilityLabel).toBe(names[column - 1]);
  });

  // The label stays "Favourite" in either case, so the selected state is what tells a screen
  // reader whether the product is one. A record without changes must give false, not a missing
  // state.
  it.each([
    [false, riceCardRecord()],
    [true, riceCardRecord({ IsFavExists: true })],
  ])('says whether the product is a favourite (%s)', async (selected, record) => {
    await drawCard(StylishCard, { record, properties: STEPPER_CARD, fakeTimers: false });
    expect(drawnCard().getByTestId('card-favourite').props.accessibilityState).toEqual({
      selected,
    });
  });

  // The label joins name, price and stock. The currency stands before the amount in English and
  // after it in Arabic, while the product's name stays as recorded. With a limited quantity, a
  // count of 0 reads as out of stock; with hassale 1, the sale price 15 takes the place of 18.
  it.each([
    ['in stock', riceCardRecord(), `${RICE}, QAR 18, In stock`, `${RICE}, 18 QAR, متوفر`],
    [
      'the last one sold',
      riceCardRecord({ quantavailtype: 'limit', currentquantity: 0 }),
      `${RICE}, QAR 18, Out of stock`,
      `${RICE}, 18 QAR, غير متوفر`,
    ],
    [
      'on sale',
      riceCardRecord({ hassale: 1, defaultsaleprice: 15 }),
      `${RICE}, QAR 15, In stock`,
      `${RICE}, 15 QAR, متوفر`,
    ],
  ])('reads as one link with the name, price and stock (%s)', async (_case, record, ...names) => {
    await drawCard(StylishCard, { record, properties: STEPPER_CARD, fakeTimers: false });
    const card = drawnCard().getByTestId('card-prd-02');
    expect(card.props.accessibilityRole).toBe('link');
    expect(card.props.accessibilityLabel).toBe(names[column - 1]);
  });
});
