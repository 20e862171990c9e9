import { isFlagSet, type AuthorizationResponse, type sectionobj } from '../records';

// Built-in pages a guest of a must-login store may still open.
export const LOGIN_EXEMPT_PAGE_IDS = [
  '6218bccb7f4f7',
  '6249f2af9a886',
  '6218bccb77283',
  '62419e7e80f07',
];

// A page with this id shows its Cards sections only.
export const CARDS_ONLY_PAGE_ID = '625aeb2b4d2e5';

export interface IndexedSection {
  section: sectionobj;
  // Position among all entries, headers and inactive ones included.
  index: number;
}

const withIndex = (sections: readonly sectionobj[] | null | undefined): IndexedSection[] =>
  (sections ?? []).map((section, index) => ({ section, index }));

export function mainHeaders(sections: readonly sectionobj[] | null | undefined): IndexedSection[] {
  return withIndex(sections).filter(
    ({ section }) =>
      section.componenttype === 'header' &&
      isFlagSet(section.ispageheadermain) &&
      isFlagSet(section.isactive),
  );
}

export function bodySections(
  sections: readonly sectionobj[] | null | undefined,
  staticpageid: string | undefined,
): IndexedSection[] {
  const cardsOnly = staticpageid === CARDS_ONLY_PAGE_ID;
  return withIndex(sections).filter(
    ({ section }) =>
      section.componenttype === 'section' &&
      isFlagSet(section.isactive) &&
      (!cardsOnly || section.selvosectioninfo?.sectiontype === 'Cards'),
  );
}

export interface MustLoginInput {
  loginPage: string;
  authorization: AuthorizationResponse | undefined;
  authorizationSucceeded: boolean;
  staticpageid: string | undefined;
  pagecomponentname: string | undefined;
}

// The login and sign-up pages are never sent to the login page: that would replace the login
// screen with itself and leave guests no way to register.
export function mustSendToLogin({
  loginPage,
  authorization,
  authorizationSucceeded,
  staticpageid,
  pagecomponentname,
}: MustLoginInput): boolean {
  const instinfo = authorization?.instinfo;
  if (!loginPage || !authorizationSucceeded || !instinfo) return false;
  if (!('ismobileappmustlogin' in instinfo)) return false;
  if (authorization?.loggedin === true) return false;
  if (!isFlagSet(instinfo.ismobileappmustlogin)) return false;
  if (staticpageid && LOGIN_EXEMPT_PAGE_IDS.includes(staticpageid)) return false;
  return pagecomponentname !== 'Login' && pagecomponentname !== 'Signup';
}

export const NEAR_END_POINTS = 1000;
export const SCROLL_EVENT_INTERVAL_MS = 400;

export function isNearEnd(viewportHeight: number, offsetY: number, contentHeight: number): boolean {
  return viewportHeight + offsetY >= contentHeight - NEAR_END_POINTS;
}
