/*
 * Draws one product card from records, images and settings of the wrong shape and checks that it
 * shows just what can be read from them. Each test goes through draw, which mounts the card beside
 * a context probe, waits for the home page and then fakes the timers. The readers below search
 * inside the card's own view, while the probe, the request log and storage show what a press set
 * off. The last group gives the card an object as product id and presses its buttons.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'expo-image';
import { View } from 'react-native';

import {
  contextProbe,
  fireEvent,
  passTime,
  propertyPairs,
  renderRuntime,
  screen,
  until,
  within,
  withFakePlatform,
} from '../../../test/test-utils';
import { riceCardRecord } from '../../../test/listingFixtures';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import type { cardinfoitemprops, PropertyPair } from '../../runtime/records';
import { Modernproductcardwithquantitybutton } from '../Modernproductcardwithquantitybutton';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);

const SETTINGS: PropertyPair[] = propertyPairs({
  cartBtnShow: 'Show',
  cartBtnWidth: '0',
  cartBtnTextfontsize: '14',
  cartBtnContentenglish: 'Add',
  quantitybtn_width: '0',
  priceDirection: 'Vertical Direction',
  prodPriceShow: 'Show',
  prodsalePriceshow: 'Show',
  wordbreak: '2',
  favBtnShow: 'Show',
  faviconshape: 'Heart Shape',
  imagetr_w: '300',
  imagetr_h: '300',
});

const RICE = riceCardRecord();

// Drawn as a Cards section would draw it, but from whatever the record and the list hold.
async function draw(record: unknown, list: unknown = SETTINGS) {
  // The context probe stands outside the view that card() searches, so nothing it draws can be
  // counted among the card's texts.
  renderRuntime(
    <>
      <fetching.Probe />
      <View testID="probe">
        <Modernproductcardwithquantitybutton
          sectionidprops="card-test"
          sectionindexprops={0}
          cardinfoitemprops={record as cardinfoitemprops}
          cardinfoindexprops={0}
          fetchingtypeprops="products"
          sectiondirection="vertical"
          sectionpropertiesProps={list as PropertyPair[]}
          fontFamilyProps="Poppins"
        />
      </View>
    </>,
  );
  await screen.findByTestId('page-Home');
  // Faked after the home page is found, so start-up runs on real time. The three exceptions stay
  // real so that promise work can still settle while the clock is held.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

const card = () => within(screen.getByTestId('probe'));
// The card's own texts; glyphs are drawn as texts too, without a text of their own.
const texts = () =>
  card()
    .queryAllByText(/.*/)
    .map((node) => node.props.children as unknown)
    .filter((children): children is string => typeof children === 'string');
/**
 * An image without a source gives an empty text instead of dropping out, so the length of the list
 * is the number of images drawn.
 */
const imagePaths = () =>
  card()
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.source as { uri?: string } | undefined)?.uri ?? '');
const notice = () => fetching.current().UpTopNotificationBarObjContext;

describe('a card drawn from a malformed record', () => {
  // Expected texts are name, price line and button. An unreadable amount leaves only the blanks
  // around it, "QAR  ", and "2 pcs" is read as 2, so the button shows the quantity in place of
  // "Add".
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an object for the name', { name: { en: 'Rice' } }, ['', 'QAR 18 ', 'Add']],
    ['a number for the name', { name: 42 }, ['42', 'QAR 18 ', 'Add']],
    [
      'an object for the price',
      { defaultprice: { amount: 18 } },
      ['Short-Grain Rice 2 kg', 'QAR  ', 'Add'],
    ],
    [
      'a price text that is no number',
      { defaultprice: 'NaN' },
      ['Short-Grain Rice 2 kg', 'QAR  ', 'Add'],
    ],
    [
      'a list for the currency',
      { currencyname: ['QAR'] },
      ['Short-Grain Rice 2 kg', ' 18 ', 'Add'],
    ],
    [
      'an object for the quantity',
      { quantity: { n: 2 } },
      ['Short-Grain Rice 2 kg', 'QAR 18 ', 'Add'],
    ],
    [
      'a quantity with trailing text',
      { quantity: '2 pcs' },
      ['Short-Grain Rice 2 kg', 'QAR 18 ', '2'],
    ],
  ])('with %s draws only what it can read', async (_case, fields, expected) => {
    await draw({ ...RICE, ...fields });
    // The old-price line stands empty: the sale price is 0.
    expect(texts()).toEqual([expected[0], ' ', ...expected.slice(1)]);
  });

  it.each([
    ['an object', { path: 'rice.jpg' }],
    ['a list', ['rice.jpg']],
  ])('with %s for the image asks for no made-up path', async (_case, image) => {
    await draw({ ...RICE, image });
    expect(imagePaths()).toHaveLength(1);
    // The address has to end right after the size part. A list of one text would otherwise turn
    // into "rice.jpg" when joined to a string, and an object into "[object Object]".
    expect(imagePaths()[0]).toMatch(/\/tr:w-300,h-300\/$/);
  });

  it.each([
    ['null', null],
    ['a text', 'prd-02'],
    ['a list', [RICE]],
  ])('given %s in place of a record, draws an empty card', async (_case, record) => {
    await draw(record);
    // A price line is currency, blank, amount, blank, so with neither value readable two blanks
    // remain.
    expect(texts()).toEqual(['', '  ', '  ', 'Add']);
  });

  it.each([
    ['an object', { cartBtnShow: 'Show' }],
    ['a text', 'cartBtnShow=Show'],
  ])('given %s in place of its settings, draws with none', async (_case, list) => {
    await draw(RICE, list);
    // The record is sound here. Without readable settings no part is switched on, so even its name
    // stays undrawn.
    expect(texts()).toEqual([]);
    expect(card().queryByTestId('card-cart')).toBeNull();
  });
});

describe('a card whose record has no usable product id', () => {
  // Only the id is spoilt, so the card still draws the buttons the tests press.
  const broken = { ...RICE, productid: { id: 'prd-02' } };

  it('refuses the add before anything is sent', async () => {
    await draw(broken);
    fireEvent.press(card().getByTestId('card-cart'));
    await passTime(2300);
    await until(() => notice().text === 'Please Choose Quantity');
    expect(notice().color).toBe('orange');
    expect(platform.requestsTo('addtocart')).toEqual([]);
  });

  it('marks no favourite', async () => {
    await draw(broken);
    fireEvent.press(card().getByTestId('card-favourite'));
    await passTime(100);
    expect(fetching.current().favoriteprojectscountContext).toEqual([]);
    // Storage gives null for a key that was never written, so not even an empty list was saved.
    expect(await AsyncStorage.getItem('favoriteitems')).toBeNull();
  });
});
