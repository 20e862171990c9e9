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

// Replies that change no cart: a status that is missing or false refuses, any other is done.
export function isRefusal(body: unknown): boolean {
  return !(body !== null && typeof body === 'object' && (body as { status?: unknown }).status);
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

// A reply that must not be acted on; the mutation reports it as a failed request.
export class UnusableReplyError extends Error {
  constructor(endpoint: string, body: unknown) {
    super(`Unusable reply from ${endpoint}: ${describe(body)}`);
    this.name = 'UnusableReplyError';
  }
}

function describe(body: unknown): string {
  try {
    return JSON.stringify(body)?.slice(0, 200) ?? String(body);
  } catch {
    return String(body);
  }
}
