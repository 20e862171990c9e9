import fc from 'fast-check';

import { httpClient } from '../../app/runtime/api/httpClient';
import { junk } from './arbitraries';

type Path = (string | number)[];

// One change to a server reply as it reaches the app: the field at `path` (the whole body
// for an empty path) becomes `value`. With `pick`, the field is drawn from the reply's own
// fields, so every part of a reply can be hit without listing it.
export interface ReplyEdit {
  endpoint: string;
  path?: Path;
  pick?: number;
  value: unknown;
}

const clone = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

function fieldPaths(value: unknown, prefix: Path = [], out: Path[] = []): Path[] {
  if (out.length > 4000 || prefix.length > 7) return out;
  if (Array.isArray(value)) {
    // The first entries stand for the rest of a long list.
    value.slice(0, 3).forEach((entry, index) => {
      out.push([...prefix, index]);
      fieldPaths(entry, [...prefix, index], out);
    });
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, entry] of Object.entries(value)) {
      out.push([...prefix, key]);
      fieldPaths(entry, [...prefix, key], out);
    }
  }
  return out;
}

function setAt(body: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return clone(value);
  let parent = body as Record<string | number, unknown> | null;
  for (const key of path.slice(0, -1)) {
    const next = parent?.[key];
    if (typeof next !== 'object' || next === null) return body;
    parent = next as Record<string | number, unknown>;
  }
  if (typeof parent !== 'object' || parent === null) return body;
  parent[path[path.length - 1]] = clone(value);
  return body;
}

const endsWithEndpoint = (url: string | undefined, endpoint: string) =>
  !!url && url.split('?')[0].endsWith(`/${endpoint}`);

// Installs the edits on the app's HTTP client; returns what was changed, for the failure
// report, and the call that takes the edits off again.
export function editReplies(edits: readonly ReplyEdit[]) {
  const applied: string[] = [];
  const id = httpClient.interceptors.response.use((response) => {
    const mine = edits.filter((edit) => endsWithEndpoint(response.config.url, edit.endpoint));
    if (mine.length === 0) return response;
    let body: unknown = clone(response.data);
    for (const edit of mine) {
      let path = edit.path;
      if (edit.pick !== undefined) {
        const paths = fieldPaths(body);
        path = paths.length > 0 ? paths[edit.pick % paths.length] : [];
      }
      body = setAt(body, path ?? [], edit.value);
      applied.push(`${edit.endpoint} ${JSON.stringify(path)} = ${JSON.stringify(edit.value)}`);
    }
    return { ...response, data: body };
  });
  return { applied, remove: () => httpClient.interceptors.response.eject(id) };
}

// Edits of chosen fields (each a path) of one endpoint's reply.
export function fieldEdits(endpoint: string, paths: readonly Path[]): fc.Arbitrary<ReplyEdit[]> {
  return fc.array(
    fc.record({ endpoint: fc.constant(endpoint), path: fc.constantFrom(...paths), value: junk }),
    { minLength: 1, maxLength: 3 },
  );
}

// Edits of any field of the named endpoints' replies, the body itself included.
export function anyFieldEdits(endpoints: readonly string[]): fc.Arbitrary<ReplyEdit[]> {
  const edit = fc.oneof(
    {
      weight: 8,
      arbitrary: fc.record({
        endpoint: fc.constantFrom(...endpoints),
        pick: fc.nat(),
        value: junk,
      }),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        endpoint: fc.constantFrom(...endpoints),
        path: fc.constant<Path>([]),
        // A body that did not parse reaches the app as its text.
        value: fc.constantFrom('<html>502</html>', '{"status":tr', '', null, [], 0),
      }),
    },
  );
  return fc.array(edit, { minLength: 1, maxLength: 3 });
}
