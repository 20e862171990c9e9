import axios, { type InternalAxiosRequestConfig } from 'axios';

import { httpClient, setBearerHeader } from './httpClient';
import { readStoredToken, removeStoredToken } from './storedValues';
import { logWarning } from '../diagnostics';

// The server answers 401 to a login token it no longer accepts. The token is then forgotten
// as a logout would (without its request), and whoever listens asks again as a guest.
type Listener = () => void;

const listeners = new Set<Listener>();

export function onTokenRejected(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// The token a request went with: the body's `atoken`, else a bearer value.
function carriedToken(config: InternalAxiosRequestConfig | undefined): string | undefined {
  if (!config) return undefined;
  const body = typeof config.data === 'string' ? parseBody(config.data) : config.data;
  const token = body && typeof body === 'object' ? (body as { atoken?: unknown }).atoken : null;
  if (typeof token === 'string' && token !== '') return token;
  const header = config.headers?.Authorization ?? httpClient.defaults.headers.common.Authorization;
  const bearer = typeof header === 'string' ? header.replace(/^Bearer\s*/, '') : '';
  return bearer !== '' ? bearer : undefined;
}

function parseBody(data: string): unknown {
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

let forgetting: Promise<void> | undefined;

// Several requests may be refused together; they share one forgetting. A request that went
// out before a newer login carries the old token, which must not log the new shopper out.
export function forgetRejectedToken(token: string | undefined): Promise<void> {
  if (token === undefined) return Promise.resolve();
  if (forgetting) return forgetting;
  forgetting = (async () => {
    const stored = await readStoredToken();
    if (stored !== token) return;
    await removeStoredToken();
    setBearerHeader('');
    listeners.forEach((listener) => listener());
  })()
    .catch((error: unknown) => logWarning('Rejected token could not be forgotten', error))
    .finally(() => {
      forgetting = undefined;
    });
  return forgetting;
}

httpClient.interceptors.response.use(undefined, (error: unknown) => {
  if (axios.isAxiosError(error) && error.response?.status === 401)
    void forgetRejectedToken(carriedToken(error.config));
  return Promise.reject(error);
});
