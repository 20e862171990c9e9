/*
 * Pins the readings in which single cards depart from one another, by calling the size, margin,
 * colour, star, price and text helpers directly. Sizes and margins are read from a map of stored
 * settings, usually text, while profits and totals are worked out from a product record. Most
 * tables pair a missing or odd value with an ordinary one, since the fallback is where the cards
 * differ most.
 */
import type { PropertyMap } from '../../runtime/records';
import { riceCardRecord } from '../../../test/listingFixtures';
import { cardsize, categorymargins } from '../cardDepartures';
import { profitamount, runningtotal } from '../cardPrices';
import {
  clipplaindescription,
  darknesslayer,
  fillfromflag,
  starglyphs,
  type CardName,
} from '../cardRules';

// Each row: a card, a key, what an absent key draws and what "10" draws.
describe('card sizes', () => {
  // A stored "10" is drawn as 9 or kept at 10 depending on the card and key together, so changing
  // a rule for one card must not move the others. An absent key mostly gives 0, never -1, but some
  // keys have a default of their own, such as 39 or 32.
  it.each<[CardName, string, number, number]>([
    // The same key, read differently card by card.
    ['Elegantcard_cartbtninbottomofimage', 'cartBtnWidth', 39, 9],
    ['Elegantcard_cartbtninbottomofimage', 'cartBtnHeight', 39, 9],
    ['StylishCard', 'cartBtnWidth', 32, 9],
    ['CardWithImageOnTop', 'cartBtnWidth', 39, 9],
    ['CardWithImageOnTop', 'cartBtnHeight', 29, 9],
    ['Card8', 'cartBtnHeight', 32, 9],
    ['CardWithClosedQuantityButton', 'cartBtnWidth', 39, 9],
    ['Card6', 'cartBtnHeight', 0, 9],
    ['Card3', 'cartBtnWidth', 0, 9],
    ['StylishCard', 'image_height', 0, 10],
    ['Elegantcard_cartbtninbottomofimage', 'image_height', 0, 9],
    ['CardWithClosedQuantityButton', 'image_height', 0, 9],
    ['HorizontalProductCardWithQuantityButton', 'image_width', 0, 10],
    ['HorizontalProductCardWithQuantityButton', 'image_height', 0, 10],
    ['ClassicHorizontalProductCard', 'image_width', 89, 9],
    ['ClassicHorizontalProductCard', 'image_height', 79, 9],
    ['StylishCard', 'card_marginLeft', 9, 9],
    ['CardWithImageOnTop', 'card_marginRight', 9, 9],
    ['ClassicCategoryCard', 'card_marginLeft', 9, 9],
    ['Cardwithbuttonsontopleft', 'card_marginLeft', 0, 9],
    ['Card6', 'card_marginLeft', 0, 9],
    // Radii and border widths of the card's own boxes keep their value.
    ['Elegantcard_cartbtninbottomofimage', 'fav_btn_borderBottomLeftRadius', 0, 10],
    ['Elegantcard_cartbtninbottomofimage', 'image_bordertopleftradius', 0, 10],
    ['Elegantcard_cartbtninbottomofimage', 'profitcontainerborderwidth', 0, 10],
    ['Elegantcard_cartbtninbottomofimage', 'profitcontainerborderradius', 0, 9],
    ['Card3', 'sectioncardborderradius', 0, 10],
    ['Card3', 'reservation_borderradius', 0, 10],
    ['Card3', 'height', 0, 9],
    ['StylishCard', 'cashbackcontainerborderradius', 0, 10],
    ['StylishCard', 'borderTopLeftRadius', 0, 10],
    ['ClassicCategoryCard', 'sectioncardborderradius', 0, 10],
    ['ClassicHorizontalProductCard', 'imageborderradius', 0, 10],
    ['ClassicHorizontalProductCard', 'pillborderBottomLeftRadius', 0, 9],
    ['Card6', 'quantitybtn_borderradius', 0, 10],
    ['Card6', 'badge_borderradius', 0, 9],
    ['HorizontalProductCardWithQuantityButton', 'remove_quantitybtn_leftborderradius', 0, 10],
    ['CardWithClosedQuantityButton', 'add_quantitybtn_rightborderradius', 0, 10],
    ['CardWithClosedQuantityButton', 'outstock_borderradius', 0, 9],
    ['Card8', 'borderBottomRightRadius', 0, 10],
    ['Card8', 'image_borderTopLeftRadius', 0, 10],
    // Everything else is lowered by one.
    ['Card8', 'prodNameFontSize', 0, 9],
    ['CardWithImageOnTop', 'marginBottom', 0, 9],
  ])('%s reads %s absent as %p and "10" as %p', (card, key, absent, stored) => {
    // The same key is read twice, first from an empty map and then from a map holding only that
    // key, so no other setting can influence the result.
    expect(cardsize(card, {}, key)).toBe(absent);
    expect(cardsize(card, { [key]: '10' }, key)).toBe(stored);
  });
});

describe('Arabic mirroring', () => {
  // The start side is the right one in Arabic, so there the right key is drawn on the left.
  it.each<[string, PropertyMap, { marginStart: number; marginEnd: number }]>([
    ['en', {}, { marginStart: 9, marginEnd: 9 }],
    ['ar', {}, { marginStart: 9, marginEnd: 0 }],
    ['en', { card_marginLeft: '6', card_marginRight: '21' }, { marginStart: 5, marginEnd: 20 }],
    ['ar', { card_marginLeft: '6', card_marginRight: '21' }, { marginStart: 5, marginEnd: 20 }],
  ])('the category card in %p has margins by its keys', (langdetect, map, margins) => {
    // In both languages the left key feeds marginStart (6 gives 5) and the right key feeds
    // marginEnd (21 gives 20). The language changes just the absent right key, which gives 9 in
    // English and 0 in Arabic.
    expect(categorymargins(map, langdetect)).toEqual(margins);
  });
});

describe('card-only readings', () => {
  // Only a value that is wholly a number from 0 to 1 reaches the colour string; 1.5, an empty
  // string or a number with trailing text gives the transparent fallback. That fallback has a
  // blank before its bracket, and toBe compares it exactly.
  it.each([
    [undefined, 'rgba(0,0,0,0 )'],
    ['0.4', 'rgba(0,0,0,0.4)'],
    [0.25, 'rgba(0,0,0,0.25)'],
    ['1', 'rgba(0,0,0,1)'],
    ['1.5', 'rgba(0,0,0,0 )'],
    ['0.4); background: red', 'rgba(0,0,0,0 )'],
    ['', 'rgba(0,0,0,0 )'],
  ])('a darkness of %p darkens with %p', (value, colour) => {
    expect(darknesslayer(value)).toBe(colour);
  });

  // There are five glyphs whatever the rate: 3.5 gives three full, one half and one empty, 9 is
  // capped at five full, and a missing rate counts as 0.
  it.each([
    [3.5, ['star', 'star', 'star', 'star-half-o', 'star-o']],
    ['5', ['star', 'star', 'star', 'star', 'star']],
    [undefined, ['star-o', 'star-o', 'star-o', 'star-o', 'star-o']],
    [9, ['star', 'star', 'star', 'star', 'star']],
  ])('a rate of %p draws %p', (rate, glyphs) => {
    expect(starglyphs(rate)).toEqual(glyphs);
  });

  // The percentage applies to the sale price when hassale is 1, so 10% of 250 gives 25 rather than
  // 30 from 300. 12.5% of 99.99 is 12.49875 and comes out as 12. Without a percentage there is no
  // profit at all, not 0.
  it.each([
    [{ defaultprice: 250, prodaffpercentprofit: 10 }, 25],
    [{ defaultprice: '99.99', prodaffpercentprofit: '12.5' }, 12],
    [{ hassale: 1, defaultprice: 300, defaultsaleprice: 250, prodaffpercentprofit: 10 }, 25],
    [{ defaultprice: 250 }, undefined],
  ])('the profit of %p is %p', (fields, profit) => {
    expect(profitamount('Elegantcard_cartbtninbottomofimage', riceCardRecord(fields))).toBe(profit);
  });

  // Totals round up to a whole amount after multiplying: 10.2 × 3 is 30.6 and gives 31. Only
  // hassale 1 selects the sale price, and an unreadable price gives undefined instead of NaN.
  it.each([
    [{ defaultprice: 10.2 }, 3, 31],
    [{ defaultprice: 10.2 }, 1, 11],
    [{ defaultprice: '10.01' }, 2, 21],
    [{ defaultprice: 12 }, 4, 48],
    [{ defaultprice: 12 }, 0, 0],
    // Whole totals stay whole: 0.07 × 100 is 7.000000000000001 in binary.
    [{ defaultprice: 0.07 }, 100, 7],
    [{ defaultprice: '19.99' }, 100, 1999],
    [{ hassale: 1, defaultprice: 20, defaultsaleprice: 15 }, 2, 30],
    [{ hassale: 2, defaultprice: 20, defaultsaleprice: 15 }, 2, 40],
    [{ defaultprice: 'soon' }, 2, undefined],
  ])('Card6 totals %p times %p as %p', (fields, count, total) => {
    expect(runningtotal(riceCardRecord(fields), count)).toBe(total);
  });

  it('clips a plain description without markup blanks or tags', () => {
    // The &nbsp; is dropped rather than turned into a space, hence "Freshbread". The limit counts
    // characters after cleaning: the result is exactly 37 long, cut inside "dawn" with no
    // ellipsis.
    expect(
      clipplaindescription('<p>Fresh&nbsp;bread <b>daily</b> from the oven at dawn</p>', 37),
    ).toBe('Freshbread daily from the oven at daw');
  });

  // Any other text is used as the colour itself, so the flag doubles as the fill value.
  it.each([
    ['#ffeedd', '#ffeedd'],
    ['Transparent', undefined],
    [undefined, undefined],
  ])('a fill flag of %p fills with %p', (value, fill) => {
    expect(fillfromflag(value)).toBe(fill);
  });
});
