/*
 * Builds the weighted choice of reply edits shared by the listing tests. Most branches break one
 * endpoint at a list of field paths, one leaves the replies unedited, and the last ranges over
 * several endpoints at once. The weights add up to 9, so about one case in nine runs on unedited
 * replies and two in nine aim at named product fields.
 */
import fc from 'fast-check';

import { anyFieldEdits, fieldEdits } from './replies';

/**
 * Prefixes a path with the first product: product('tags') gives ['products', 0, 'tags'], and
 * product() with no arguments names the whole record. Paths built here never reach the later
 * products of a reply.
 */
const product = (...path: (string | number)[]) => ['products', 0, ...path];

// The reply fields listings draw from, each a known way to break a reader.
export const listingReplyEdits = fc.oneof(
  { weight: 1, arbitrary: fc.constant([]) },
  {
    weight: 2,
    arbitrary: fieldEdits('fetchproducts', [
      ['products'],
      product(),
      product('productinfo'),
      product('productinfo', 'name_en'),
      product('productinfo', 'name_ar'),
      product('productinfo', 'defaultprice'),
      product('productinfo', 'defaultsaleprice'),
      product('productinfo', 'hassale'),
      product('productinfo', 'hasvariants'),
      product('productinfo', 'productmainimage'),
      product('productinfo', 'productquantity'),
      product('productinfo', 'productoverallrate'),
      product('short_description_en'),
      product('tags'),
      product('features'),
      ['page'],
    ]),
  },
  {
    weight: 1,
    arbitrary: fieldEdits('fetchAuthorization', [
      ['instinfo'],
      ['instinfo', 'instcategories'],
      ['instinfo', 'instcategories', 0],
      ['instinfo', 'instcategories', 0, 'parentcolletions'],
      ['instinfo', 'instcollections'],
      ['instinfo', 'instfilters'],
      ['currencyname_en'],
      ['currencyname_ar'],
      ['customerinfo'],
    ]),
  },
  {
    weight: 1,
    arbitrary: fieldEdits('fetchvendors', [
      ['vendors'],
      ['vendors', 0],
      ['vendors', 0, 'vendorname'],
      ['vendors', 0, 'vendorlogourl'],
      ['vendors', 0, 'promocodes'],
      ['vendors', 0, 'estimateddeliverytime'],
    ]),
  },
  {
    weight: 1,
    arbitrary: fieldEdits('fetchcollections', [
      ['collections'],
      ['collections', 0],
      ['collections', 0, 'title_en'],
      ['collections', 0, 'collectionlogo'],
    ]),
  },
  {
    weight: 1,
    arbitrary: fieldEdits('fetchcustomercart', [
      ['customercart'],
      ['customercart', 'cartitems'],
      ['customercart', 'cartitems', 0],
      ['customercart', 'cartitems', 0, 'quantity'],
    ]),
  },
  {
    weight: 2,
    arbitrary: anyFieldEdits([
      'fetchproducts',
      'fetchAuthorization',
      'fetchcustomercart',
      'fetchvendors',
      'fetchcollections',
      'fetchproductfeatures',
    ]),
  },
);
