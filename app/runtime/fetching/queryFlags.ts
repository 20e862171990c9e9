// One switch per shared query that a screen turns on when it first needs the data.
export const INITIAL_QUERY_FLAGS = {
  authorization: true,
  fetchcustomercart: true,
  categories: true,
  collections: false,
  orderhistory: false,
  fetchfavoriteproducts: false,
  institutecustomerinfosignup: false,
  fetchselvocountries: false,
  fetchinstitutepolicy: false,
  fetchCustomerStatus: false,
  // Named by some screens; they gate nothing.
  institutetemplate: false,
  products: false,
  fetchproductinfo: false,
  fetchselvostates: false,
  fetchdynamicforms: false,
};

export type QueryFlags = typeof INITIAL_QUERY_FLAGS;
export type QueryFlagsRequest =
  Partial<QueryFlags> | ((current: QueryFlags) => Partial<QueryFlags>);

// Flags only go on, and every request adds to the others, whatever copy the caller started from.
export function switchFlagsOn(current: QueryFlags, request: QueryFlagsRequest): QueryFlags {
  const asked = typeof request === 'function' ? request(current) : request;
  let next = current;
  for (const [flag, on] of Object.entries(asked)) {
    if (on === true && !current[flag as keyof QueryFlags]) {
      next = next === current ? { ...current } : next;
      next[flag as keyof QueryFlags] = true;
    }
  }
  return next;
}
