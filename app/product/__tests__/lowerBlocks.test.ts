import type { AuthorizationResponse } from '../../runtime/records';
import {
  policiesaddress,
  policyoftype,
  policysummary,
  reviewline,
  storeinfohidden,
  storeinforows,
} from '../lowerBlocks';

const store = (instinfo: object, top: object = {}) =>
  ({ instinfo, ...top }) as AuthorizationResponse;

describe('policy lookup', () => {
  const policies = [
    { policytype: 'Refund Policy', policysummary_en: 'first' },
    { policytype: 'Shipping Policy', policysummary_en: 'ship' },
    { policytype: 'Refund Policy', policysummary_en: 'second' },
  ];
  it.each([
    ['Refund Policy', { policytype: 'Refund Policy', policysummary_en: 'second' }],
    ['Shipping Policy', policies[1]],
    ['Privacy Policy', {}],
  ])('%p gives the last of its type', (type, policy) => {
    expect(policyoftype(store({ instpolicies: policies }), type)).toEqual(policy);
  });

  it.each([undefined, store({}), store({ instpolicies: 'none' }), { instinfo: null }])(
    'a store without a list gives an empty record: %p',
    (authorization) => {
      expect(policyoftype(authorization as AuthorizationResponse, 'Refund Policy')).toEqual({});
    },
  );

  it('a summary only counts in the page language', () => {
    const policy = { policysummary_en: 'Returns within 14 days' };
    expect(policysummary(policy, 'en')).toBe('Returns within 14 days');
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

  it('no store phone, no phone row; no e-mail, no e-mail row', () => {
    expect(kinds(all, store({}))).toEqual([
      ['info1', true],
      ['info2', true],
    ]);
  });

  it('Arabic titles on an Arabic page', () => {
    expect(storeinforows(all, contact, 'ar')[1]?.title).toBe('ادفع');
  });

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
    expect(reviewline({ review_name: 'Laila', reviewtitle: { x: 1 } }, langdetect)).toEqual({
      rating: undefined,
      title: '',
      body: '',
      byline,
      timestamp: '',
    });
  });
});
