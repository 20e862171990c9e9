// Counts the changes of whom the app speaks for: a login token stored or removed, the guest cart
// key removed, the bearer header replaced. A reply to a request sent before such a change
// speaks for the shopper who was there before, so the cart it carries must not be taken.
let changes = 0;

export function shopperChanges(): number {
  return changes;
}

export function countShopperChange() {
  changes += 1;
}

// Counted when the change starts, so a reply arriving while it is under way is taken for an old
// one, and again when it ends, so a request that read the stored values meanwhile is as well.
export async function changingShopper<T>(change: () => Promise<T>): Promise<T> {
  countShopperChange();
  try {
    return await change();
  } finally {
    countShopperChange();
  }
}
