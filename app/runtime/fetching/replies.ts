import { replyShape } from '../diagnostics';
import { isRecord, type cartresponse } from '../records';

// How a cart-changing reply body reads: done, a refusal the shopper is told about, or a body
// the app cannot trust (which counts as a failed request, so the cart shown stays).
export type ReplyOutcome = 'success' | 'refused' | 'unusable';

// Flags from the server come as booleans, numbers or texts; the text "false" is no yes.
function isStatusDone(status: unknown): boolean {
  if (status === true || status === 1) return true;
  if (typeof status !== 'string') return false;
  const text = status.trim().toLowerCase();
  return text === '1' || text === 'true';
}

export function cartReplyOutcome(body: unknown): ReplyOutcome {
  if (!isRecord(body)) return 'unusable';
  if (isStatusDone(body.status)) return 'success';
  return body.status === false ? 'refused' : 'unusable';
}

// Replies that change no cart: the server answers `status` as a boolean, but a false sent as
// a number or a text must not read as done, so these and a missing status are refusals.
const REFUSING_TEXTS = new Set(['', '0', 'false']);

export function statusSaysDone(status: unknown): boolean {
  if (typeof status === 'string') return !REFUSING_TEXTS.has(status.trim().toLowerCase());
  return Boolean(status);
}

export function isRefusal(body: unknown): boolean {
  return !isRecord(body) || !statusSaysDone(body.status);
}

// A cart whose `customercart` is a record, or null or absent while the shopper has none.
export function isCartRecord(value: unknown): value is cartresponse {
  if (!isRecord(value)) return false;
  const cart = value.customercart;
  return cart === null || cart === undefined || isRecord(cart);
}

// A guest cart key is kept only as a non-empty text; anything else leaves the stored key.
export function guestKeyOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

// A reply that must not be acted on; the mutation reports it as a failed request. Its message
// names the reply's shape only: a cart reply holds the shopper's name, phone and address.
export class UnusableReplyError extends Error {
  constructor(endpoint: string, body: unknown) {
    super(`Unusable reply from ${endpoint}: ${replyShape(body)}`);
    this.name = 'UnusableReplyError';
  }
}
