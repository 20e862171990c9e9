/*
 * Feeds store records and property maps to the plain functions behind the policy, store
 * information and review blocks, and checks the rows, texts and addresses they return. The store
 * record is read through nested branches that may be missing or of the wrong type, so many cases
 * pass a damaged record and expect an empty result instead of an error. storeinforows combines
 * both sources, the switches and titles from the map and the contacts from the record, while
 * storeinfohidden looks at the map alone.
 */
import type { AuthorizationResponse } from '../../runtime/records';
import {
  overallratetext,
  policiesaddress,
  policyoftype,
  policysummary,
  policytitle,
  reviewline,
  storeinfohidden,
  storeinforows,
} from '../lowerBlocks';

/**
 * The two arguments follow the record's two levels: the phone number sits on the record itself,
 * the e-mail address and the policies under instinfo. The cast allows records with only the parts
 * a test needs.
 */
const store = (instinfo: object, top: object = {}) =>
  ({ instinfo, ...top }) as AuthorizationResponse;

describe('policy lookup', () => {
  const policies = [
    { policytype: 'Refund Policy', policysummary_en: 'first' },
    { policytype: 'Shipping Policy', policysummary_en: 'ship' },
    { policytype: 'Refund Policy', policysummary_en: 'second' },
  ];
  // Two entries are refund policies and the later one wins, so a search that stops at the first
  // match would fail here. A type with no entry gives an empty record, from which fields can be
  // read without a null check.
  it.each([
    ['Refund Policy', { policytype: 'Refund Policy', policysummary_en: 'second' }],
    ['Shipping Policy', policies[1]],
    ['Privacy Policy', {}],
  ])('%p gives the last of its type', (type, policy) => {
    expect(policyoftype(store({ instpolicies: policies }), type)).toEqual(policy);
  });

  // The third record has text where the list belongs, and the last has null at instinfo, where a
  // plain property read would throw.
  it.each([undefined, store({}), store({ instpolicies: 'none' }), { instinfo: null }])(
    'a store without a list gives an empty record: %p',
    (authorization) => {
      expect(policyoftype(authorization as AuthorizationResponse, 'Refund Policy')).toEqual({});
    },
  );

  it('a summary only counts in the page language', () => {
    const policy = { policysummary_en: 'Returns within 14 days' };
    expect(policysummary(policy, 'en')).toBe('Returns within 14 days');
    // There is no fallback to the English text; undefined says that the page has nothing to show
    // in its language.
    expect(policysummary(policy, 'ar')).toBeUndefined();
  });

  it('the policies page is on the store domain', () => {
    expect(policiesaddress(store({ instcred: { instexternaldomain: 'shop.example' } }))).toBe(
      'https://shop.example/policies',
    );
    expect(policiesaddress(store({}))).toBeUndefined();
  });
});

describe('store information rows', () => {
  // The base map of this block, with all four switches on. Only the second row has an Arabic
  // title, which the Arabic case looks up.
  const all = {
    showstoreinfo1: 'Show',
    showstoreinfo2: 'Show',
    showfooterphonenumber: 'Show',
    showfooteremail: 'Show',
    otherinfotitle1en: 'Fast',
    otherinfodesc1en: 'Same day',
    otherinfotitle2en: 'Pay',
    otherinfodesc2en: 'Cash',
    otherinfotitle2ar: 'ادفع',
    phonetitle_en: 'Call',
    emailtitle_en: 'Mail',
  };
  const contact = store(
    { contactinfo: { email: 'hi@shop.example' } },
    {
      CuContactphonenumber: '+2035550142',
    },
  );
  // The default store has both contacts, so when a row is missing under it, its switch is the
  // cause.
  const kinds = (map: Record<string, string>, authorization = contact) =>
    storeinforows(map, authorization, 'en').map((row) => [row.kind, row.separator]);

  it('every row switched on, in order, the last without a separator', () => {
    expect(storeinforows(all, contact, 'en')).toEqual([
      { kind: 'info1', title: 'Fast', detail: 'Same day', separator: true },
      { kind: 'info2', title: 'Pay', detail: 'Cash', separator: true },
      {
        kind: 'phone',
        title: 'Call',
        detail: '+2035550142',
        link: 'tel:+2035550142',
        separator: true,
      },
      {
        kind: 'email',
        title: 'Mail',
        detail: 'hi@shop.example',
        link: 'mailto:hi@shop.example',
        separator: false,
      },
    ]);
  });

  // The separator belongs to the kind of row, not to its place. With the e-mail row off, the phone
  // row comes last and still has its separator.
  it.each([
    [
      'showstoreinfo1',
      [
        ['info2', true],
        ['phone', true],
        ['email', false],
      ],
    ],
    [
      'showstoreinfo2',
      [
        ['info1', true],
        ['phone', true],
        ['email', false],
      ],
    ],
    [
      'showfooterphonenumber',
      [
        ['info1', true],
        ['info2', true],
        ['email', false],
      ],
    ],
    [
      'showfooteremail',
      [
        ['info1', true],
        ['info2', true],
        ['phone', true],
      ],
    ],
  ])('%p off leaves its row out', (key, rows) => {
    expect(kinds({ ...all, [key]: 'Hide' })).toEqual(rows);
  });

  // A contact row needs both its switch and its contact: the switches are on here, but the store
  // has neither a phone number nor an address.
  it('no store phone, no phone row; no e-mail, no e-mail row', () => {
    expect(kinds(all, store({}))).toEqual([
      ['info1', true],
      ['info2', true],
    ]);
  });

  it('Arabic titles on an Arabic page', () => {
    expect(storeinforows(all, contact, 'ar')[1]?.title).toBe('ادفع');
  });

  // The block is hidden when all four switches say 'Hide'. With three of them hidden and
  // showfooteremail left out it still shows, as it does for an empty map.
  it.each([
    [
      {
        showstoreinfo1: 'Hide',
        showstoreinfo2: 'Hide',
        showfooterphonenumber: 'Hide',
        showfooteremail: 'Hide',
      },
      true,
    ],
    [{ showstoreinfo1: 'Hide', showstoreinfo2: 'Hide', showfooterphonenumber: 'Hide' }, false],
    [{}, false],
  ])('switches %p hide the block: %p', (map, hidden) => {
    expect(storeinfohidden(map)).toBe(hidden);
  });
});

describe('review lines', () => {
  it.each([
    ['en', 'By: Laila'],
    ['ar', 'بواسطة: Laila'],
  ])('the byline in %s', (langdetect, byline) => {
    // A title that is an object becomes '' and would otherwise reach the screen as '[object
    // Object]'. The missing body and timestamp become '' as well, but a missing rating stays
    // undefined.
    expect(reviewline({ review_name: 'Laila', reviewtitle: { x: 1 } }, langdetect)).toEqual({
      rating: undefined,
      title: '',
      body: '',
      byline,
      timestamp: '',
    });
  });
});

describe('lower block rows one input at a time', () => {
  const map = {
    showstoreinfo1: 'Show',
    showstoreinfo2: 'Show',
    showfooterphonenumber: 'Show',
    showfooteremail: 'Show',
    otherinfotitle1en: 'Hours',
    otherinfodesc1en: '9 to 5',
    otherinfotitle2en: 'Returns',
    otherinfodesc2en: '14 days',
    phonetitle_en: 'Call',
    emailtitle_en: 'Write',
  };
  // Both contacts are padded with spaces, which must be gone from the detail shown and from the
  // tel: and mailto: links.
  const auth = {
    CuContactphonenumber: ' 0100 ',
    instinfo: { contactinfo: { email: ' shop@harbor.example ' } },
  } as AuthorizationResponse;
  it('lists every store row with its own title and detail', () => {
    expect(
      storeinforows(map, auth, 'en').map((row) => [row.kind, row.title, row.detail, row.link]),
    ).toEqual([
      ['info1', 'Hours', '9 to 5', undefined],
      ['info2', 'Returns', '14 days', undefined],
      ['phone', 'Call', '0100', 'tel:0100'],
      ['email', 'Write', 'shop@harbor.example', 'mailto:shop@harbor.example'],
    ]);
  });

  // The two information rows need the map alone, so they remain when the record is missing or when
  // contactinfo is text instead of a record.
  it('lists no phone or e-mail row without the store settings', () => {
    expect(storeinforows(map, undefined, 'en').map((row) => row.kind)).toEqual(['info1', 'info2']);
    expect(
      storeinforows(map, { instinfo: { contactinfo: 'x' } } as never, 'en').map((row) => row.kind),
    ).toEqual(['info1', 'info2']);
  });

  it.each([
    ['en', 'Privacy'],
    ['ar', 'الخصوصية'],
  ])('titles a policy in %s', (langdetect, title) => {
    expect(
      policytitle({ policypagename_en: 'Privacy', policypagename_ar: 'الخصوصية' }, langdetect),
    ).toBe(title);
  });

  it('shows no summary that is no text', () => {
    // The number 5 is not turned into '5', in contrast to a policytype, where a number may stand
    // for its text.
    expect(policysummary({ policysummary_en: 5 } as never, 'en')).toBeUndefined();
  });

  // A numeric type is compared by its text, so 3 matches '3'. An object or null does not match
  // even the exact text that String() makes of it.
  it.each<[unknown, string, boolean]>([
    [3, '3', true],
    ['3', '3', true],
    [{ id: 3 }, '[object Object]', false],
    [null, 'null', false],
  ])('matches a policy of type %p to %p: %p', (policytype, wanted, found) => {
    const auth = { instinfo: { instpolicies: [{ policytype, policysummary_en: 'S' }] } } as never;
    // A failed lookup gives an empty record, so the summary tells whether the policy was found.
    expect(policyoftype(auth, wanted).policysummary_en === 'S').toBe(found);
  });

  it('opens the policies page of a trimmed domain, and none without settings', () => {
    expect(
      policiesaddress({
        instinfo: { instcred: { instexternaldomain: ' harbor.example ' } },
      } as never),
    ).toBe('https://harbor.example/policies');
    // Without a domain there must be no address at all, rather than one with 'undefined' as its
    // host.
    expect(policiesaddress(undefined)).toBeUndefined();
    expect(policiesaddress({ instinfo: {} } as never)).toBeUndefined();
  });

  // The rate is not checked for being a number: 'x' goes in as it is, and null leaves just the
  // '/5'.
  it('writes the rate out of five', () => {
    expect(overallratetext(4.5)).toBe('4.5/5');
    expect(overallratetext('x')).toBe('x/5');
    expect(overallratetext(null)).toBe('/5');
  });
});
