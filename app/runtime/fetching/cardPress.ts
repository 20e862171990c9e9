// Where a press on a listed item leads: the product page, or a listing page with the record
// it is opened with.
export interface genprodcompstinfo {
  collectionid?: string;
  srcfrom?: string;
  grouptypeprops?: string;
  fetchingtype?: string;
  /**
   * An array when it comes from productspageredirectorTarget, plain text from the vendor pages of
   * cardPressTarget, so a reader must handle both.
   */
  vendorsarr?: string | string[];
  [field: string]: unknown;
}

export type PressTarget =
  | { kind: 'product'; productid: string }
  | { kind: 'page'; page: string; genprodcompstinfo: genprodcompstinfo }
  | { kind: 'none' };

export type RedirectMode = 'generalproduct' | 'InnerGroups';

type Id = string | number | null | undefined;

/**
 * Zero is a real id here: 0 becomes '0', which is truthy, while null and undefined become '' and
 * count as absent.
 */
const text = (id: Id) => (id === null || id === undefined ? '' : String(id));

/**
 * Picks the page from the group type first and the mode second, without checking the id: a missing
 * one still gives a page, with '' in its place. A caller that needs an id must test it beforehand,
 * as productPage does. For example, ('InnerGroups', 'categories', 12) gives InnerCategory with
 * collectionid '12', while 'generalproduct' gives GeneralProductsComponent for the same item.
 */
export function productspageredirectorTarget(
  mode: RedirectMode,
  grouptype: string | undefined,
  itemid: Id,
): PressTarget {
  const collectionid = text(itemid);
  const products = (record: genprodcompstinfo): PressTarget => ({
    kind: 'page',
    page: 'GeneralProductsComponent',
    genprodcompstinfo: record,
  });
  switch (grouptype) {
    case 'parentcollections':
    case 'innercategories':
      return mode === 'InnerGroups'
        ? {
            kind: 'page',
            page: 'InnerParentCollection',
            genprodcompstinfo: {
              collectionid,
              srcfrom: 'InnerParentCollection',
              fetchingtype: 'innerparentcollections',
            },
          }
        : products({
            collectionid,
            srcfrom: 'GeneralProductsComponent',
            grouptypeprops: 'parentcollections',
          });
    case 'categories':
      return mode === 'InnerGroups'
        ? {
            kind: 'page',
            page: 'InnerCategory',
            genprodcompstinfo: {
              collectionid,
              srcfrom: 'InnerCategory',
              fetchingtype: 'innercategories',
            },
          }
        : products({
            collectionid,
            srcfrom: 'GeneralProductsComponent',
            grouptypeprops: 'categories',
          });
    // The mode plays no part here, and the id travels in vendorsarr instead of collectionid.
    case 'vendors':
      return products({ vendorsarr: [collectionid] });
    default:
      return products({ collectionid });
  }
}

// A product press without a product id would open an empty or stale product page: a group
// record opens its products instead, a record with neither id opens nothing.
function productPage(productid: Id, grouptype: string | undefined, itemid: Id): PressTarget {
  const id = text(productid);
  if (id) return { kind: 'product', productid: id };
  if (text(itemid)) return productspageredirectorTarget('generalproduct', grouptype, itemid);
  return { kind: 'none' };
}

/**
 * Vendor items are settled first, whatever their productid; for other items the onclick label
 * decides, and an unknown or missing label falls to productPage. With no label, a null productid
 * and itemid 7 of 'categories', the result is GeneralProductsComponent with collectionid '7'.
 */
export function cardPressTarget(
  onclick: string | undefined,
  productid: Id,
  grouptype: string | undefined,
  itemid: Id,
): PressTarget {
  if (grouptype === 'vendors') {
    const vendorPage = (page: string): PressTarget => ({
      kind: 'page',
      page,
      genprodcompstinfo: {
        vendorsarr: text(itemid),
        srcfrom: 'collections',
        fetchingtype: 'collections',
      },
    });
    if (onclick === 'Collections') return vendorPage('InnerParentCollection');
    if (onclick === 'Vendor Page') return vendorPage('VendorPage');
    // For a vendor item, 'Products', 'Inner Groups' and 'Vendors' also end here, with vendorsarr
    // as a one-element array.
    return productspageredirectorTarget('generalproduct', 'vendors', itemid);
  }
  switch (onclick) {
    case 'Products':
    case 'products':
      return productspageredirectorTarget('generalproduct', grouptype, itemid);
    case 'Inner Groups':
      return productspageredirectorTarget('InnerGroups', grouptype, itemid);
    // Reached only when the group type is not 'vendors'; the item's id goes out as collectionid,
    // not vendorsarr.
    case 'Vendors':
      return {
        kind: 'page',
        page: 'Innervendor',
        genprodcompstinfo: {
          collectionid: text(itemid),
          srcfrom: 'innervendors',
          grouptypeprops: 'vendors',
        },
      };
    default:
      return productPage(productid, grouptype, itemid);
  }
}
