/*
 * Checks three decisions by calling their functions directly, with no render and no server: where
 * a card press leads, where the listing redirector leads, and whether a vendor clashes with the
 * held cart. The two navigation functions return a plain target, a product, a page with its
 * parameter record, or none, so a test compares whole objects. The cross-vendor check takes the
 * setting, the cart and the vendor and returns two flags. The tables share no state, so rows can
 * be added or moved freely.
 */
import { cardPressTarget, productspageredirectorTarget } from '../cardPress';
import { crossVendorResult } from '../crossVendor';

/**
 * Builds the expected page target. toEqual compares the parameter record in depth, so a surplus
 * key with a defined value fails a row, while a key holding undefined does not.
 */
const page = (name: string, genprodcompstinfo: Record<string, unknown>) => ({
  kind: 'page',
  page: name,
  genprodcompstinfo,
});
const product = (productid: string) => ({ kind: 'product', productid });

describe('card press', () => {
  // Both ids are present in these rows, so the group and the action alone decide. For 'products',
  // no action, an empty one, 'Product Information' and 'productinfo' open product p1, but
  // 'Products' opens the listing for v1. For 'vendors' the group id is the vendor: plain text 'v1'
  // for 'Collections' and 'Vendor Page', a one-element list for the product listing.
  it.each([
    [
      'vendors',
      'Collections',
      page('InnerParentCollection', {
        vendorsarr: 'v1',
        srcfrom: 'collections',
        fetchingtype: 'collections',
      }),
    ],
    [
      'vendors',
      'Vendor Page',
      page('VendorPage', { vendorsarr: 'v1', srcfrom: 'collections', fetchingtype: 'collections' }),
    ],
    ['vendors', '', page('GeneralProductsComponent', { vendorsarr: ['v1'] })],
    ['vendors', 'Product Information', page('GeneralProductsComponent', { vendorsarr: ['v1'] })],
    ['products', undefined, product('p1')],
    ['products', '', product('p1')],
    ['products', 'Product Information', product('p1')],
    ['products', 'productinfo', product('p1')],
    ['products', 'Products', page('GeneralProductsComponent', { collectionid: 'v1' })],
    ['collections', 'products', page('GeneralProductsComponent', { collectionid: 'v1' })],
    [
      'categories',
      'Inner Groups',
      page('InnerCategory', {
        collectionid: 'v1',
        srcfrom: 'InnerCategory',
        fetchingtype: 'innercategories',
      }),
    ],
    [
      'parentcollections',
      'Inner Groups',
      page('InnerParentCollection', {
        collectionid: 'v1',
        srcfrom: 'InnerParentCollection',
        fetchingtype: 'innerparentcollections',
      }),
    ],
    [
      'categories',
      'Vendors',
      page('Innervendor', {
        collectionid: 'v1',
        srcfrom: 'innervendors',
        grouptypeprops: 'vendors',
      }),
    ],
  ])('group %p with action %p', (grouptype, onclick, target) => {
    // The action comes first in the call but second in a row; both are texts, so swapping them
    // would still compile.
    expect(cardPressTarget(onclick, 'p1', grouptype, 'v1')).toEqual(target);
  });

  it.each([[''], [undefined], [null]])(
    'opens nothing for a product press without a product id or a group id (%p)',
    (id) => {
      // The same empty value fills both ids, which leaves neither a product nor a group to fall
      // back on.
      expect(cardPressTarget('Product Information', id, 'products', id)).toEqual({
        kind: 'none',
      });
    },
  );

  // A group record has no product id: each press that would open the product page opens the
  // group's products instead.
  it.each([
    ['collections', undefined, page('GeneralProductsComponent', { collectionid: 'v1' })],
    ['collections', '', page('GeneralProductsComponent', { collectionid: 'v1' })],
    [
      'collections',
      'Product Information',
      page('GeneralProductsComponent', { collectionid: 'v1' }),
    ],
    [
      'innerparentcollections',
      'productinfo',
      page('GeneralProductsComponent', { collectionid: 'v1' }),
    ],
    [
      'categories',
      '',
      page('GeneralProductsComponent', {
        collectionid: 'v1',
        srcfrom: 'GeneralProductsComponent',
        grouptypeprops: 'categories',
      }),
    ],
    [
      'parentcollections',
      'Product Information',
      page('GeneralProductsComponent', {
        collectionid: 'v1',
        srcfrom: 'GeneralProductsComponent',
        grouptypeprops: 'parentcollections',
      }),
    ],
    [
      'innercategories',
      'Something else',
      page('GeneralProductsComponent', {
        collectionid: 'v1',
        srcfrom: 'GeneralProductsComponent',
        grouptypeprops: 'parentcollections',
      }),
    ],
    ['custom', undefined, page('GeneralProductsComponent', { collectionid: 'v1' })],
  ])(
    'a %p record without a product id, action %p, opens its products',
    (grouptype, onclick, target) => {
      // Undefined and empty text must both count as having no product id, hence two calls per row.
      expect(cardPressTarget(onclick, undefined, grouptype, 'v1')).toEqual(target);
      expect(cardPressTarget(onclick, '', grouptype, 'v1')).toEqual(target);
    },
  );

  it('keeps the product page for a record that has both ids', () => {
    // Guards the fallback above from spreading: with p1 present, a 'collections' record and an
    // empty action still open the product.
    expect(cardPressTarget('', 'p1', 'collections', 'v1')).toEqual(product('p1'));
  });
});

describe('listing redirector', () => {
  // The mode matters for some groups: 'categories' goes to the product listing in 'generalproduct'
  // but to InnerCategory in 'InnerGroups', whereas 'innerparentcollections' ends at the product
  // listing even in 'InnerGroups'.
  it.each([
    ['collections', 'generalproduct', page('GeneralProductsComponent', { collectionid: '7' })],
    [
      'innerparentcollections',
      'InnerGroups',
      page('GeneralProductsComponent', { collectionid: '7' }),
    ],
    [
      'parentcollections',
      'generalproduct',
      page('GeneralProductsComponent', {
        collectionid: '7',
        srcfrom: 'GeneralProductsComponent',
        grouptypeprops: 'parentcollections',
      }),
    ],
    [
      'innercategories',
      'InnerGroups',
      page('InnerParentCollection', {
        collectionid: '7',
        srcfrom: 'InnerParentCollection',
        fetchingtype: 'innerparentcollections',
      }),
    ],
    [
      'categories',
      'generalproduct',
      page('GeneralProductsComponent', {
        collectionid: '7',
        srcfrom: 'GeneralProductsComponent',
        grouptypeprops: 'categories',
      }),
    ],
    [
      'categories',
      'InnerGroups',
      page('InnerCategory', {
        collectionid: '7',
        srcfrom: 'InnerCategory',
        fetchingtype: 'innercategories',
      }),
    ],
    ['vendors', 'InnerGroups', page('GeneralProductsComponent', { vendorsarr: ['7'] })],
    [undefined, 'generalproduct', page('GeneralProductsComponent', { collectionid: '7' })],
  ] as const)('group %p in mode %s', (grouptype, mode, target) => {
    // The id goes in as the number 7 and must come out as the text '7', also inside the vendor
    // list; toEqual does not treat the two as equal.
    expect(productspageredirectorTarget(mode, grouptype, 7)).toEqual(target);
  });
});

describe('cross-vendor rule', () => {
  // An undefined vendor yields a line whose productinfo lacks the key, and a call without
  // arguments yields a cart with no lines, which differs from having no cart.
  const cart = (...vendors: unknown[]) => ({
    customercart: {
      cartitems: vendors.map((vendorproviderid, i) => ({
        custcaritemid: `l${i}`,
        productinfo:
          vendorproviderid === undefined ? {} : { vendorproviderid: vendorproviderid as string },
      })),
    },
  });

  // Detection is reported only under a disallowing setting: v2 in the cart against v1 gives false
  // with 1 or with no setting. Under 0, a single foreign line is enough, and a line without a
  // vendor counts as foreign. 5 and '5' are the same vendor.
  it.each([
    ['crossing allowed', 1, cart('v2'), 'v1', false, false],
    ['no setting', undefined, cart('v2'), 'v1', false, false],
    ['another vendor in the cart', 0, cart('v1', 'v2'), 'v1', true, true],
    ['the same vendor, number and text', '0', cart(5, '5'), '5', true, false],
    ['a line without a vendor', 0, cart(undefined), 'v1', true, true],
    ['an empty cart', 0, cart(), 'v1', true, false],
    ['no cart', 0, undefined, 'v1', true, false],
  ])('%s', (_case, allowcrossvendororder, held, vendorid, disallowed, detected) => {
    // The cast affects types only; the text '0' and undefined reach the function unchanged.
    expect(
      crossVendorResult({ allowcrossvendororder: allowcrossvendororder as number }, held, {
        vendorid,
      }),
    ).toEqual({
      isinstdisallowcrossvendor: disallowed,
      iscrossvendordetected: detected,
    });
  });
});
