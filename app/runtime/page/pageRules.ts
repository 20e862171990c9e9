import {
  asList,
  asRecord,
  isFlagSet,
  textOrUndefined,
  type AuthorizationResponse,
  type sectionobj,
} from '../records';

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
  // The section's id, unless another entry shares it or it is no text: then made unique by
  // the position, so React keeps every section apart.
  key: string;
}

// Entries that are no record (null, a number, a text) are skipped but keep their place in
// the count; a list sent as anything else holds no sections.
function withIndex(sections: unknown): IndexedSection[] {
  const entries = asList(sections).map((entry) => asRecord(entry) as sectionobj | undefined);
  const ids = entries.map((section) => textOrUndefined(section?.sectionid));
  const shared = (id: string) => ids.indexOf(id) !== ids.lastIndexOf(id);
  return entries.flatMap((section, index) => {
    if (!section) return [];
    const id = ids[index] ?? '';
    return [{ section, index, key: id === '' || shared(id) ? `${id}#${index}` : id }];
  });
}

// The kind and component name of a section whose `selvosectioninfo` may be malformed.
export const sectionTypeOf = (section: sectionobj) =>
  textOrUndefined(asRecord(section.selvosectioninfo)?.sectiontype);

export const sectionNameOf = (section: { selvosectioninfo?: unknown } | null | undefined) =>
  textOrUndefined(asRecord(section?.selvosectioninfo)?.sectioncompname);

export function mainHeaders(sections: unknown): IndexedSection[] {
  return withIndex(sections).filter(
    ({ section }) =>
      section.componenttype === 'header' &&
      isFlagSet(section.ispageheadermain) &&
      isFlagSet(section.isactive),
  );
}

export function bodySections(
  sections: unknown,
  staticpageid: string | undefined,
): IndexedSection[] {
  const cardsOnly = staticpageid === CARDS_ONLY_PAGE_ID;
  return withIndex(sections).filter(
    ({ section }) =>
      section.componenttype === 'section' &&
      isFlagSet(section.isactive) &&
      (!cardsOnly || sectionTypeOf(section) === 'Cards'),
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
