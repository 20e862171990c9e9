/*
 * Checks the rules behind the product page that need no rendering: reading the page record and the
 * server replies, pricing and filtering related products, stepping the quantity and sharing. Many
 * cases feed in malformed or empty values, because these functions are expected to answer with
 * undefined, an empty list or an empty text instead of throwing.
 */
import { Share } from 'react-native';

import type { PageCacheEntry } from '../../runtime/records';
import {
  isfavourite,
  layoutkind,
  ownpagerecord,
  pagebackground,
  productofreply,
  relatedentries,
  relatedpricetext,
  reviewsofreply,
} from '../productPage';
import type { productinfo } from '../productRecord';
import { quantitytext, steppedquantity } from '../quantityStepper';
import { productshare, shareproduct } from '../shareProduct';

const page = (pageid: string): PageCacheEntry => ({
  pageid,
  cacheid: `c-${pageid}`,
  pageobj: { cacheid: `c-${pageid}`, pageobj: { pageid, pageproperties: [] } },
});

describe('product page rules', () => {
  // An empty or unknown page id finds nothing; there is no falling back to the first page in the
  // list.
  it.each([
    ['pg-product', 'pg-product'],
    ['', undefined],
    ['pg-missing', undefined],
  ])('the page record for the current page %p', (current, found) => {
    const record = ownpagerecord([page('pg-home'), page('pg-product')], current);
    expect(record?.pageobj.pageid).toBe(found);
  });

  // A reply may hold an empty list in place of a product, or be no object at all; each of these
  // gives undefined.
  it.each([
    [{ productinfo: { productid: 'a' } }, 'a'],
    [{ productinfo: [] }, undefined],
    [{ status: false, reason: 'Product not found' }, undefined],
    ['<html>', undefined],
  ])('the product of %j', (reply, productid) => {
    expect(productofreply(reply)?.productid).toBe(productid);
  });

  it('leaves out the shown product and entries without a product from the related row', () => {
    const related = [
      { productid: 'a', productinfo: { name_en: 'A' } },
      { productid: 2, productinfo: { name_en: 'Shown' } },
      { productid: 'c' },
      { productid: 'd', productinfo: null },
      { productid: 'e', productinfo: { name_en: 'E' } },
    ];
    // The shown product has the number 2 as its id and is matched by the string "2". Entries c and
    // d go because they carry no product record.
    expect(relatedentries(related, '2').map((entry) => entry.productid)).toEqual(['a', 'e']);
  });

  // The sale price counts only when hassale is 1, and 12.345 is rounded to 12.35. Arabic puts the
  // currency after the amount, and a price that is an object gives an empty text.
  it.each([
    [{ hassale: 1, defaultprice: 90, defaultsaleprice: 70 }, 'en', 'EGP 70 '],
    [{ hassale: '0', defaultprice: 90, defaultsaleprice: 70 }, 'en', 'EGP 90 '],
    [{ hassale: 1, defaultprice: 90, defaultsaleprice: 70 }, 'ar', ' 70 ج.م'],
    [{ defaultprice: 12.345 }, 'en', 'EGP 12.35 '],
    [{ defaultprice: { amount: 9 } }, 'en', ''],
  ])('a related price of %j in %s', (product, langdetect, text) => {
    expect(
      relatedpricetext(product as productinfo, langdetect === 'en' ? 'EGP' : 'ج.م', langdetect),
    ).toBe(text);
  });

  it.each([
    ['', '#f8f8f9'],
    ['#123', '#123'],
    [undefined, undefined],
  ])('a page background of %p draws %p', (color, shown) => {
    expect(pagebackground(color)).toBe(shown);
  });

  it.each([
    [{ item_type: 'product' }, 'product'],
    [{ item_type: 'service' }, 'service'],
    [{ item_type: 'Product' }, undefined],
    [undefined, undefined],
  ])('%j draws the %p layout', (product, kind) => {
    expect(layoutkind(product)).toBe(kind);
  });

  // Ids are compared as text, so 7 matches "7". A bare string is not accepted as a list, although
  // "a" does contain "a".
  it.each([
    [['a', 7], '7', true],
    [['a', 7], 'b', false],
    ['a', 'a', false],
    [[], '', false],
  ])('favourites %j hold %p: %p', (favourites, id, held) => {
    expect(isfavourite(favourites, id)).toBe(held);
  });

  // Only a real true allows a review; "yes" does not. Entries that are not objects are dropped
  // from the list.
  it.each([
    [{ productreviews: [{ id: 1 }, 'x'], canuserAddReview: true }, 1, true],
    [{ productreviews: null, canuserAddReview: 'yes' }, 0, false],
    [null, 0, false],
  ])('reviews of %j', (reply, count, may) => {
    const reviews = reviewsofreply(reply);
    expect(reviews.productreviews).toHaveLength(count);
    expect(reviews.canuserAddReview).toBe(may);
  });

  // The quantity may go down to 0 but not below, where the result is undefined. Text that is not
  // wholly a number counts as 0, so "3abc" plus 1 gives 1 and not 4.
  it.each([
    [1, -1, 0],
    [0, -1, undefined],
    [1, 1, 2],
    [10, 1, 11],
    ['3', 1, 4],
    ['3', -1, 2],
    ['', 1, 1],
    ['', -1, undefined],
    ['3abc', 1, 1],
  ])('the stepper from %p by %p gives %p', (quantity, step, next) => {
    expect(steppedquantity(quantity, step as 1 | -1)).toBe(next);
  });

  // Typed text is shown as it stands, leading space included, while NaN and undefined leave the
  // field empty.
  it.each([
    [3, '3'],
    [' 3', ' 3'],
    [Number.NaN, ''],
    [undefined, ''],
  ])('the quantity %p shows %p', (quantity, text) => {
    expect(quantitytext(quantity)).toBe(text);
  });

  const store = { instcred: { instexternaldomain: 'shop.example', instname: 'Harbor Pantry' } };

  it('shares the English name and the link on the store domain', () => {
    expect(productshare({ productid: 'p1', name_en: 'Mug', name_ar: 'كوب' }, store)).toEqual({
      content: {
        title: 'Mug',
        message: 'Mug - https://shop.example/productinform/p1',
        url: 'https://shop.example/productinform/p1',
      },
      options: { dialogTitle: 'Harbor Pantry', tintColor: 'black' },
    });
  });

  it('logs a share sheet that cannot open', async () => {
    const failure = new Error('no sheet');
    const share = jest.spyOn(Share, 'share').mockRejectedValue(failure);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shareproduct({ productid: 'p1', name_en: 'Mug' }, store);
    // The share call is not awaited, so the test waits a tick for the rejection to reach its
    // handler; checking at once would find no warning yet.
    await new Promise(process.nextTick);
    expect(warn).toHaveBeenCalledWith('The product could not be shared', failure);
    // Both spies are undone so that later tests get the real share sheet and console back.
    share.mockRestore();
    warn.mockRestore();
  });
});
