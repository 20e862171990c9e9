/*
 * Checks the plain functions behind a page: which sections go to the header area and which to the
 * body, when a guest is sent to log in, when a scroll position counts as near the end, and how
 * rows get their keys. Sections keep the position they have in the full record even when their
 * neighbours are left out. Malformed lists and entries must be skipped without an error.
 */
import type { sectionobj } from '../../records';
import {
  bodySections,
  CARDS_ONLY_PAGE_ID,
  isNearEnd,
  mainHeaders,
  mustSendToLogin,
} from '../pageRules';
import { keyedRows } from '../keyedRows';

/**
 * `extra` is spread last and replaces whole fields, so a `selvosectioninfo` given there is not
 * merged with the default one.
 */
const section = (
  sectionid: string,
  componenttype: string,
  isactive: unknown,
  extra: Partial<sectionobj> = {},
): sectionobj => ({
  sectionid,
  componenttype,
  isactive: isactive as sectionobj['isactive'],
  selvosectioninfo: { sectioncompname: 'Any', sectiontype: 'Normal' },
  ...extra,
});

/**
 * Positions matter as much as flags here: h2, s0 and s2 are left out of both areas yet still use
 * up 1, 2 and 4, so s1 stays at 3 and c1 at 5.
 */
const SECTIONS = [
  section('h1', 'header', 1, { ispageheadermain: '1' }),
  section('h2', 'header', 1, { ispageheadermain: 0 }),
  section('s0', 'section', 0),
  section('s1', 'section', '1'),
  section('s2', 'section', ''),
  section('c1', 'section', 1, {
    selvosectioninfo: { sectioncompname: 'CardsSection', sectiontype: 'Cards' },
  }),
];

const ids = (list: { section: sectionobj; index: number }[]) =>
  list.map(({ section: s, index }) => [s.sectionid, index]);

describe('page sections', () => {
  it('keeps only active main headers for the header area', () => {
    expect(ids(mainHeaders(SECTIONS))).toEqual([['h1', 0]]);
  });

  it('draws active body sections, counting positions over every entry', () => {
    expect(ids(bodySections(SECTIONS, undefined))).toEqual([
      ['s1', 3],
      ['c1', 5],
    ]);
  });

  it('shows only the Cards sections of the cards-only page', () => {
    // With this page id, s1 drops out although it is active, because its `sectiontype` is
    // `Normal`.
    expect(ids(bodySections(SECTIONS, '625aeb2b4d2e5'))).toEqual([['c1', 5]]);
  });

  // `it.each` spreads each inner array into arguments, so the empty list is wrapped once more to
  // arrive as a list.
  it.each([[undefined], [null], [[]]])('draws nothing without sections (%p)', (sections) => {
    expect(mainHeaders(sections)).toEqual([]);
    expect(bodySections(sections, undefined)).toEqual([]);
  });
});

describe('must-login redirect', () => {
  const guest = (instinfo: Record<string, unknown>) => ({ loggedin: false, instinfo });
  // On its own this input redirects. A row overrides at most one field, so each `false` shows that
  // this field alone is enough to stop the redirect.
  const base = {
    loginPage: 'Login',
    authorization: guest({ ismobileappmustlogin: 1 }),
    authorizationSucceeded: true,
    staticpageid: 'page-x',
    pagecomponentname: undefined as string | undefined,
  };

  it.each([
    ['a guest of a must-login store', {}, true],
    ['the text 1', { authorization: guest({ ismobileappmustlogin: '1' }) }, true],
    [
      'a logged-in shopper',
      { authorization: { loggedin: true, instinfo: { ismobileappmustlogin: 1 } } },
      false,
    ],
    ['a store that does not ask', { authorization: guest({ ismobileappmustlogin: 0 }) }, false],
    ['no such setting', { authorization: guest({}) }, false],
    ['no login page', { loginPage: '' }, false],
    ['authorization pending', { authorizationSucceeded: false }, false],
    ['an exempt page', { staticpageid: '6218bccb7f4f7' }, false],
    ['another exempt page', { staticpageid: '62419e7e80f07' }, false],
    ['the login page itself', { pagecomponentname: 'Login' }, false],
    ['the sign-up page', { pagecomponentname: 'Signup' }, false],
  ])('%s: %p', (_case, change, expected) => {
    expect(mustSendToLogin({ ...base, ...change })).toBe(expected);
  });
});

describe('near end of the page', () => {
  // What is left below the viewport is content minus offset minus viewport. 1500 - 0 - 800 = 700
  // is near, 2900 - 0 - 800 = 2100 is not, and 2900 - 1100 - 800 = 1000 still is.
  it.each([
    [800, 0, 1500, true],
    [800, 0, 2900, false],
    [800, 1100, 2900, true],
  ])('viewport %p at offset %p of %p: %p', (viewport, offset, content, near) => {
    expect(isNearEnd(viewport, offset, content)).toBe(near);
  });
});

describe('malformed page records', () => {
  // The text `'sections'` has a length and can be indexed, so a test for either would not be
  // enough to turn it away.
  it.each([null, {}, 'sections', 3])('draw no section from a list sent as %p', (sections) => {
    expect(mainHeaders(sections)).toEqual([]);
    expect(bodySections(sections, undefined)).toEqual([]);
  });

  it('skip entries that are no record, keeping every position', () => {
    const sections = [null, section('s1', 'section', 1), 7, section('s2', 'section', 1)];
    expect(ids(bodySections(sections, undefined))).toEqual([
      ['s1', 1],
      ['s2', 3],
    ]);
  });

  it('skip a section whose kind is unreadable on a Cards-only page', () => {
    // The info is a string here, so there is no `sectiontype` to read even though the text says
    // `Cards`. The entry is left out, and c1 keeps position 1.
    const broken = section('c2', 'section', 1, { selvosectioninfo: 'Cards' as never });
    expect(ids(bodySections([broken, SECTIONS[5]], CARDS_ONLY_PAGE_ID))).toEqual([['c1', 1]]);
  });

  it('key sections by id, and by position where ids repeat or are missing', () => {
    // Two entries share the id s2, so both get their position added, the first one too. A missing
    // id, or one that is an object, leaves the position alone as the key.
    const sections = [
      section('s1', 'section', 1),
      section('s2', 'section', 1),
      section('s2', 'section', 1),
      section(undefined as never, 'section', 1),
      section({ id: 1 } as never, 'section', 1),
    ];
    expect(bodySections(sections, undefined).map(({ key }) => key)).toEqual([
      's1',
      's2#1',
      's2#2',
      '#3',
      '#4',
    ]);
  });
});

describe('keyed rows of a page list', () => {
  // Unlike the section keys above, the first row with a repeated id keeps `id:a`, and the later
  // one falls back to its place, `at:1`. The prefixes keep both kinds apart: an id that reads
  // `at:1` becomes `id:at:1` and cannot clash with the second row's place.
  it.each([
    ['by id', [{ id: 'a' }, { id: 7 }], ['id:a', 'id:7']],
    ['by place without an id', [{ id: '' }, {}, { id: null }], ['at:0', 'at:1', 'at:2']],
    ['by place for an id already taken', [{ id: 'a' }, { id: 'a' }], ['id:a', 'at:1']],
    ['apart from a place that looks like an id', [{ id: 'at:1' }, {}], ['id:at:1', 'at:1']],
  ])('keys rows %s', (_case, items, keys) => {
    const rows = keyedRows(items, (item: { id?: unknown }) => item.id);
    expect(rows.map((row) => row.key)).toEqual(keys);
    expect(rows.map((row) => row.index)).toEqual(items.map((_item, index) => index));
    expect(rows.map((row) => row.item)).toEqual(items);
  });

  it('keeps a row its key when rows before it go', () => {
    const keys = (ids: string[]) => keyedRows(ids, (id) => id).map((row) => row.key);
    // A key made from an id does not depend on the position, so b and c keep theirs when a goes,
    // and React can carry their state over.
    expect(keys(['a', 'b', 'c']).slice(1)).toEqual(keys(['b', 'c']));
  });
});
