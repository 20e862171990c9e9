import {
  asRecords,
  asText,
  isRecord,
  type AuthorizationResponse,
  type PropertyMap,
} from '../runtime/records';
import type { policyrecord } from './productActions';

// The store's policy of a type: the last one listed wins; none gives an empty record.
export function policyoftype(
  authorization: AuthorizationResponse | undefined,
  policytype: string,
): policyrecord {
  const instinfo = isRecord(authorization) ? authorization.instinfo : undefined;
  const policies = asRecords<policyrecord>(isRecord(instinfo) ? instinfo.instpolicies : undefined);
  return policies.findLast((policy) => samepolicytype(policy.policytype, policytype)) ?? {};
}

// Types are compared as texts, so a number-like type still matches its text.
function samepolicytype(value: unknown, wanted: string): boolean {
  return (typeof value === 'string' || typeof value === 'number') && String(value) === wanted;
}

// A policy block shows only with a summary in the page's language.
export function policysummary(policy: policyrecord, langdetect: string): string | undefined {
  const summary = langdetect === 'en' ? policy.policysummary_en : policy.policysummary_ar;
  return typeof summary === 'string' ? summary : undefined;
}

export function policytitle(policy: policyrecord, langdetect: string): string {
  return asText(langdetect === 'en' ? policy.policypagename_en : policy.policypagename_ar);
}

// The store's policies page on its own web domain; no domain, no page.
export function policiesaddress(authorization: AuthorizationResponse | undefined) {
  const domain = asText(authorization?.instinfo?.instcred?.instexternaldomain).trim();
  return domain === '' ? undefined : `https://${domain}/policies`;
}

export type StoreRowKind = 'info1' | 'info2' | 'phone' | 'email';

export interface StoreRow {
  kind: StoreRowKind;
  title: string;
  detail: string;
  // The address a press opens, for the phone and e-mail rows.
  link?: string;
  separator: boolean;
}

const STORE_SWITCHES = [
  'showstoreinfo1',
  'showstoreinfo2',
  'showfooterphonenumber',
  'showfooteremail',
] as const;

// Only all four switches set to "Hide" hide the block; absent switches leave it empty.
export function storeinfohidden(map: PropertyMap): boolean {
  return STORE_SWITCHES.every((key) => map[key] === 'Hide');
}

export function storeinforows(
  map: PropertyMap,
  authorization: AuthorizationResponse | undefined,
  langdetect: string,
): StoreRow[] {
  const en = langdetect === 'en';
  const pick = (english: string, arabic: string) => asText(map[en ? english : arabic]);
  const phone = asText(authorization?.CuContactphonenumber).trim();
  const contact = authorization?.instinfo?.contactinfo;
  const email = asText(isRecord(contact) ? contact.email : undefined).trim();
  const rows: (StoreRow | false)[] = [
    map.showstoreinfo1 === 'Show' && {
      kind: 'info1',
      title: pick('otherinfotitle1en', 'otherinfotitle1ar'),
      detail: pick('otherinfodesc1en', 'otherinfodesc1ar'),
      separator: true,
    },
    map.showstoreinfo2 === 'Show' && {
      kind: 'info2',
      title: pick('otherinfotitle2en', 'otherinfotitle2ar'),
      detail: pick('otherinfodesc2en', 'otherinfodesc2ar'),
      separator: true,
    },
    phone !== '' &&
      map.showfooterphonenumber === 'Show' && {
        kind: 'phone',
        title: pick('phonetitle_en', 'phonetitle_ar'),
        detail: phone,
        link: `tel:${phone}`,
        separator: true,
      },
    email !== '' &&
      map.showfooteremail === 'Show' && {
        kind: 'email',
        title: pick('emailtitle_en', 'emailtitle_ar'),
        detail: email,
        link: `mailto:${email}`,
        separator: false,
      },
  ];
  return rows.filter((row): row is StoreRow => row !== false);
}

export interface ReviewLine {
  rating: unknown;
  title: string;
  body: string;
  byline: string;
  timestamp: string;
}

export function reviewline(review: Record<string, unknown>, langdetect: string): ReviewLine {
  return {
    rating: review.review_rating,
    title: asText(review.reviewtitle),
    body: asText(review.reviewbody),
    byline: `${langdetect === 'en' ? 'By' : 'بواسطة'}: ${asText(review.review_name)}`,
    timestamp: asText(review.timestamp),
  };
}

// "4.5/5"; a rate that is no number shows only "/5".
export const overallratetext = (rate: unknown) => `${asText(rate)}/5`;
