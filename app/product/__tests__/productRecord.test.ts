/*
 * Checks the blank add-to-cart payload, down to its key order, and the query key made from a
 * product id.
 */
import { initialaddtocardpayload, productInfoQueryKey } from '../productRecord';

describe('the product page payload', () => {
  it('starts with every field in the order it is sent', () => {
    // Comparing the JSON text makes the key order count, which toEqual would ignore.
    expect(JSON.stringify(initialaddtocardpayload())).toBe(
      '{"functype":"add","item_type":"product","productid":"","variantid":"","quantity":1,"date":"","time":"","from":"","to":""}',
    );
  });

  it('has no extra fields until one is filled', () => {
    expect('extrafields' in initialaddtocardpayload()).toBe(false);
  });

  it('is a fresh object each time', () => {
    const first = initialaddtocardpayload();
    // If both calls shared one object, this write would show up in the second payload.
    first.variantid = 'v1';
    expect(initialaddtocardpayload().variantid).toBe('');
  });

  it('caches each product under its own key', () => {
    expect(productInfoQueryKey('p7')).toEqual(['fetchProductInfo_APIp7']);
  });
});
