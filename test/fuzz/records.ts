/*
 * Builds random but plausible records for listing tests: child sections, Cards sections, whole
 * pages and route parameters. They start from a well-formed record and swap single fields for
 * alternatives or junk, so that much of the structure survives and the code reading it gets past
 * its first check. The pieces nest: `cardsSectionRecord` runs its children through `editedChild`,
 * and its result can be one of the section arbitraries given to `pageRecordWith`.
 */
import fc from 'fast-check';

import type { childsectionobj, sectionobj, StatePageProperties } from '../../app/runtime/records';
import { editedList, editedRecord, junk, propertyList, sometimes } from './arbitraries';
import { baseProperties, knownValues } from './components';

export const FETCHING_TYPES = [
  'products',
  'collections',
  'categories',
  'parentcollections',
  'vendors',
  'innerparentcollections',
  'innercategories',
  'custom',
];

/**
 * Weights of 3 and 1 make about three draws in four come from `values` and the rest junk. `values`
 * must not be empty, since `constantFrom` needs at least one entry.
 */
const oneOrJunk = (values: readonly unknown[]) =>
  fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...values) }, { weight: 1, arbitrary: junk });

export function childSection(name: string, sectionid: string): childsectionobj {
  return {
    sectionid,
    sectionstructype: 'child',
    selvosectioninfo: { sectioncompname: name },
    sectionproperties: baseProperties(name),
  };
}

/**
 * The property list goes through `propertyList` instead of plain junk, so its entries can vary one
 * by one; a child without a list starts from an empty one.
 */
const editedChild = (child: childsectionobj) =>
  editedRecord(child, {
    sectionid: junk,
    sectionstructype: junk,
    selvosectioninfo: junk,
    collectionid: oneOrJunk(['col-weekly-deals', 'col-bread']),
    sectionproperties: propertyList(child.sectionproperties ?? [], knownValues),
  });

// A Cards section record as the server might send it: its own fields, properties and child
// sections each kept, broken or missing.
export function cardsSectionRecord(base: sectionobj): fc.Arbitrary<sectionobj> {
  // The declared type is looser in practice: fields may hold junk despite `sectionobj`. About six
  // draws in seven edit the list of children, and the seventh replaces the list itself with junk.
  return editedRecord(base, {
    fetchingtype: oneOrJunk(FETCHING_TYPES),
    productsfetchingtype: oneOrJunk(['Random', 'Collection', 'Category', 'Parent Collection']),
    productsfetchingtypeCollectioncollectionid: oneOrJunk(['col-weekly-deals', 'all', 'cat-fresh']),
    productsfetchingtypeparentcollectioncategoryid: oneOrJunk(['cat-fresh', 'all']),
    sectionproperties: propertyList(base.sectionproperties ?? [], knownValues),
    childsections: fc.oneof(
      { weight: 6, arbitrary: editedList(base.childsections ?? [], editedChild) },
      { weight: 1, arbitrary: junk },
    ),
    selvosectioninfo: sometimes(base.selvosectioninfo),
    isactive: sometimes(1),
  });
}

// A page record whose `sections` hold `sections` (edited), or something else entirely.
export function pageRecordWith(
  sections: fc.Arbitrary<unknown>[],
  fields: Record<string, fc.Arbitrary<unknown>> = {},
): fc.Arbitrary<StatePageProperties> {
  // `chain` is needed because the list edits work on sections already drawn. Of 11 parts, 8 keep
  // the drawn list as it is, 2 edit the list and 1 puts junk in its place.
  const list = fc
    .tuple(...sections)
    .chain((drawn) =>
      fc.oneof(
        { weight: 8, arbitrary: fc.constant<unknown>(drawn) },
        { weight: 2, arbitrary: editedList(drawn) },
        { weight: 1, arbitrary: junk },
      ),
    );
  // Entries in `fields` win over the defaults: a `sections` key there replaces the generated list,
  // and a `pageid` key replaces `pg-fuzz`. `cacheid` lies outside `pageobj` and stays fixed.
  return fc.record({ sections: list, ...fields }).map(
    (pageobj) =>
      ({
        cacheid: 'c-fuzz',
        pageobj: { pageid: 'pg-fuzz', ...pageobj },
      }) as StatePageProperties,
  );
}

// Route parameters of a listing page, each field valid, junk or missing.
export const listingParams = fc.oneof(
  { weight: 1, arbitrary: junk },
  {
    weight: 4,
    arbitrary: editedRecord(
      {
        collectionid: 'col-weekly-deals',
        srcfrom: 'GeneralProductsComponent',
        fetchingtype: 'Collection',
        vendorsarr: ['ven-harbor'],
        grouptypeprops: 'collections',
        parenttype: 'Collections',
        countryid: '',
        price_min: '',
        prod_featruesar: [],
      } as Record<string, unknown>,
      {
        collectionid: junk,
        srcfrom: oneOrJunk(['GeneralProductsComponent', 'InnerCategory', 'innervendors', 'Search']),
        fetchingtype: oneOrJunk(['Collection', 'Random', 'innercategories', 'vendors']),
        vendorsarr: junk,
        grouptypeprops: junk,
        parenttype: oneOrJunk(['Parent Collections', 'Collections']),
        countryid: junk,
        price_min: junk,
        prod_featruesar: junk,
      },
    ),
  },
);
