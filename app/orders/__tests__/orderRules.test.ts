/*
 * Checks the rules behind the order pages as plain functions, with small records and no rendering.
 * They turn statuses, totals, payment methods, fees and item options into text, and decide which
 * order is chosen and whether it may be deleted. For the timeline, timelinesteps builds the steps
 * and currentstatusname reads the order; stepcolor and stepmatches then compare the two. Many rows
 * pass malformed records, cast past the types, to fix that such input yields an empty or default
 * result instead of an exception.
 */
import { en } from '../../runtime/language/en';
import { ar } from '../../runtime/language/ar';
import type { customerstatusobj, orderitemobj, ordershistory } from '../../runtime/records';
import {
  candeleteorder,
  chosenorder,
  currentstatusname,
  extrafieldlines,
  feesof,
  historystatustext,
  historytotaltext,
  isordercancelled,
  itemsof,
  orderfeeline,
  orderlist,
  ordermoneytext,
  ordertexttransform,
  paymentlabel,
  statusnameof,
  stepcolor,
  stepmatches,
  timelinesteps,
  variantlines,
} from '../orderRules';

/**
 * The Arabic name defaults to a single letter, so a row that cares only about the English name can
 * leave it out; 'ع' then turns up as the expected Arabic text.
 */
const status = (orderstatusname_en: string, orderstatusname_ar = 'ع') => ({
  orderstatusname_en,
  orderstatusname_ar,
});

describe('history labels', () => {
  // Anything that is not a status object (null, absent, a text, a list) reads as in progress. An
  // empty object does count as a status, so its name is the empty text and not 'In Progress'.
  // Cancellation depends on the exact English name, so 'cancelled' in lower case does not qualify.
  it.each<[string, ordershistory, string, string, boolean]>([
    ['no status', { instorderstatus: null }, 'In Progress', 'جارى', false],
    ['an absent status', {}, 'In Progress', 'جارى', false],
    [
      'a status that is a text',
      { instorderstatus: 'Delivered' as never },
      'In Progress',
      'جارى',
      false,
    ],
    ['a status that is a list', { instorderstatus: [] as never }, 'In Progress', 'جارى', false],
    ['a status without names', { instorderstatus: {} }, '', '', false],
    ['a set status', { instorderstatus: status('Delivered', 'تم') }, 'Delivered', 'تم', false],
    ['Cancelled', { instorderstatus: status('Cancelled', 'ملغي') }, 'Cancelled', 'ملغي', true],
    ['lower-case cancelled', { instorderstatus: status('cancelled') }, 'cancelled', 'ع', false],
  ])('%s', (_case, order, english, arabic, cancelled) => {
    expect(historystatustext(order, en, 'en')).toBe(english);
    expect(historystatustext(order, ar, 'ar')).toBe(arabic);
    expect(isordercancelled(order)).toBe(cancelled);
  });

  // The history writes two decimals, so 12.5 becomes '12.50 EGP', and numeric text works like a
  // number. Null or text that is no number gives an empty string without the currency, not a zero
  // total.
  it.each([
    [12.5, '12.50 EGP'],
    ['384', '384.00 EGP'],
    ['abc', ''],
    [null, ''],
  ])('writes the total %p as %p', (amount, text) => {
    expect(historytotaltext(amount, 'EGP')).toBe(text);
  });
});

describe('payment label', () => {
  // The map carries a valuorfawryname of its own with a different value. The valU row expects
  // 'Fawry', which proves that the name comes from the checkout settings.
  const map = { cod_text_en: 'Cash on delivery', cod_text_ar: 'كاش', valuorfawryname: 'Own' };
  const checkout = { valuorfawryname: 'Fawry' };
  // The cash text comes from the page settings by language, the others from the language tables or
  // as fixed names. A missing method reads as online payment, so an order without one still gets a
  // label.
  it.each([
    ['cod', 'Cash on delivery', 'كاش'],
    ['cardondelivery', 'Credit Card On Delivery', 'الدفع بالطاقة الائتمانية عند الإستلام'],
    ['onlinepayment', 'Online payment', 'الدفع الإلكترونى'],
    ['mobilewallet', 'Mobile Wallet', 'المحفظة الإلكترونية '],
    ['valU', 'Fawry', 'Fawry'],
    ['Aman', 'Aman', 'Aman'],
    ['forsa', 'Forsa', 'Forsa'],
    ['onlinecard', 'Online payment', 'الدفع الإلكترونى'],
    [undefined, 'Online payment', 'الدفع الإلكترونى'],
  ])('%p reads %p', (method, english, arabic) => {
    expect(paymentlabel(method, map, checkout, en, 'en')).toBe(english);
    expect(paymentlabel(method, map, checkout, ar, 'ar')).toBe(arabic);
  });

  // An absent name and an empty one are treated alike, and the fallback is the same in both
  // languages.
  it('names valU "valU" when the checkout page gives no name', () => {
    expect(paymentlabel('valU', map, {}, en, 'en')).toBe('valU');
    expect(paymentlabel('valU', map, { valuorfawryname: '' }, ar, 'ar')).toBe('valU');
  });
});

describe('amounts and fees', () => {
  // Amounts are not padded here: 12.5 stays '12.5', whereas historytotaltext would write '12.50'.
  it('writes amounts as sent, the currency before in English and after in Arabic', () => {
    expect(ordermoneytext(12.5, 'EGP', 'en')).toBe('EGP 12.5');
    expect(ordermoneytext('12.5', 'ج.م', 'ar')).toBe('12.5 ج.م');
  });

  // The value type picks the form and the subtype the sign: a subtracted 5 percent reads '- 5%'
  // with the danger tone. An unknown type without a subtype falls back to an added money amount,
  // so 4 reads 'EGP 4' with the success tone.
  it.each([
    [{ valuetype: 'percentage', value: 10, addsubtype: 'add' }, 'Fee: ', '10%', 'success'],
    [{ valuetype: 'percentage', value: '5', addsubtype: 'subtract' }, 'Fee: ', '- 5%', 'danger'],
    [{ valuetype: 'value', value: 7.5, addsubtype: 'add' }, 'Fee: ', 'EGP 7.5', 'success'],
    [{ valuetype: 'value', value: 3, addsubtype: 'subtract' }, 'Fee: ', '- EGP 3', 'danger'],
    [{ valuetype: 'other', value: 4 }, 'Fee: ', 'EGP 4', 'success'],
  ])('fee %o', (fee, label, amount, tone) => {
    // The title is the same for all rows and is added here; the label gets its colon and blank
    // from orderfeeline.
    expect(orderfeeline({ title_en: 'Fee', ...fee }, 'EGP', 'en')).toEqual({ label, amount, tone });
  });
});

describe('the deletion rule', () => {
  // The two orders differ only in their status, so a different answer for them can come from
  // nothing else.
  const open: ordershistory = { orderid: 1, instorderstatus: null };
  const started: ordershistory = { orderid: 1, instorderstatus: status('Received') };
  // Deletion needs all of these: a store flag of 1 or '1', a chosen position, an order, and no
  // status object. Position 0 is a valid choice, while the empty text means none. An empty status
  // object already blocks deletion, although currentstatusname finds no name in it.
  it.each<[string, unknown, number | '', ordershistory | undefined, boolean]>([
    ['store allows, chosen, no status', 1, 0, open, true],
    ['the flag as text', '1', 3, open, true],
    ['a status set', 1, 0, started, false],
    ['a status without an English name still counts as set', 1, 0, { instorderstatus: {} }, false],
    ['the store forbids it', 0, 0, open, false],
    ['the store says nothing', undefined, 0, open, false],
    ['no order chosen', 1, '', open, false],
    ['no order', 1, 0, undefined, false],
    ['an absent status', 1, 0, { orderid: 1 }, true],
    ['a status that is a text', 1, 0, { orderid: 1, instorderstatus: 'x' as never }, true],
  ])('%s', (_case, flag, index, order, allowed) => {
    expect(candeleteorder({ cancustomerdeleteorder: flag as never }, index, order)).toBe(allowed);
  });
});

describe('the chosen order', () => {
  // Holds ids as numbers and as text, because the chosen id and the listed one may differ in type.
  const list: ordershistory[] = [{ orderid: 1058 }, { orderid: 1057 }, { orderid: '1042' }];
  // In the second row position 0 holds 1058, which is not the wanted 1057, so the search by id
  // finds it at position 1. An id that is no longer listed gives nothing, not whichever order now
  // stands at the old position.
  it.each<[string, unknown, number | '', unknown]>([
    ['position 0 is chosen', '1058', 0, 1058],
    ['found by id once a new order moved it', '1057', 0, 1057],
    ['ids compare as text', '1042', 2, '1042'],
    ['nothing chosen', '1058', '', undefined],
    ['gone from the list', '999', 0, undefined],
  ])('%s', (_case, id, index, found) => {
    expect(chosenorder(list, id, index)?.orderid).toBe(found);
  });

  // An order without an id is never taken for the one chosen, nor is a chosen id of nothing.
  const holes = [{ orderid: '' }, {}, { orderid: null }, { orderid: 1057 }] as ordershistory[];
  // The position is only a hint: with 9 in a list of four, the search by id still finds 1057 at
  // position 3. An empty, null or missing id selects nothing, even where an order at that position
  // lacks an id too.
  it.each<[string, unknown, number | '', unknown]>([
    ['an empty id at its position', '', 0, undefined],
    ['an empty id elsewhere', '', 3, undefined],
    ['no id at its position', undefined, 1, undefined],
    ['a null id', null, 2, undefined],
    ['an id found past orders without one', 1057, 0, 1057],
    ['an id at its position', '1057', 3, 1057],
    ['a position past the end', '1057', 9, 1057],
  ])('%s', (_case, id, index, found) => {
    expect(chosenorder(holes, id, index)?.orderid).toBe(found);
  });
});

describe('the status timeline', () => {
  // The three statuses have different colours, so a colour taken from the wrong step would show in
  // the result.
  const A: customerstatusobj = { id: 1, ...status('A'), statuscolor: '#a00', active: 1 };
  const B: customerstatusobj = { id: 2, ...status('B'), statuscolor: '#0b0', active: 1 };
  const C: customerstatusobj = { id: 3, ...status('C'), statuscolor: '#00c', active: 1 };
  const steps = timelinesteps([A, B, C]);
  // Colour and check are worked out separately for the same order, because a step can be coloured
  // without being checked.
  const colours = (order: ordershistory) =>
    steps.map((step) => stepcolor(step, currentstatusname(order)));
  const checks = (order: ordershistory) =>
    steps.map((step) => stepmatches(step, currentstatusname(order)));

  it('starts with the in-progress step, then the store statuses; none without statuses', () => {
    expect(steps.map((step) => step.orderstatusname_en)).toEqual(['In progress', 'A', 'B', 'C']);
    // Without store statuses the timeline is empty; the in-progress step is not shown alone.
    expect(timelinesteps([])).toEqual([]);
    expect(timelinesteps(undefined)).toEqual([]);
  });

  // The in-progress step is orange only when the order has no usable status name. The name 'b' is
  // usable but matches no step, so everything stays grey, in-progress included.
  it.each<[string, ordershistory, string[], boolean[]]>([
    [
      'no status: in progress orange, unchecked',
      { instorderstatus: null },
      ['orange', 'grey', 'grey', 'grey'],
      [false, false, false, false],
    ],
    [
      'status B: only B coloured and checked',
      { instorderstatus: status('B') },
      ['grey', 'grey', '#0b0', 'grey'],
      [false, false, true, false],
    ],
    [
      'a name differing in case matches nothing',
      { instorderstatus: status('b') },
      ['grey', 'grey', 'grey', 'grey'],
      [false, false, false, false],
    ],
    [
      'a status without an English name is in progress',
      { instorderstatus: { orderstatusname_ar: 'ب' } },
      ['orange', 'grey', 'grey', 'grey'],
      [false, false, false, false],
    ],
  ])('%s', (_case, order, expectedColours, expectedChecks) => {
    expect(colours(order)).toEqual(expectedColours);
    expect(checks(order)).toEqual(expectedChecks);
  });

  // A store step without an English name is never the current one, not even for an order that
  // has no status.
  it.each<[string, ordershistory, string[], boolean[]]>([
    ['no status', { instorderstatus: null }, ['orange', 'grey', 'grey'], [false, false, false]],
    ['an absent status', {}, ['orange', 'grey', 'grey'], [false, false, false]],
    ['status A', { instorderstatus: status('A') }, ['grey', 'grey', '#a00'], [false, false, true]],
  ])('a step without a name, for an order with %s', (_case, order, colours, matched) => {
    // This step has no English name, and currentstatusname gives undefined for an order without a
    // status. A bare comparison would find the two equal and colour the step '#999'; it has to
    // stay grey.
    const nameless: customerstatusobj = { id: 9, statuscolor: '#999', active: 1 };
    const list = timelinesteps([nameless, A]);
    const current = currentstatusname(order);
    expect(list.map((step) => stepcolor(step, current))).toEqual(colours);
    expect(list.map((step) => stepmatches(step, current))).toEqual(matched);
  });

  it('a store status named "In progress" matches along with the app own step', () => {
    const own: customerstatusobj = { ...status('In progress'), statuscolor: '#123', active: 1 };
    const both = timelinesteps([own, A]);
    const current = currentstatusname({ instorderstatus: status('In progress') });
    // Both steps carry the matching name, yet each keeps its own colour: orange for the app's
    // step, '#123' for the store's. The app's step is checked here because the order names that
    // status, which it is not when the status is missing.
    expect(both.map((step) => stepcolor(step, current))).toEqual(['orange', '#123', 'grey']);
    expect(both.map((step) => stepmatches(step, current))).toEqual([true, true, false]);
  });
});

describe('item lines', () => {
  // Written as JSON text because the options may arrive in that form; a later row passes a list
  // that is already parsed.
  const options = JSON.stringify([{ optionname: 'Size', optionvalue: 'Large' }]);
  // The flag decides first: with 0, valid options are ignored, while 1 and '1' both count as set.
  // Broken JSON or JSON that is not a list gives no lines, and entries that are not objects are
  // dropped without losing the rest.
  it.each([
    ['a variant', { isvariant: 1, variantoptions: options }, [{ title: 'Size', value: 'Large' }]],
    ['no variant', { isvariant: 0, variantoptions: options }, []],
    [
      'a flag as text',
      { isvariant: '1', variantoptions: options },
      [{ title: 'Size', value: 'Large' }],
    ],
    ['text that is no JSON', { isvariant: 1, variantoptions: '[{' }, []],
    ['JSON that is no list', { isvariant: 1, variantoptions: '{"a":1}' }, []],
    [
      'a list already parsed, strays left out',
      { isvariant: 1, variantoptions: ['x', { optionname: 'Size', optionvalue: 'S' }] },
      [{ title: 'Size', value: 'S' }],
    ],
  ])('options of %s', (_case, item, lines) => {
    expect(variantlines(item as orderitemobj)).toEqual(lines);
  });

  it('extra fields by language, none when absent or broken', () => {
    const fields = JSON.stringify([{ title_en: 'Diet', title_ar: 'نظام', value: 'Vegan' }]);
    expect(extrafieldlines({ product_extrafields: fields }, 'en')).toEqual([
      { title: 'Diet', value: 'Vegan' },
    ]);
    expect(extrafieldlines({ product_extrafields: fields }, 'ar')).toEqual([
      { title: 'نظام', value: 'Vegan' },
    ]);
    expect(extrafieldlines({ product_extrafields: null }, 'en')).toEqual([]);
    expect(extrafieldlines({ product_extrafields: 'nope' }, 'en')).toEqual([]);
    expect(extrafieldlines({}, 'en')).toEqual([]);
    // The number 7 is skipped as a stray entry, and the value 1 becomes the text '1', so the lines
    // hold text whatever type was sent.
    expect(
      extrafieldlines({ product_extrafields: [7, { title_en: 'Diet', value: 1 }] as never }, 'en'),
    ).toEqual([{ title: 'Diet', value: '1' }]);
  });
});

describe('order records read loosely', () => {
  // Strays inside the list are filtered out, and a missing list or reply becomes an empty list, so
  // callers can loop over the result without a check.
  it.each<[string, unknown, unknown[]]>([
    ['a list of orders', { ordershistory: [{ orderid: 1 }, 'x'] }, [{ orderid: 1 }]],
    ['no list', { ordershistory: null }, []],
    ['no reply', undefined, []],
  ])('reads %s', (_case, reply, orders) => {
    expect(orderlist(reply)).toEqual(orders);
  });

  it('reads the items and fees of an order, and none of no order', () => {
    // Each list contains one proper record and one stray, null or 3, so the same filtering is
    // checked for items and fees.
    const order = { orderitems: [{ orderitemid: 1 }, null], genpayments: [{ value: 2 }, 3] };
    expect(itemsof(order as never)).toEqual([{ orderitemid: 1 }]);
    expect(feesof(order as never)).toEqual([{ value: 2 }]);
    expect(itemsof(undefined)).toEqual([]);
    expect(feesof(undefined)).toEqual([]);
  });

  // Only a non-empty text counts as a name. The other values give undefined, which the timeline
  // takes as in progress.
  it.each<[unknown, string | undefined]>([
    [{ orderstatusname_en: 'Delivered' }, 'Delivered'],
    [{ orderstatusname_en: '' }, undefined],
    [{ orderstatusname_en: 5 }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('names the status %j %p', (instorderstatus, name) => {
    expect(currentstatusname({ instorderstatus } as never)).toBe(name);
  });

  // Unlike currentstatusname, which gives undefined, this one returns a text in all cases, ready
  // to be drawn.
  it('names no status with an empty text in either language', () => {
    expect(statusnameof(undefined, 'en')).toBe('');
    expect(statusnameof(undefined, 'ar')).toBe('');
  });

  it('forbids deletion in a store without settings', () => {
    // The settings are null here, not merely without the flag, so the rule must not read the flag
    // from them unguarded.
    expect(candeleteorder(null, 0, { orderid: 1 })).toBe(false);
  });

  it('takes the order at its position among two of one id', () => {
    const first = { orderid: 7, note: 'first' };
    const second = { orderid: 7, note: 'second' };
    // The position is tried before the search: index 2 holds an order with id 7, so that one wins.
    // A search from the start would return the first of the two, and toBe tells them apart by
    // identity.
    expect(chosenorder([first, { orderid: 8 }, second], 7, 2)).toBe(second);
  });

  it('colours a current step without a colour of its own grey', () => {
    // The step matches the current name but has no statuscolor, so it falls back to the grey of
    // the steps that are not current.
    const step = { orderstatusname_en: 'B', active: 1 } as customerstatusobj;
    expect(stepcolor(step, 'B')).toBe('grey');
  });
});

describe('order text transforms', () => {
  // Matching respects case. The second argument lists values passed through unchanged; the third
  // replaces the default spelling for capitalising and does not add to it, so with ['capitalize']
  // given, 'Capitalize' turns into 'lowercase'. Unlisted values, undefined and numbers end as
  // 'lowercase' too.
  it.each<[unknown, string[], string[] | undefined, string]>([
    ['Uppercase', [], undefined, 'uppercase'],
    ['Capitalize', [], undefined, 'capitalize'],
    ['capitalize', [], undefined, 'lowercase'],
    ['capitalize', [], ['capitalize'], 'capitalize'],
    ['Capitalize', [], ['capitalize'], 'lowercase'],
    ['none', ['none'], undefined, 'none'],
    ['None', ['none'], undefined, 'lowercase'],
    ['none', [], undefined, 'lowercase'],
    [undefined, ['none'], undefined, 'lowercase'],
    [3, ['none'], undefined, 'lowercase'],
  ])(
    'writes %p (as written: %j, capitalised: %j) as %p',
    (value, asWritten, capitalised, transform) => {
      expect(ordertexttransform(value, asWritten, capitalised)).toBe(transform);
    },
  );
});
