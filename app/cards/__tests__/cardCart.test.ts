/*
 * Checks the cart logic the cards share through plain function calls, with nothing rendered. The
 * cases follow an add from the button's decision (add, open the stepper, act as a card press, or
 * do nothing) to the check that yields either a request payload or an orange notice. Around that
 * path they cover the spinner of a running add and the stepper, where cards differ in whether they
 * stop at the maximum and when they send the new count. Records come from one small builder, so a
 * row names just the fields that matter to it.
 */
import type { PropertyMap, cardinfoitemprops } from '../../runtime/records';
import {
  addToCartCheck,
  addtocardpayload,
  addingspinner,
  cartbuttonaction,
  isaddingoncard,
  stepdecision,
  updatequantity,
} from '../cardCart';
import type { CardName } from '../cardRules';

/**
 * The spread comes last, so an explicit undefined or null in fields replaces the default instead
 * of falling back to it. The refusal rows below depend on this: product({ productid: undefined })
 * has no id, not 'p1'.
 */
const product = (fields: Partial<cardinfoitemprops> = {}): cardinfoitemprops => ({
  name: 'Tea',
  image: 'img/tea.png',
  productid: 'p1',
  hasvariants: 0,
  ...fields,
});

describe('add to cart', () => {
  it('builds the card request in field order', () => {
    const payload = addtocardpayload('StylishCard', product(), 2);
    // toEqual on the payload ignores key order, so the order is asserted separately on the key
    // list.
    expect(Object.keys(payload)).toEqual(['functype', 'productid', 'variantid', 'quantity']);
    // A product without a chosen variant still sends variantid, as an empty string.
    expect(payload).toEqual({ functype: 'add', productid: 'p1', variantid: '', quantity: 2 });
  });

  it('adds the vendor on Card6', () => {
    const payload = addtocardpayload('Card6', product({ vendorproviderid: 7 }), 1);
    // Card6 puts its extra key after the four common ones, and the record's vendorproviderid goes
    // out under the name vendorid.
    expect(Object.keys(payload)).toEqual([
      'functype',
      'productid',
      'variantid',
      'quantity',
      'vendorid',
    ]);
    expect(payload.vendorid).toBe(7);
  });

  // Zero, negative and non-numeric quantities are refused alike, and a missing product id gives
  // the same quantity notice even when the quantity is 2. The language matters for Card6, while
  // StylishCard keeps the English text under 'ar'. The variants flag counts as 1 or '1'; those
  // rows use a valid quantity, so the options notice cannot be mistaken for the quantity one.
  it.each<[CardName, Partial<cardinfoitemprops>, unknown, string, string]>([
    ['StylishCard', {}, 0, 'en', 'Please Choose Quantity'],
    ['StylishCard', {}, -1, 'en', 'Please Choose Quantity'],
    ['StylishCard', {}, 'x', 'en', 'Please Choose Quantity'],
    ['StylishCard', { productid: '' }, 2, 'en', 'Please Choose Quantity'],
    ['StylishCard', { productid: null }, 2, 'en', 'Please Choose Quantity'],
    ['StylishCard', { productid: undefined }, 2, 'en', 'Please Choose Quantity'],
    ['StylishCard', {}, 0, 'ar', 'Please Choose Quantity'],
    ['Card6', {}, 0, 'ar', 'من فضلك اختر كمية'],
    ['Card6', { productid: '' }, 1, 'ar', 'من فضلك اختر كمية'],
    ['Card6', {}, 0, 'en', 'Please Choose Quantity'],
    ['StylishCard', { hasvariants: 1 }, 2, 'en', 'Please Choose Product Options'],
    ['StylishCard', { hasvariants: '1' }, 2, 'en', 'Please Choose Product Options'],
  ])('%s refuses %p with quantity %p in %p: %p', (card, fields, quantity, langdetect, notice) => {
    // The whole result is compared, so a refusal that also carried a payload would fail.
    expect(addToCartCheck(card, product(fields), quantity, langdetect)).toEqual({
      ok: false,
      notice,
      color: 'orange',
    });
  });

  // Values pass through unconverted: a quantity of '3' is accepted as a number would be but is
  // sent as text, and a numeric product id of 12 stays a number.
  it.each<[CardName, Partial<cardinfoitemprops>, unknown, object]>([
    [
      'CardWithImageOnTop',
      {},
      '3',
      { functype: 'add', productid: 'p1', variantid: '', quantity: '3' },
    ],
    [
      'Card6',
      { productid: 12, vendorproviderid: 'v4' },
      1,
      { functype: 'add', productid: 12, variantid: '', quantity: 1, vendorid: 'v4' },
    ],
  ])('%s sends %p at quantity %p', (card, fields, quantity, payload) => {
    expect(addToCartCheck(card, product(fields), quantity, 'en')).toEqual({ ok: true, payload });
  });

  it('refuses an add on a StylishCard before any plus step', () => {
    const record = product({ quantity: 0 });
    // The button's decision does not look at the quantity: with a count of 0 it still answers
    // 'add'. The refusal comes one step later, from addToCartCheck, so a caller has to run both in
    // this order.
    const action = cartbuttonaction(
      'StylishCard',
      { quantitybtn_show: 'Show' },
      record,
      record.quantity,
    );
    expect(action).toEqual({ kind: 'add', quantity: 0 });
    expect(addToCartCheck('StylishCard', record, 0, 'en')).toMatchObject({
      notice: 'Please Choose Quantity',
    });
  });
});

describe('adding spinner', () => {
  // The spinner needs a running mutation whose product id matches the card's, compared as text so
  // that 5 matches '5'. The row with undefined on both sides keeps a mutation without variables
  // from matching a card without an id.
  it.each([
    [{ isLoading: true, variables: { productid: 'p2' } }, 'p1', false],
    [{ isLoading: true, variables: { productid: 'p2' } }, 'p2', true],
    [{ isLoading: true, variables: { productid: 5 } }, '5', true],
    [{ isLoading: false, variables: { productid: 'p1' } }, 'p1', false],
    [{ isLoading: true, variables: undefined }, undefined, false],
    [{ isLoading: true, variables: null }, 'p1', false],
  ])('%p on card %p: %p', (mutation, productid, expected) => {
    expect(isaddingoncard(mutation, productid)).toBe(expected);
  });

  // The result says which part of the button the spinner replaces, and undefined means the card
  // draws none. The blue rows take their colour from quantitybtn_textcolor; the white ones ignore
  // that setting.
  it.each<[CardName, unknown]>([
    ['Modernproductcardwithquantitybutton', { replaces: 'count', size: 25, color: 'blue' }],
    ['ClassicHorizontalProductCard', { replaces: 'count', size: 25, color: 'blue' }],
    ['CardWithClosedQuantityButton', { replaces: 'count', size: 25, color: 'blue' }],
    ['CardWithImageOnTop', { replaces: 'icon', size: 25, color: 'white' }],
    ['Card6', { replaces: 'label', size: 20, color: 'white' }],
    ['Card3', undefined],
    ['StylishCard', undefined],
  ])('%s', (card, expected) => {
    expect(addingspinner(card, { quantitybtn_textcolor: 'blue' })).toEqual(expected);
  });
});

describe('steppers', () => {
  // The stored count may be text, missing or unreadable, and the last two count as 0. The result
  // is a whole number that stops at 0: '3.7' less one gives 2, not 2.7, and 0 less one stays 0.
  it.each([
    [0, 1, 1],
    ['2', 1, 3],
    [0, -1, 0],
    ['3.7', -1, 2],
    [undefined, 1, 1],
    ['x', -1, 0],
  ] as const)('%p stepped by %p gives %p', (quantity, step, expected) => {
    expect(updatequantity(quantity, step)).toBe(expected);
  });

  // Limits of 3 and 1 apply unless a row overrides them; passing undefined or null removes the
  // maximum.
  const capped = (fields: Partial<cardinfoitemprops> = {}) =>
    product({ maximumproductquant: 3, minimumproductquant: 1, ...fields });
  // The text is built from both limits of the record, yet the minimum does not block a step: a row
  // below goes from 1 down to 0.
  const maxNotice = { kind: 'notice', notice: 'Max: 3, Min: 1', color: 'orange' };
  // Only CardWithClosedQuantityButton and ClassicHorizontalProductCard stop at the maximum here;
  // the StylishCard, Modernproductcardwithquantitybutton and
  // HorizontalProductCardWithQuantityButton rows go from 3 to 4. The send field tells whether the
  // new count goes out at once, later or not at all. A product with variants turns the step into a
  // press on two cards, while Card6 still steps.
  it.each<[CardName, Partial<cardinfoitemprops>, unknown, 1 | -1, unknown]>([
    ['StylishCard', {}, 1, 1, { kind: 'step', quantity: 2, send: 'none' }],
    ['StylishCard', {}, 3, 1, { kind: 'step', quantity: 4, send: 'none' }],
    ['CardWithImageOnTop', {}, 0, 1, { kind: 'step', quantity: 1, send: 'none' }],
    ['Card6', { hasvariants: 1 }, 1, 1, { kind: 'step', quantity: 2, send: 'none' }],
    ['CardWithClosedQuantityButton', {}, 3, 1, maxNotice],
    ['ClassicHorizontalProductCard', {}, '3', 1, maxNotice],
    ['ClassicHorizontalProductCard', { maximumproductquant: '3' }, 3, 1, maxNotice],
    // Above the maximum, reached elsewhere: still no further step.
    ['CardWithClosedQuantityButton', {}, 4, 1, maxNotice],
    ['ClassicHorizontalProductCard', {}, '7', 1, maxNotice],
    ['ClassicHorizontalProductCard', {}, 2, 1, { kind: 'step', quantity: 3, send: 'now' }],
    ['CardWithClosedQuantityButton', {}, 3, -1, { kind: 'step', quantity: 2, send: 'now' }],
    // No maximum stored: a count of 0 is no maximum reached.
    [
      'CardWithClosedQuantityButton',
      { maximumproductquant: null },
      0,
      1,
      { kind: 'step', quantity: 1, send: 'now' },
    ],
    [
      'CardWithClosedQuantityButton',
      { maximumproductquant: '' },
      0,
      1,
      { kind: 'step', quantity: 1, send: 'now' },
    ],
    [
      'ClassicHorizontalProductCard',
      { maximumproductquant: undefined },
      0,
      1,
      { kind: 'step', quantity: 1, send: 'now' },
    ],
    [
      'ClassicHorizontalProductCard',
      { maximumproductquant: 'many' },
      0,
      1,
      { kind: 'step', quantity: 1, send: 'now' },
    ],
    [
      'HorizontalProductCardWithQuantityButton',
      {},
      3,
      1,
      { kind: 'step', quantity: 4, send: 'now' },
    ],
    ['CardWithClosedQuantityButton', {}, 1, -1, { kind: 'step', quantity: 0, send: 'now' }],
    ['Modernproductcardwithquantitybutton', {}, 3, 1, { kind: 'step', quantity: 4, send: 'later' }],
    ['ClassicHorizontalProductCard', { hasvariants: 1 }, 1, 1, { kind: 'press' }],
    ['Modernproductcardwithquantitybutton', { hasvariants: 1 }, 1, 1, { kind: 'press' }],
    ['Card3', {}, 1, 1, { kind: 'press' }],
  ])('%s %p at %p stepped %p', (card, fields, quantity, step, expected) => {
    expect(stepdecision(card, capped(fields), quantity, step)).toEqual(expected);
  });
});

describe('cart button', () => {
  // StylishCard and ClassicHorizontalProductCard need this setting for their own cart action; with
  // an empty map their button falls back to a press.
  const show: PropertyMap = { quantitybtn_show: 'Show' };
  // With variants most adding cards turn to a press. ClassicHorizontalProductCard instead opens
  // its stepper with the count unchanged and sends nothing.
  it.each<[CardName, PropertyMap, unknown, unknown]>([
    ['Elegantcard_cartbtninbottomofimage', show, 0, { kind: 'press' }],
    ['Card3', show, 0, { kind: 'press' }],
    ['Cardwithbuttonsontopleft', show, 0, { kind: 'press' }],
    ['StylishCard', {}, 0, { kind: 'press' }],
    ['StylishCard', show, 0, { kind: 'add', quantity: 2 }],
    ['StylishCard', show, 1, { kind: 'press' }],
    ['CardWithImageOnTop', {}, 0, { kind: 'add', quantity: 2 }],
    ['CardWithImageOnTop', {}, 1, { kind: 'press' }],
    ['Card6', {}, 0, { kind: 'add', quantity: 2 }],
    ['Card6', {}, 1, { kind: 'press' }],
    [
      'Modernproductcardwithquantitybutton',
      {},
      0,
      { kind: 'openstepper', decision: { kind: 'step', quantity: 3, send: 'later' } },
    ],
    ['Modernproductcardwithquantitybutton', {}, 1, { kind: 'press' }],
    [
      'CardWithClosedQuantityButton',
      {},
      0,
      { kind: 'openstepper', decision: { kind: 'step', quantity: 3, send: 'now' } },
    ],
    [
      'HorizontalProductCardWithQuantityButton',
      {},
      0,
      { kind: 'openstepper', decision: { kind: 'step', quantity: 3, send: 'now' } },
    ],
    ['HorizontalProductCardWithQuantityButton', {}, 1, { kind: 'press' }],
    [
      'ClassicHorizontalProductCard',
      show,
      0,
      { kind: 'openstepper', decision: { kind: 'step', quantity: 3, send: 'now' } },
    ],
    [
      'ClassicHorizontalProductCard',
      show,
      1,
      { kind: 'openstepper', decision: { kind: 'step', quantity: 2, send: 'none' } },
    ],
    ['ClassicHorizontalProductCard', {}, 0, { kind: 'press' }],
    ['Card8', show, 0, { kind: 'none' }],
  ])('%s with %p and hasvariants %p', (card, map, hasvariants, expected) => {
    // The count is fixed at 2, so an add carries 2 and an opening step without variants carries 3.
    expect(cartbuttonaction(card, map, product({ hasvariants }), 2)).toEqual(expected);
  });

  // The opening press steps up whatever the maximum; only the stepper's plus stops there.
  it.each<[CardName, PropertyMap, unknown, unknown, number]>([
    ['CardWithClosedQuantityButton', {}, 2, 2, 3],
    ['CardWithClosedQuantityButton', {}, 0, 0, 1],
    ['CardWithClosedQuantityButton', {}, '0', 0, 1],
    ['ClassicHorizontalProductCard', show, 2, 2, 3],
    ['ClassicHorizontalProductCard', show, 0, 0, 1],
  ])('%s with %p opens past the maximum %p at %p', (card, map, max, quantity, expected) => {
    // At a maximum of 2 and a count of 2 the opening press gives 3, where stepdecision would
    // answer with a notice. A stored maximum of 0 does not block the opening either.
    const record = product({ maximumproductquant: max, minimumproductquant: 1 });
    expect(cartbuttonaction(card, map, record, quantity)).toEqual({
      kind: 'openstepper',
      decision: { kind: 'step', quantity: expected, send: 'now' },
    });
  });
});
