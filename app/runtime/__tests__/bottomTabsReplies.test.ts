/*
 * Feeds malformed page and cart records, cast past their types, to the bottom bar's rules, which
 * must answer with a text in each case.
 */
import { bottomTabLabel, cartBadgeValue } from '../bottomTabsRules';
import type { pageprops } from '../records';

const page = (fields: Record<string, unknown>) =>
  ({ pageid: 'pg-1', pagecacheid: 'c', ...fields }) as unknown as pageprops;

describe('bottom bar over malformed records', () => {
  // A list in pagename_ar gives an empty label and does not fall back to 'Home'; the number 7 is
  // drawn as '7'.
  it.each([
    ['en', { pagename: { en: 'Home' } }, ''],
    ['ar', { pagename: 'Home', pagename_ar: ['الرئيسية'] }, ''],
    ['en', { pagename: 7 }, '7'],
    ['ar', { pagename: 'Home', pagename_ar: 'الرئيسية' }, 'الرئيسية'],
  ])('in %s labels %p as %p', (lang, fields, label) => {
    expect(bottomTabLabel(page(fields), lang)).toBe(label);
  });

  it.each([
    [{ cartitems_count_withquantity: { n: 3 } }, ''],
    [{ cartitems_count_withquantity: NaN }, ''],
    ['cart', ''],
    [{ cartitems_count_withquantity: 2 }, '2'],
  ])('a cart %p shows %p on its badge', (cart, shown) => {
    expect(cartBadgeValue(cart as never)).toBe(shown);
  });
});
