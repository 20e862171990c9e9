interface RequestError {
  isAxiosError: true;
  code?: string;
  config?: { method?: string; url?: string };
  response?: { status?: number };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The HTTP client marks its errors, whichever build of it made them.
const isRequestError = (error: unknown): error is RequestError =>
  isRecord(error) && error.isAxiosError === true;

// What goes to the console about replies and failures. Replies and requests carry the shopper's
// name, address, phone, token and guest cart key, so a log names their shape and never their
// values.

const REASON_LENGTH = 120;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

// A status is a flag the server sets; it is shown as sent unless it is a long text.
function statusOf(value: unknown): string {
  if (typeof value === 'string') return value.length <= 8 ? JSON.stringify(value) : 'a text';
  if (typeof value === 'boolean' || typeof value === 'number' || value === null)
    return String(value);
  return kindOf(value);
}

// "status false, reason "Out of stock", fields: status (boolean), reason (string), ..."
export function replyShape(body: unknown): string {
  if (!isRecord(body)) return `a ${kindOf(body)} instead of a record`;
  const parts: string[] = [];
  if ('status' in body) parts.push(`status ${statusOf(body.status)}`);
  if (typeof body.reason === 'string')
    parts.push(`reason ${JSON.stringify(body.reason.slice(0, REASON_LENGTH))}`);
  const fields = Object.keys(body).map((key) => `${key} (${kindOf(body[key])})`);
  parts.push(`fields: ${fields.length > 0 ? fields.join(', ') : 'none'}`);
  return parts.join(', ');
}

// The address a request went to, without its query, which may carry a token.
function pathOf(url: unknown): string {
  return typeof url === 'string' ? url.split(/[?#]/, 1)[0] : 'an unknown address';
}

// A failure as it may be logged. A request error keeps its request's body and headers (the
// token, the guest cart key, a typed password), so only what went wrong and where is kept; a
// JSON error's message quotes the text it could not read.
export function loggable(error: unknown): unknown {
  if (isRequestError(error)) {
    const method = (error.config?.method ?? 'request').toUpperCase();
    const answer = error.response ? `answered ${error.response.status}` : 'no answer';
    const code = error.code ? ` (${error.code})` : '';
    return `${method} ${pathOf(error.config?.url)}: ${answer}${code}`;
  }
  if (error instanceof SyntaxError) return 'SyntaxError: the text is not JSON';
  if (error instanceof Error || error === undefined || error === null) return error;
  return typeof error === 'object' ? `a thrown ${kindOf(error)}` : String(error);
}

export function logWarning(what: string, ...cause: unknown[]): void {
  console.warn(what, ...cause.map(loggable));
}

export function logError(what: string, ...cause: unknown[]): void {
  console.error(what, ...cause.map(loggable));
}

export function logNote(what: string, ...detail: unknown[]): void {
  console.log(what, ...detail.map(loggable));
}
