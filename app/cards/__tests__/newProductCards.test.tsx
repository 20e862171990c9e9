/*
 * Draws four product cards through the shared harness and checks which parts appear, what they
 * say, how large they are and what a press sets off. A test usually spreads its few changes over a
 * LOOK of settings, passes them with a record to drawCard and then reads the card by test id.
 * Presses are judged by the opened product id and the favourites in the context, the request log
 * and the opened links. One later block holds all four cards to the same price rule, and the last
 * one swaps the record of a mounted card.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardFetching, drawCard, drawnCard, pressOnCard } from '../../../test/cardHarness';
import { riceCardRecord } from '../../../test/listingFixtures';
import {
  act,
  fireEvent,
  platformDouble,
  propertyPairs,
  renderRuntime,
  screen,
  until,
  waitFor,
  withFakePlatform,
} from '../../../test/test-utils';
import type { cardinfoitemprops } from '../../runtime/records';
import { SIZES } from '../../runtime/theme/theme';
import { CardWithImageOnTop_moderncard } from '../CardWithImageOnTop_moderncard';
import { CTAProductCard, ctadescriptionhtml } from '../CTAProductCard';
import { Productcard_withroundedbg } from '../Productcard_withroundedbg';
import { Singlecard } from '../Singlecard';

const platform = withFakePlatform();

/**
 * The window width the cards are measured against. Expected sizes are worked out from it, so the
 * tests hold at whatever width the test environment reports.
 */
const W = SIZES.width;
const onSale = riceCardRecord({ hassale: 1, defaultprice: 110, defaultsaleprice: 95 });
/**
 * Styles may arrive as nested lists in which later entries win. Flattening gives the values that
 * are really in force.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const styleOf = (testID: string) => flat(drawnCard().getByTestId(testID).props.style);
/**
 * Uses the query that gives null for a missing part, since the get form would throw before absence
 * could be checked.
 */
const shown = (testID: string) => drawnCard().queryByTestId(testID) !== null;
/**
 * The id of the product that was opened last. The tests below rely on it being an empty text until
 * a press opens one.
 */
const opened = () => cardFetching.current().ProductInfoIdContext;

describe('Productcard_withroundedbg', () => {
  const LOOK = {
    image_height: '140',
    btnposition: 'Top',
    showbadge: 'Show',
    badgeContentEn: 'Sale',
    favBtnShow: 'Show',
    faviconshape: 'Heart Shape',
    showpill: 'Show',
    showtag: 'Show',
    prodNameShow: 'Show',
    priceDirection: 'Horizontal Direction',
    prodPriceShow: 'Show',
    prodsalePriceshow: 'Show',
    cartBtnShow: 'Show',
    cartBtnContentenglish: 'View',
    showbuynowbtn: 'Show',
  };
  // Two tags, so that the test can tell the first one apart from the rest.
  const tagged = {
    ...onSale,
    producttags: [{ taginfo: { tagname: 'Fresh' } }, { taginfo: { tagname: 'Local' } }],
  };

  it('draws picture, badge, pill, first tag, prices and both buttons', async () => {
    await drawCard(Productcard_withroundedbg, { record: tagged, properties: LOOK });
    // With exact set to false the price may be part of a longer text, so blanks or words around it
    // don't fail the test.
    expect(drawnCard().getByTestId('card-price')).toHaveTextContent('QAR 95', { exact: false });
    expect(drawnCard().getByTestId('card-oldprice')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    // 1000 × 15 / 110 = 136.4, so 13.6 %, shown whole and followed by a blank.
    expect(drawnCard().getByText('-14% ')).toBeTruthy();
    expect(drawnCard().getByTestId('card-badge')).toHaveTextContent('Sale');
    expect(drawnCard().getByTestId('card-tag')).toHaveTextContent('Fresh');
    expect(drawnCard().getByTestId('card-cart')).toHaveTextContent('View');
    expect(drawnCard().getByTestId('card-buynow')).toHaveTextContent('Buy Now');
    expect(styleOf('card-cart').width).toBe('100%');
  });

  // Each row holds the changed settings, the changed record fields, the parts that must show and
  // those that must not. Without a picture, the badge, favourite, pill and tag go as well. Where a
  // row names parts that show, they also prove that the card was drawn at all, as an empty screen
  // would pass every absence check.
  it.each<[string, Record<string, string>, Partial<cardinfoitemprops>, string[], string[]]>([
    [
      'no picture for image_height "0"',
      { image_height: '0' },
      {},
      ['card-cart'],
      ['card-picture', 'card-badge', 'card-favourite', 'card-pill', 'card-tag'],
    ],
    [
      'no picture for an empty image_height',
      { image_height: '' },
      {},
      ['card-buynow'],
      ['card-picture'],
    ],
    [
      'neither badge nor favourite without a position',
      { btnposition: '' },
      {},
      ['card-pill'],
      ['card-badge', 'card-favourite'],
    ],
    [
      'no price without a direction',
      { priceDirection: 'Diagonal' },
      {},
      [],
      ['card-price', 'card-oldprice'],
    ],
    [
      'no Buy Now for a product with variants',
      {},
      { hasvariants: 1 },
      ['card-cart'],
      ['card-buynow'],
    ],
    ['no pill for hassale 2', {}, { hassale: 2 }, ['card-badge', 'card-oldprice'], ['card-pill']],
    ['no tag when the setting is off', { showtag: 'Hide' }, {}, ['card-picture'], ['card-tag']],
  ])('%s', async (_name, settings, fields, present, absent) => {
    // Later spreads win, so a row states only what differs. In the hassale 2 row the 2 replaces
    // the 1 of the sale record, and the pill goes while badge and old price stay.
    await drawCard(Productcard_withroundedbg, {
      record: { ...tagged, ...fields },
      properties: { ...LOOK, ...settings },
    });
    for (const id of present) expect(shown(id)).toBe(true);
    for (const id of absent) expect(shown(id)).toBe(false);
  });

  it('leaves out the whole lower area, Buy Now included, when every part of it is hidden', async () => {
    // showbuynowbtn is left at "Show", so when Buy Now is missing below, that comes from the six
    // hidden parts and not from its own setting.
    const hidden = Object.fromEntries(
      [
        'showrating',
        'prodNameShow',
        'prodPriceShow',
        'prodsalePriceshow',
        'showcashbackcontainer',
        'cartBtnShow',
      ].map((key) => [key, 'Hide']),
    );
    await drawCard(Productcard_withroundedbg, {
      record: tagged,
      properties: { ...LOOK, ...hidden },
    });
    expect(shown('card-picture')).toBe(true);
    expect(shown('card-buynow')).toBe(false);
  });

  it('dims an out-of-stock picture and still offers Buy Now', async () => {
    // The stock is limited and nothing is left of it, and the label has to be the text in
    // outstock_contenten.
    await drawCard(Productcard_withroundedbg, {
      record: riceCardRecord({ quantavailtype: 'limit', currentquantity: 0 }),
      properties: { ...LOOK, showoutofstock: 'Show', outstock_contenten: 'Sold out' },
    });
    expect(drawnCard().getByTestId('card-outofstock')).toHaveTextContent('Sold out');
    expect(shown('card-buynow')).toBe(true);
  });

  it('draws a round picture as high as the window rule says, whatever image_height says', async () => {
    // All four corners at 100 make the picture round. LOOK still asks for a height of 140, which
    // must then have no effect.
    const round = {
      image_bordertopleftradius: '100',
      image_bordertoprightradius: '100',
      image_borderBottomLeftRadius: '100',
      image_borderBottomRightRadius: '100',
    };
    await drawCard(Productcard_withroundedbg, { properties: { ...LOOK, ...round } });
    // Both bounds are strict. A window 750 wide gives 750 - 215 = 535, one of exactly 1024 gives
    // 1024 / 4 = 256, and one of 1200 gives 1200 / 5 = 240.
    const expected = W > 1024 ? W / 5 : W > 768 ? W / 4 : W - 215;
    expect(styleOf('card-picture').height).toBe(expected);
  });

  it('shows the rating and the cashback line only when the product has them', async () => {
    const settings = { ...LOOK, showrating: 'Show', showcashbackcontainer: 'Show' };
    await drawCard(Productcard_withroundedbg, {
      record: riceCardRecord({
        productcanrate: 1,
        productoverallrate: 3.5,
        productcashbackvalue: 10,
      }),
      properties: { ...settings, cashbackcontainercontenten: 'Cashback ' },
    });
    expect(shown('card-rating')).toBe(true);
    expect(drawnCard().getByTestId('card-cashback')).toHaveTextContent('Cashback QAR 10', {
      exact: false,
    });
  });

  it('opens the product from its cart button and adds nothing', async () => {
    await drawCard(Productcard_withroundedbg, { properties: LOOK });
    pressOnCard('card-cart');
    // Waiting for the product to open first proves that the press was handled. Only then does an
    // empty list of add requests mean anything.
    await waitFor(() => expect(opened()).toBe('prd-02'));
    expect(platform.requestsTo('addtocart')).toEqual([]);
  });

  it('toggles the favourite without opening the product', async () => {
    await drawCard(Productcard_withroundedbg, { properties: LOOK });
    pressOnCard('card-favourite');
    // The favourite has to arrive before the check that nothing opened, which would otherwise hold
    // simply because the press had not been handled yet.
    await until(() => cardFetching.current().favoriteprojectscountContext.length === 1);
    expect(opened()).toBe('');
  });

  describe('in Arabic', () => {
    // The language must be in storage before the card is drawn. Returning the promise makes the
    // test wait for the write.
    beforeEach(() => AsyncStorage.setItem('lang', 'ar'));

    it('labels Buy Now in Arabic', async () => {
      await drawCard(Productcard_withroundedbg, { properties: LOOK });
      expect(drawnCard().getByTestId('card-buynow')).toHaveTextContent('إشترى الان');
    });
  });
});

describe('CTAProductCard', () => {
  const LOOK = {
    image_height: '160',
    showpill: 'Show',
    countertitleen: 'Limited offer',
    prodNameShow: 'Show',
    wordbreak: '2',
    youtbtn_show: 'Show',
    whatsappbtncontenten: 'WhatsApp',
    callbtn_show: 'Show',
    callbtntext_en: 'Call',
  };

  // Both rows use the same settings, so whether the discount pill shows depends on the record
  // alone.
  it.each<[string, cardinfoitemprops, boolean]>([
    ['a product not on sale', riceCardRecord(), false],
    ['a product on sale', onSale, true],
  ])('shows the counter pill on %s, the discount pill only on a sale', async (_n, record, pill) => {
    await drawCard(CTAProductCard, { record, properties: LOOK });
    expect(drawnCard().getByTestId('card-counter')).toHaveTextContent('Limited offer');
    expect(shown('card-pill')).toBe(pill);
  });

  it.each([[undefined], ['3']])('draws no name for wordbreak %p', async (wordbreak) => {
    // The undefined row is passed on as an empty text, so it checks a key that is there but empty,
    // not one that is left out.
    const properties = { ...LOOK, wordbreak: wordbreak ?? '' };
    await drawCard(CTAProductCard, { properties });
    expect(drawnCard().queryByText('Short-Grain Rice 2 kg')).toBeNull();
  });

  it('opens the store chat and the product number through the link opener, not the product', async () => {
    await drawCard(CTAProductCard, {
      record: riceCardRecord({ product_phonenumber: '+20 100 555 0199' }),
      properties: LOOK,
    });
    // The chat number is in neither the record nor the settings but belongs to the store, so the
    // press has to wait until the authorization query has succeeded.
    await until(() => cardFetching.current().fetchAuthorizationQueryContext.isSuccess);
    pressOnCard('card-whatsapp');
    pressOnCard('card-call');
    await until(() => platformDouble.openedLinks.length === 2);
    // The links stand in the order of the presses. The product number loses its blanks but keeps
    // its plus sign for the dialler, while the chat link carries its number without a plus and
    // with an empty message.
    expect(platformDouble.openedLinks).toEqual([
      'https://api.whatsapp.com/send?phone=201005550142&text=',
      'tel:+201005550199',
    ]);
    expect(opened()).toBe('');
  });

  it('opens nothing for a product without a phone number', async () => {
    await drawCard(CTAProductCard, { record: riceCardRecord(), properties: LOOK });
    pressOnCard('card-call');
    // An empty async act lets pending promises and updates run, so a link opened a moment after
    // the press would be in the list by now.
    await act(async () => {});
    expect(platformDouble.openedLinks).toEqual([]);
  });

  it.each<[string, Record<string, string>, string[], string[]]>([
    ['the call button alone', { youtbtn_show: 'Hide' }, ['card-call'], ['card-whatsapp']],
    ['no row', { youtbtn_show: 'Hide', callbtn_show: 'Hide' }, [], ['card-call', 'card-whatsapp']],
  ])('draws %s', async (_name, settings, present, absent) => {
    await drawCard(CTAProductCard, { properties: { ...LOOK, ...settings } });
    for (const id of present) expect(shown(id)).toBe(true);
    for (const id of absent) expect(shown(id)).toBe(false);
  });

  it('badges a sale only with the top position; the favourite shows whatever the position', async () => {
    // Badge and favourite are both switched on, which leaves the position as the reason why one of
    // them is missing.
    await drawCard(CTAProductCard, {
      record: onSale,
      properties: { ...LOOK, showbadge: 'Show', btnposition: 'Bottom', favBtnShow: 'Show' },
    });
    expect(shown('card-badge')).toBe(false);
    expect(shown('card-favourite')).toBe(true);
  });

  it('clips a plain description to 65 characters of its text', async () => {
    // "Grain " has 6 characters, so this is a text of 120. The cut at 65 leaves ten whole words,
    // 60 characters, and then "Grain" without its blank.
    const description_en = `<p>${'Grain '.repeat(20)}</p>`;
    await drawCard(CTAProductCard, {
      record: riceCardRecord({ description_en }),
      properties: { ...LOOK, prodCatShow: 'Show', descriptionoverwritestyles: 'No' },
    });
    expect(drawnCard().getByText('Grain '.repeat(20).slice(0, 65))).toBeTruthy();
  });

  // The clipped text as the card shows it. The helpers below find the description by it, so it has
  // to follow the card's limit of 65.
  const grain = 'Grain '.repeat(20).slice(0, 65);
  const drawPlainDescription = () =>
    drawCard(CTAProductCard, {
      record: riceCardRecord({ description_en: `<p>${'Grain '.repeat(20)}</p>` }),
      properties: { ...LOOK, prodCatShow: 'Show', descriptionoverwritestyles: 'No' },
    });
  // Nothing is measured in the test renderer, so the layout event is sent by hand. Just the height
  // changes from row to row.
  const layOut = (height: number) =>
    fireEvent(drawnCard().getByText(grain), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });

  // No line limit: the text runs on and is cut at 80 high, and the link shows only when the
  // cut hides some of it.
  it.each<[number | undefined, boolean]>([
    [undefined, false],
    [40, false],
    [80, false],
    [81, true],
    [140, true],
  ])('a plain description %p high offers "View more": %p', async (height, offered) => {
    await drawPlainDescription();
    expect(drawnCard().getByText(grain).props.numberOfLines).toBeUndefined();
    expect(drawnCard().getByTestId('description-clip')).toHaveStyle({
      maxHeight: 80,
      overflow: 'hidden',
    });
    // The undefined row sends no layout at all, so a text that was never measured must not offer
    // the link. At 80 the text still fits exactly, and 81 is the first height that is cut.
    if (height !== undefined) layOut(height);
    expect(drawnCard().queryByText('View more') !== null).toBe(offered);
  });

  it('opens a cut description in full and closes it again', async () => {
    await drawPlainDescription();
    // Without a measured height above 80 there would be no link to press.
    layOut(140);
    fireEvent.press(drawnCard().getByText('View more'));
    // The clip box is looked up again after each press, so the check reads the style of the latest
    // draw and not that of an older node.
    expect(drawnCard().getByTestId('description-clip')).not.toHaveStyle({ maxHeight: 80 });
    fireEvent.press(drawnCard().getByText('View less'));
    expect(drawnCard().getByTestId('description-clip')).toHaveStyle({ maxHeight: 80 });
    expect(drawnCard().getByText('View more')).toHaveStyle({ textDecorationLine: 'underline' });
  });

  it.each([[undefined], ['Maybe']])(
    'draws no description for descriptionoverwritestyles %p',
    async (value) => {
      // Both the plain and the markup form are checked below, since an empty text or an unknown
      // word must not fall back to either of them.
      await drawCard(CTAProductCard, {
        record: riceCardRecord({ description_en: 'Long grain' }),
        properties: { ...LOOK, prodCatShow: 'Show', descriptionoverwritestyles: value ?? '' },
      });
      expect(shown('card-description')).toBe(false);
      expect(shown('card-description-html')).toBe(false);
    },
  );

  // Only a text of more than 500 characters is cut and given dots, and English is then cut at 550.
  // So 520 characters lose nothing yet still get the dots, 500 get none, and 600 keep 550. Arabic
  // keeps 450 of 600.
  it.each<[string, number, string, string]>([
    ['English of 520 characters: all of it, then "..."', 520, 'en', 'x'.repeat(520) + '...'],
    ['English of exactly 500 characters: all of it', 500, 'en', 'x'.repeat(500)],
    ['English of 600 characters: its first 550', 600, 'en', 'x'.repeat(550) + '...'],
    ['Arabic of 600 characters: its first 450', 600, 'ar', 'x'.repeat(450) + '...'],
  ])('cuts the markup description: %s', (_name, length, lang, body) => {
    expect(ctadescriptionhtml('x'.repeat(length), lang)).toBe(
      `<p><span style="font-size: 15px">${body}</span> </p>`,
    );
  });
});

describe('Singlecard', () => {
  const LOOK = {
    prodNameShow: 'Show',
    prodPriceShow: 'Show',
    prodsalePriceshow: 'Show',
    cartBtnShow: 'Show',
    favBtnShow: 'Show',
  };
  // The currency differs both from the QAR of the fixture and from the EGP ruled out below, so a
  // fixed label of either kind would be noticed.
  const usd = { ...onSale, defaultprice: 120, defaultsaleprice: 100, currencyname: 'USD' };

  it("labels its prices with the store's currency, not a fixed one", async () => {
    await drawCard(Singlecard, { record: usd, properties: LOOK });
    expect(drawnCard().getByTestId('card-price')).toHaveTextContent('USD 100', { exact: false });
    expect(drawnCard().getByTestId('card-oldprice')).toHaveTextContent('USD 120', {
      exact: false,
    });
    expect(drawnCard().queryByText(/EGP/)).toBeNull();
  });

  // prodPriceShow rules the current price and prodsalePriceshow the old one, and either can be
  // drawn without the other.
  it.each<[string, Record<string, string>, string[], string[]]>([
    [
      'only the price without the old one',
      { prodsalePriceshow: 'Hide' },
      ['card-price'],
      ['card-oldprice'],
    ],
    [
      'only the old price without the shown one',
      { prodPriceShow: 'Hide' },
      ['card-oldprice'],
      ['card-price'],
    ],
    ['no Buy button', { cartBtnShow: 'Hide' }, ['card-favourite'], ['card-buy']],
  ])('draws %s', async (_name, settings, present, absent) => {
    await drawCard(Singlecard, { record: usd, properties: { ...LOOK, ...settings } });
    for (const id of present) expect(shown(id)).toBe(true);
    for (const id of absent) expect(shown(id)).toBe(false);
  });

  it('opens the product from "Buy" only: the body takes no press and nothing is added', async () => {
    await drawCard(Singlecard, { properties: LOOK });
    // A pressable view carries an onClick on its host node, so its absence shows that the body
    // takes no press.
    expect(drawnCard().getByTestId('card-prd-02').props.onClick).toBeUndefined();
    pressOnCard('card-buy');
    await waitFor(() => expect(opened()).toBe('prd-02'));
    expect(platform.requestsTo('addtocart')).toEqual([]);
  });

  it.each<[string | undefined, string]>([
    [undefined, 'lowercase'],
    ['None', 'lowercase'],
    ['Capitalize', 'capitalize'],
    ['Uppercase', 'uppercase'],
  ])('writes "Buy" with cartBtnTexttransform %p in %s', async (transform, expected) => {
    // The undefined row leaves the key out altogether. A missing key and "None" must both end in
    // lower case.
    await drawCard(Singlecard, {
      properties: { ...LOOK, ...(transform ? { cartBtnTexttransform: transform } : {}) },
    });
    // Only the style changes the case. The text itself stays "Buy", which is why one lookup works
    // for all the rows.
    expect(flat(drawnCard().getByText('Buy').props.style).textTransform).toBe(expected);
  });

  it('sizes an unset favourite 9 by 9 and an unset "Buy" 54 by 29, in a box 375 wide', async () => {
    await drawCard(Singlecard, { properties: LOOK });
    // LOOK names no sizes, so these are the values the card falls back on.
    expect(styleOf('card-favourite')).toMatchObject({ width: 9, height: 9 });
    expect(styleOf('card-buy')).toMatchObject({ width: 54, height: 29 });
    expect(styleOf('card-prd-02')).toMatchObject({ width: 375, height: 110 });
  });
});

describe('CardWithImageOnTop_moderncard', () => {
  const LOOK = {
    prodNameShow: 'Show',
    prodPriceShow: 'Show',
    prodsalePriceshow: 'Show',
    showbadge: 'Show',
    cartBtnShow: 'Show',
    favBtnShow: 'Show',
    carticonstyle: 'Arrow',
  };
  const sale = riceCardRecord({ hassale: 1, defaultprice: 150, defaultsaleprice: 120 });

  // The last two columns say whether the old price and the badge show. The badge follows hassale
  // alone, while the old price also needs a sale price other than 0. "0.00" is compared as a
  // number and not as a text, so it counts as 0 too.
  it.each<[string, Partial<cardinfoitemprops>, string, boolean, boolean]>([
    ['on sale: the sale price, the old one and the badge', {}, 'QAR 120', true, true],
    [
      'a sale price of 0: the regular price alone, still badged',
      { defaultsaleprice: 0 },
      'QAR 150',
      false,
      true,
    ],
    ['a sale price of "0.00" counts as 0', { defaultsaleprice: '0.00' }, 'QAR 150', false, true],
    ['not on sale: the regular price, no badge', { hassale: 0 }, 'QAR 150', false, false],
  ])('%s', async (_n, fields, price, old, badge) => {
    await drawCard(CardWithImageOnTop_moderncard, {
      record: { ...sale, ...fields },
      properties: LOOK,
    });
    expect(drawnCard().getByTestId('card-price')).toHaveTextContent(price, { exact: false });
    expect(shown('card-oldprice')).toBe(old);
    expect(shown('card-badge')).toBe(badge);
  });

  it('opens the product from the icon button and not from the favourite', async () => {
    await drawCard(CardWithImageOnTop_moderncard, { properties: LOOK });
    // The favourite is pressed first, while no product is open. After the icon button has opened
    // one, the id could no longer show that the favourite left it alone.
    pressOnCard('card-favourite');
    await until(() => cardFetching.current().favoriteprojectscountContext.length === 1);
    expect(opened()).toBe('');
    pressOnCard('card-cart');
    await waitFor(() => expect(opened()).toBe('prd-02'));
    expect(platform.requestsTo('addtocart')).toEqual([]);
  });

  it('sizes an unset icon button 39 by 29 and gives unset margins 9, not in the width', async () => {
    await drawCard(CardWithImageOnTop_moderncard, { properties: LOOK });
    expect(styleOf('card-cart')).toMatchObject({ width: 39, height: 29 });
    const box = styleOf('card-box');
    expect(box).toMatchObject({ marginStart: 9, marginEnd: 9 });
    // The box takes its full share of the window and the margins come on top. At 750 wide that is
    // 375, with 9 more on each side, and at 1000 wide it is 250.
    expect(box.width).toBe(W > 1024 ? W / 5 : W > 768 ? W / 4 : W / 2);
  });
});

// The type of one card serves for all four, as they take the same props.
describe.each<[string, typeof CTAProductCard]>([
  ['Productcard_withroundedbg', Productcard_withroundedbg],
  ['CTAProductCard', CTAProductCard],
  ['Singlecard', Singlecard],
  ['CardWithImageOnTop_moderncard', CardWithImageOnTop_moderncard],
])('%s', (_name, Card) => {
  it('writes a price text as the record holds it', async () => {
    // "1,200" is not a number to JavaScript, so a card that converted it would lose the price. The
    // direction is passed because Productcard_withroundedbg draws no price without a known one.
    await drawCard(Card, {
      record: riceCardRecord({ defaultprice: '1,200' }),
      properties: { prodPriceShow: 'Show', priceDirection: 'Horizontal Direction' },
    });
    expect(drawnCard().getByTestId('card-price')).toHaveTextContent('QAR 1,200', {
      exact: false,
    });
  });
});

// A record handed in again with the same id and mark but another price: one rule for every card,
// so the card shows the new price rather than the one it first drew.
describe('a record handed in again', () => {
  // Carries the state setter out of the component, so that the test can hand in a new record
  // without mounting the card again.
  const holder: { set?: (record: cardinfoitemprops) => void } = {};
  function Holder() {
    // The two records of this test come from the same fixture and differ only in price, so the id
    // can't be what makes the card redraw.
    const [record, setRecord] = useState(riceCardRecord({ defaultprice: 18 }));
    holder.set = setRecord;
    return (
      <View testID="probe">
        <Singlecard
          sectionidprops="s"
          sectionindexprops={0}
          cardinfoitemprops={record}
          cardinfoindexprops={0}
          fetchingtypeprops="products"
          sectiondirection="vertical"
          sectionpropertiesProps={propertyPairs({ prodPriceShow: 'Show' })}
          fontFamilyProps="Poppins"
        />
      </View>
    );
  }

  it('draws its new price', async () => {
    renderRuntime(<Holder />);
    await screen.findByTestId('page-Home');
    expect(drawnCard().getByTestId('card-price')).toHaveTextContent('QAR 18', { exact: false });
    // act applies the update before the next line reads the card. If the holder had never mounted,
    // the call would do nothing and the check for 21 would fail.
    act(() => holder.set?.(riceCardRecord({ defaultprice: 21 })));
    expect(drawnCard().getByTestId('card-price')).toHaveTextContent('QAR 21', { exact: false });
  });
});
