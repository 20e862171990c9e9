/*
 * Renders the card components through a shared harness and checks what they show and what a press
 * leads to. A test draws one card from a record and a settings map, looks it up through drawnCard,
 * and after a press waits on the state that cardFetching exposes or on the page that opens. The
 * first suite holds for the product cards in its table; the later ones pin single departures in
 * sale price, size, description, Arabic layout and links. The rules behind many of these results
 * are tested without rendering in cardCart and cardDepartures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';

import {
  fireEvent,
  platformDouble,
  quietLogs,
  screen,
  until,
  waitFor,
  within,
  withFakePlatform,
} from '../../../test/test-utils';
import { cardFetching, drawCard, drawnCard, pressOnCard } from '../../../test/cardHarness';
import { riceCardRecord } from '../../../test/listingFixtures';
import type { cardcomponentprops } from '../../runtime/records';
import { SIZES } from '../../runtime/theme/theme';
import { Card3 } from '../Card3';
import { Card6 } from '../Card6';
import { Card8 } from '../Card8';
import { CardWithClosedQuantityButton } from '../CardWithClosedQuantityButton';
import { CardWithImageOnTop } from '../CardWithImageOnTop';
import { ClassicCategoryCard } from '../ClassicCategoryCard';
import { ClassicHorizontalProductCard } from '../ClassicHorizontalProductCard';
import { Cardwithbuttonsontopleft } from '../Cardwithbuttonsontopleft';
import { Elegantcard_cartbtninbottomofimage } from '../Elegantcard_cartbtninbottomofimage';
import { HorizontalProductCardWithQuantityButton } from '../HorizontalProductCardWithQuantityButton';
import { StylishCard } from '../StylishCard';

// Called at the top level, outside every describe, so what it sets up applies to all the suites
// below.
withFakePlatform();

/**
 * Switches on the name, prices, cart button and picture, with numbers stored as text. It leaves
 * out quantitybtn_show and favBtnShow, so tests about the stepper or the favourite button add
 * those themselves.
 */
const SHOWN = {
  prodNameShow: 'Show',
  wordbreak: '2',
  prodPriceShow: 'Show',
  prodsalePriceshow: 'Show',
  cartBtnShow: 'Show',
  image_show: 'show',
  carticonstyle: 'Shopping cart 1',
  imagetr_w: '300',
  imagetr_h: '300',
};
/**
 * The two prices differ so that a test can tell which one was drawn, and hassale 1 is the value
 * that the cards in the table below accept as a sale.
 */
const onSale = riceCardRecord({
  hassale: 1,
  defaultprice: 110,
  defaultsaleprice: 95,
  isproducttobesold: 1,
});

/**
 * Each name is paired with its component so that it can serve as the suite title. Card8 is not in
 * the table because it draws no old price, which the common test requires.
 */
const PRODUCT_CARDS: [string, ComponentType<cardcomponentprops>][] = [
  ['Elegantcard_cartbtninbottomofimage', Elegantcard_cartbtninbottomofimage],
  ['Card3', Card3],
  ['StylishCard', StylishCard],
  ['Cardwithbuttonsontopleft', Cardwithbuttonsontopleft],
  ['ClassicHorizontalProductCard', ClassicHorizontalProductCard],
  ['CardWithImageOnTop', CardWithImageOnTop],
  ['Card6', Card6],
  ['HorizontalProductCardWithQuantityButton', HorizontalProductCardWithQuantityButton],
  ['CardWithClosedQuantityButton', CardWithClosedQuantityButton],
];

describe.each(PRODUCT_CARDS)('%s', (_name, Card) => {
  it("draws the product's name, sale price, old price and picture", async () => {
    await drawCard(Card, { record: onSale, properties: { ...SHOWN, height: '300' } });
    expect(drawnCard().getByText('Short-Grain Rice 2 kg')).toBeTruthy();
    expect(drawnCard().getByTestId('card-price')).toHaveTextContent('QAR 95');
    expect(drawnCard().getByTestId('card-oldprice')).toHaveTextContent('QAR 110');
    expect(drawnCard().getByTestId('card-oldprice')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });

  it('draws no flagged element before its settings say so', async () => {
    await drawCard(Card, { record: onSale });
    // queryByTestId returns null for an absent element where getByTestId would throw, so absence
    // can be asserted.
    expect(drawnCard().queryByTestId('card-price')).toBeNull();
    expect(drawnCard().queryByTestId('card-cart')).toBeNull();
    expect(drawnCard().queryByTestId('card-favourite')).toBeNull();
  });
});

describe('the sale tests', () => {
  // Cards disagree on a hassale of 2: the first two treat only 1 as a sale and show 110, the other
  // two show 95.
  it.each<[string, ComponentType<cardcomponentprops>, boolean]>([
    ['Elegantcard_cartbtninbottomofimage', Elegantcard_cartbtninbottomofimage, false],
    ['CardWithClosedQuantityButton', CardWithClosedQuantityButton, false],
    ['Card3', Card3, true],
    ['CardWithImageOnTop', CardWithImageOnTop, true],
  ])('%s with hassale 2 shows the sale price: %p', async (_name, Card, sale) => {
    await drawCard(Card, {
      record: riceCardRecord({ hassale: 2, defaultprice: 110, defaultsaleprice: 95 }),
      properties: SHOWN,
    });
    expect(drawnCard().getByTestId('card-price')).toHaveTextContent(sale ? 'QAR 95' : 'QAR 110');
    // The old price appears exactly when the sale price is drawn, so one comparison covers both
    // the present and the absent case.
    expect(drawnCard().queryByTestId('card-oldprice') !== null).toBe(sale);
  });

  it('Card6 with hassale 2 draws no price line', async () => {
    // The price settings are on here, so the line is missing because of the record. The running
    // total still counts such a record, at its regular price.
    await drawCard(Card6, { record: riceCardRecord({ hassale: 2 }), properties: SHOWN });
    expect(drawnCard().queryByTestId('card-price')).toBeNull();
  });

  it('Card8 always shows the regular price and the logo', async () => {
    await drawCard(Card8, { record: onSale, properties: { ...SHOWN, badgeContentEn: 'Sale' } });
    expect(drawnCard().getByTestId('card-price')).toHaveTextContent('QAR 110');
    expect(drawnCard().queryByTestId('card-oldprice')).toBeNull();
    // This card draws its badge text in two places, so getByText would throw on the double match.
    expect(drawnCard().getAllByText('Sale')).toHaveLength(2);
    expect(drawnCard().getByTestId('card-logo')).toBeTruthy();
  });
});

describe('presses', () => {
  // ClassicHorizontalProductCard belongs here because SHOWN lacks quantitybtn_show, which makes
  // its cart button act as a card press. For Card6 the picture is pressed instead, since its cart
  // button adds to the cart. The target card-prd-02 is the card itself, named after the product's
  // id.
  it.each<[string, ComponentType<cardcomponentprops>, string]>([
    ['Elegantcard_cartbtninbottomofimage', Elegantcard_cartbtninbottomofimage, 'card-cart'],
    ['Elegantcard_cartbtninbottomofimage', Elegantcard_cartbtninbottomofimage, 'card-image'],
    ['Card3', Card3, 'card-cart'],
    ['Cardwithbuttonsontopleft', Cardwithbuttonsontopleft, 'card-cart'],
    ['Card8', Card8, 'card-cart'],
    ['Card8', Card8, 'card-prd-02'],
    ['ClassicHorizontalProductCard', ClassicHorizontalProductCard, 'card-cart'],
    ['Card6', Card6, 'card-image'],
  ])('%s opens the product page from %s, sending nothing', async (_name, Card, target) => {
    await drawCard(Card, { properties: { ...SHOWN, height: '300' } });
    pressOnCard(target);
    // The id reaches the shared state some time after the press, so the assertion is retried until
    // it holds.
    await waitFor(() => expect(cardFetching.current().ProductInfoIdContext).toBe('prd-02'));
  });

  it('the card with the image on top opens the product page whatever its route says', async () => {
    // The route setting names another page, which shows that this card does not follow it.
    await drawCard(CardWithImageOnTop, { properties: { ...SHOWN, onClickRoute: 'Products' } });
    pressOnCard('card-prd-02');
    await waitFor(() => expect(cardFetching.current().ProductInfoIdContext).toBe('prd-02'));
  });

  it('a favourite press marks the product without opening it', async () => {
    await drawCard(Card3, {
      properties: { ...SHOWN, favBtnShow: 'Show', faviconshape: 'Heart Shape', height: '300' },
    });
    pressOnCard('card-favourite');
    // Waiting for the favourite to arrive first gives the next assertion its meaning: checked
    // straight after the press, the product id could be empty merely because nothing had been
    // handled yet.
    await until(() => cardFetching.current().favoriteprojectscountContext.includes('prd-02'));
    expect(cardFetching.current().ProductInfoIdContext).toBe('');
  });

  it("the category card opens the group's products, not a product page, when no route is set", async () => {
    // The record has no product id, so the card's test id is built from collectionid. No
    // onClickRoute is given, which leaves the card to its default target.
    await drawCard(ClassicCategoryCard, {
      record: { name: 'Pantry', image: 'collections/pantry.png', collectionid: 'col-pantry' },
      fetchingtype: 'collections',
      properties: { general_showtext: 'Show', image_height: '120' },
    });
    expect(drawnCard().getByText('Pantry')).toBeTruthy();
    fireEvent.press(drawnCard().getByTestId('card-col-pantry'));
    // findByTestId waits for the page to appear, so the product id is checked only after the
    // navigation has happened.
    expect(await screen.findByTestId('page-Products')).toBeTruthy();
    expect(cardFetching.current().ProductInfoIdContext).toBe('');
  });
});

describe('departures drawn', () => {
  // These are the defaults for absent size keys, and they differ by card: CardWithImageOnTop is 39
  // wide but 29 high, while StylishCard is 32 both ways.
  it.each<[string, ComponentType<cardcomponentprops>, { width: number; height: number }]>([
    [
      'Elegantcard_cartbtninbottomofimage',
      Elegantcard_cartbtninbottomofimage,
      { width: 39, height: 39 },
    ],
    ['CardWithImageOnTop', CardWithImageOnTop, { width: 39, height: 29 }],
    ['StylishCard', StylishCard, { width: 32, height: 32 }],
    ['CardWithClosedQuantityButton', CardWithClosedQuantityButton, { width: 39, height: 39 }],
  ])('%s draws a cart button without size keys %p', async (_name, Card, size) => {
    // Only the show flag is set, so nothing but the defaults can decide the size.
    await drawCard(Card, { properties: { cartBtnShow: 'Show' } });
    expect(drawnCard().getByTestId('card-cart')).toHaveStyle(size);
  });

  // The '0' row guards against treating a stored zero as missing and drawing the picture at full
  // strength.
  it.each([
    ['0.5', 0.5],
    ['1', 1],
    ['0', 0],
  ])('the elegant card dims a picture out of stock to %p', async (stored, opacity) => {
    // Limited availability together with a current quantity of 0 is what makes this product out of
    // stock.
    await drawCard(Elegantcard_cartbtninbottomofimage, {
      record: riceCardRecord({ quantavailtype: 'limit', currentquantity: 0 }),
      properties: { showoutofstock: 'Show', outofstockimageopcity: stored, image_height: '200' },
    });
    expect(drawnCard().getByTestId('card-outofstock')).toBeTruthy();
    // The opacity sits on the picture inside the card-image box, so the first child is read. The
    // cast is needed because a child may also be plain text.
    const picture = drawnCard().getByTestId('card-image').children[0] as {
      props: { style: object };
    };
    // The setting is text but the style must hold a number, and toMatchObject does not accept
    // '0.5' for 0.5.
    expect(picture.props.style).toMatchObject({ opacity });
  });

  // Vertical widths follow the screen: with a SIZES.width of 400, Card8 would be 390 wide and
  // Card3 180. A StylishCard in a slider has a fixed 195.
  it.each<
    [string, ComponentType<cardcomponentprops>, cardcomponentprops['sectiondirection'], number]
  >([
    ['Card8', Card8, 'vertical', SIZES.width - 10],
    ['StylishCard', StylishCard, 'slider', 195],
    ['Card3', Card3, 'vertical', SIZES.width / 2 - 20],
  ])('%s is as wide as its width rule in a %s list', async (_name, Card, direction, width) => {
    await drawCard(Card, { direction });
    expect(drawnCard().getByTestId('card-prd-02')).toHaveStyle({ width });
  });
});

describe('the classic horizontal description', () => {
  // The text carries a non-breaking space, a bold word and more length than the card shows, so
  // cleaning and clipping both leave a visible trace.
  const described = riceCardRecord({
    description_en:
      '<p>Fresh&nbsp;rice from the <b>Delta</b>, sorted by hand and packed the same day, every day</p>',
  });
  // The 'No' pattern is anchored at both ends, so it also proves that the text stops after "same
  // day", 65 characters in, without an ellipsis. Here the &nbsp; shows as a space, whereas
  // clipplaindescription drops it.
  it.each([
    ['Yes', /Delta/],
    ['No', /^Fresh rice from the Delta, sorted by hand and packed the same day$/],
  ])('with overwritten styles %p draws %p', async (overwrite, shown) => {
    await drawCard(ClassicHorizontalProductCard, {
      record: described,
      properties: { prodCatShow: 'Show', descriptionoverwritestyles: overwrite },
    });
    expect(drawnCard().getByText(shown)).toBeTruthy();
    // Whichever way the description is drawn, its tags must not appear as literal text.
    expect(drawnCard().queryByText(/<b>/)).toBeNull();
  });

  it('ends the marked-up description with an ellipsis in English', async () => {
    await drawCard(ClassicHorizontalProductCard, {
      record: described,
      properties: { prodCatShow: 'Show', descriptionoverwritestyles: 'Yes' },
    });
    expect(drawnCard().getByText(/\.\.\.$/)).toBeTruthy();
  });

  it('draws no description without the setting', async () => {
    // prodCatShow alone is not enough: descriptionoverwritestyles must hold a value before any
    // description is drawn.
    await drawCard(ClassicHorizontalProductCard, {
      record: described,
      properties: { prodCatShow: 'Show' },
    });
    expect(drawnCard().queryByText(/Delta/)).toBeNull();
  });
});

describe('in Arabic', () => {
  // The language has to be stored before a card is drawn. Returning the promise makes Jest wait
  // for the write.
  beforeEach(() => AsyncStorage.setItem('lang', 'ar'));

  it('writes the amount before the currency name', async () => {
    await drawCard(Card3, { record: onSale, properties: { ...SHOWN, height: '300' } });
    // The raw child string is compared so that the leading blank and the order of amount and
    // currency are both exact.
    expect(drawnCard().getByTestId('card-price').props.children).toBe(' 95 QAR');
  });

  it.each<[string, ComponentType<cardcomponentprops>]>([
    ['StylishCard', StylishCard],
    ['CardWithClosedQuantityButton', CardWithClosedQuantityButton],
  ])('%s puts plus first in its stepper', async (_name, Card) => {
    // The record already holds a count of 2 and the setting is on, so the stepper is there without
    // a press.
    await drawCard(Card, {
      record: riceCardRecord({ quantity: 2 }),
      properties: { ...SHOWN, quantitybtn_show: 'Show' },
    });
    // The query returns matches in tree order, so the list of ids is the layout order. The
    // anchored pattern keeps other test ids inside the stepper out of the list.
    const order = within(drawnCard().getByTestId('card-stepper'))
      .queryAllByTestId(/^card-(plus|minus|quantity)$/)
      .map((element) => element.props.testID);
    expect(order).toEqual(['card-plus', 'card-quantity', 'card-minus']);
  });

  it('Card6 asks for a quantity in Arabic', async () => {
    await drawCard(Card6, { properties: SHOWN });
    pressOnCard('card-cart');
    // The notice is not part of the card: it goes to the shared notification state, so the test
    // waits for its text there.
    await until(
      () => cardFetching.current().UpTopNotificationBarObjContext.text === 'من فضلك اختر كمية',
    );
  });

  // The left keys round the start corners, which Arabic draws on the right.
  it('rounds the Card8 logo by its own corner keys, on the start and end corners', async () => {
    // Two of these keys differ only in letter case. Card8 must take 12 from
    // image_borderTopLeftRadius and ignore the 30 under image_bordertopleftradius. The bottom left
    // key is unset and gives 0, and the stored radii are drawn unlowered.
    await drawCard(Card8, {
      properties: {
        image_borderTopLeftRadius: '12',
        image_borderTopRightRadius: '6',
        image_borderBottomRightRadius: '4',
        image_bordertopleftradius: '30',
      },
    });
    expect(drawnCard().getByTestId('card-logo')).toHaveStyle({
      borderTopStartRadius: 12,
      borderTopEndRadius: 6,
      borderBottomEndRadius: 4,
      borderBottomStartRadius: 0,
    });
  });

  it('rounds the elegant card picture on its start and end corners', async () => {
    // This card reads the all-lowercase key for its top left corner, the spelling that Card8
    // ignores, so the two keys cannot be merged without changing one of the cards.
    await drawCard(Elegantcard_cartbtninbottomofimage, {
      properties: { image_bordertopleftradius: '12', image_borderBottomRightRadius: '4' },
    });
    expect(drawnCard().getByTestId('card-image')).toHaveStyle({
      borderTopStartRadius: 12,
      borderTopEndRadius: 0,
      borderBottomEndRadius: 4,
    });
  });
});

describe('links in a marked-up description', () => {
  // Refusing a link logs a warning, which is expected here; the pattern limits the silencing to
  // that message.
  quietLogs('warn', /Description link could not be opened/);

  it('open only through the platform, which refuses other schemes', async () => {
    await drawCard(ClassicHorizontalProductCard, {
      record: riceCardRecord({
        description_en:
          '<p><a href="https://harbor.example/rice">Origin</a> <a href="javascript:alert(1)">Trick</a></p>',
      }),
      properties: { prodCatShow: 'Show', descriptionoverwritestyles: 'Yes' },
    });
    // The refused link is pressed first. Once the second link has been recorded, the first has had
    // its chance too, so a list holding just one entry shows that it was not opened.
    fireEvent.press(drawnCard().getByText('Trick'));
    fireEvent.press(drawnCard().getByText('Origin'));
    await until(() => platformDouble.openedLinks.length > 0);
    expect(platformDouble.openedLinks).toEqual(['https://harbor.example/rice']);
  });
});
