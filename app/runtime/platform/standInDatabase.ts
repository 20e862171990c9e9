/*
 * Implements the workspace database over HTTP: `get` and `set` are single requests, while `listen`
 * holds a request open and reads events as they arrive. Addresses come from `url`, which works out
 * the server root anew for each call. `streams` keeps the stop functions by path, so
 * `stopListening` can end what `listen` started. A stream that ends is opened again after a second
 * unless it was stopped.
 */
import { readBuildConfig } from '../buildConfig';
import { pathKeys } from './memoryTree';
import type { AppBuildRecord, WorkspaceDatabaseService } from './types';
import { logWarning } from '../diagnostics';

// The fake platform's stand-in for the realtime database: plain reads and writes, and a stream of
// server-sent events per listened path.

const RECONNECT_MS = 1000;

function serverRoot(buildRecord: () => AppBuildRecord, pageOrigin: () => string | undefined) {
  // A configured root wins over the page's origin; trailing slashes go because `url` adds its own.
  return (readBuildConfig(buildRecord()).serverroot || pageOrigin() || '').replace(/\/+$/, '');
}

function encodedPath(path: string): string {
  // Keys are encoded one by one so the slashes between them survive: "/a b//c" becomes "a%20b/c".
  return pathKeys(path).map(encodeURIComponent).join('/');
}

// Server-sent events read from a plain request, which phones and browsers both stream. Returns
// the function that ends it.
function readEvents(url: string, onData: (data: string) => void): () => void {
  let stopped = false;
  let request: XMLHttpRequest | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const connect = () => {
    const xhr = new XMLHttpRequest();
    request = xhr;
    let read = 0;
    let buffer = '';
    const take = () => {
      // `responseText` holds everything received so far: with 10 characters read and 25 there,
      // only the last 15 are added.
      buffer += xhr.responseText.slice(read);
      read = xhr.responseText.length;
      // A blank line ends an event; an unfinished one waits in `buffer` for more text.
      for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
        const data = buffer
          .slice(0, end)
          .split('\n')
          .filter((line) => line.startsWith('data:'))
          .map((line) => line.slice(5).trimStart())
          .join('\n');
        buffer = buffer.slice(end + 2);
        if (data) onData(data);
      }
    };
    xhr.onprogress = take;
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== XMLHttpRequest.DONE || stopped) return;
      take();
      // The stream ended (the stand-in restarted): listen again, as the real database would.
      retry = setTimeout(connect, RECONNECT_MS);
    };
    xhr.open('GET', url);
    xhr.setRequestHeader('Accept', 'text/event-stream');
    xhr.send();
  };
  connect();
  return () => {
    // Set before the abort, which itself reports DONE and would otherwise schedule a reconnect.
    stopped = true;
    clearTimeout(retry);
    request?.abort();
  };
}

export function standInDatabase(
  buildRecord: () => AppBuildRecord,
  pageOrigin: () => string | undefined,
): WorkspaceDatabaseService {
  const streams = new Map<string, (() => void)[]>();
  const url = (kind: 'db' | 'listen', path: string) =>
    `${serverRoot(buildRecord, pageOrigin)}/__workspace/${kind}/${encodedPath(path)}`;
  return {
    async get(path) {
      const response = await fetch(url('db', path), { headers: { Accept: 'application/json' } });
      if (!response.ok) throw new Error(`The workspace stand-in answered ${response.status}`);
      const body = (await response.json()) as { value?: unknown };
      // A stored null and a missing value both read as nothing there.
      const value = body.value ?? null;
      return { exists: value !== null, value };
    },
    async set(path, value) {
      const response = await fetch(url('db', path), {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ value }),
      });
      if (!response.ok) throw new Error(`The workspace stand-in answered ${response.status}`);
    },
    listen(path, onValue) {
      const stop = readEvents(url('listen', path), (data) => {
        try {
          onValue((JSON.parse(data) as { value?: unknown }).value ?? null);
        } catch (error) {
          logWarning(`Unreadable value from ${path}`, error);
        }
      });
      // Several listeners of one path add up, each with its own request.
      streams.set(path, [...(streams.get(path) ?? []), stop]);
    },
    stopListening(path) {
      for (const stop of streams.get(path) ?? []) stop();
      streams.delete(path);
    },
  };
}
