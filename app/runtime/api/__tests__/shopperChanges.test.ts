/*
 * Checks that the shopper change counter moves by one for a direct count and by two around an
 * asynchronous change. The counter is module state that is not reset between cases, so each case
 * compares with the value it read first.
 */
import { changingShopper, countShopperChange, shopperChanges } from '../shopperChanges';

describe('changes of shopper', () => {
  it('counts each change once', () => {
    const before = shopperChanges();
    countShopperChange();
    expect(shopperChanges()).toBe(before + 1);
    countShopperChange();
    expect(shopperChanges()).toBe(before + 2);
  });

  it('counts a change as it starts and again as it ends, and hands back its result', async () => {
    const before = shopperChanges();
    let during: number | undefined;
    const result = await changingShopper(async () => {
      // Read from inside the change, when only the start has been counted: from 4 before, this
      // sees 5, and the end makes it 6.
      during = shopperChanges();
      return 'stored';
    });
    expect(result).toBe('stored');
    expect(during).toBe(before + 1);
    expect(shopperChanges()).toBe(before + 2);
  });

  it('counts the end of a change that fails, and passes the failure on', async () => {
    const before = shopperChanges();
    await expect(
      changingShopper(async () => {
        throw new Error('keychain locked');
      }),
    ).rejects.toThrow('keychain locked');
    expect(shopperChanges()).toBe(before + 2);
  });
});
