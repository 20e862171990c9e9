import { cartReplyOutcome } from '../runtime/fetching/replies';
import { isRecord, jsonList, type AuthorizationResponse } from '../runtime/records';

// The login request; the request function adds the token, guest cart key, currency and language.
export interface loginpayload {
  email: string;
  password: string;
  instapikey: string;
}

export type LoginStep = { kind: 'missing' } | { kind: 'send'; payload: loginpayload };

// The first field goes out exactly as typed: the server tells an e-mail from a phone number.
export function loginStep(email: string, password: string, instapikey: string): LoginStep {
  if (email === '' || password === '') return { kind: 'missing' };
  return { kind: 'send', payload: { email, password, instapikey } };
}

export type LoginReply =
  { kind: 'accepted'; token: string } | { kind: 'refused' } | { kind: 'failed' };

// A yes without a token would leave the shopper a guest while saying otherwise, so it counts
// as a failed request, as does any body that is neither a clear yes nor a clear no.
export function loginReply(body: unknown): LoginReply {
  const outcome = cartReplyOutcome(body);
  if (outcome === 'refused') return { kind: 'refused' };
  if (outcome === 'unusable') return { kind: 'failed' };
  const token = (body as Record<string, unknown>).token;
  return typeof token === 'string' && token !== ''
    ? { kind: 'accepted', token }
    : { kind: 'failed' };
}

// The reply that completes a login from the login page, whichever request brought it.
export function saysLoggedIn(
  isSuccess: boolean,
  reply: AuthorizationResponse | undefined,
): boolean {
  return isSuccess && reply?.status === true && reply.loggedin === true;
}

export type SocialArrangement = 'row' | 'column' | 'none';

export function socialArrangement(direction: string | undefined): SocialArrangement {
  if (direction === 'Horizontal') return 'row';
  if (direction === 'Vertical') return 'column';
  return 'none';
}

export interface LogoRecord {
  englishlogo?: unknown;
  arabiclogo?: unknown;
}

// The template keeps its logos as a JSON text of a list; any other text shows no logo.
export function firstLogoPath(
  logoarrayofobjects: string | undefined,
  langdetect: string,
): string | undefined {
  const first = jsonList(logoarrayofobjects)?.[0];
  if (!isRecord(first)) return undefined;
  const logo = first as LogoRecord;
  const path = langdetect === 'en' ? logo.englishlogo : logo.arabiclogo;
  return typeof path === 'string' && path !== '' ? path : undefined;
}
