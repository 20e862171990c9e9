// A JSON tree addressed by slash-joined keys, as a realtime database stores it. Writes return a
// new tree, so a value handed out earlier never changes under its reader.

export function pathKeys(path: string): string[] {
  return path.split('/').filter((key) => key !== '');
}

function isBranch(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readAt(tree: unknown, path: string): unknown {
  let node = tree;
  for (const key of pathKeys(path)) {
    if (!isBranch(node) || !(key in node)) return null;
    node = node[key];
  }
  return node ?? null;
}

// Null removes the value; a branch left empty goes with it, as in the real database.
export function writeAt(tree: unknown, path: string, value: unknown): unknown {
  const keys = pathKeys(path);
  if (keys.length === 0) return value ?? null;
  const [key, ...rest] = keys;
  const branch = isBranch(tree) ? { ...tree } : {};
  const child = writeAt(branch[key], rest.join('/'), value);
  if (child === null || (isBranch(child) && Object.keys(child).length === 0)) delete branch[key];
  else branch[key] = child;
  return Object.keys(branch).length === 0 ? null : branch;
}

// A write at one path changes what a listener at the other sees.
export function pathsOverlap(a: string, b: string): boolean {
  const first = pathKeys(a);
  const second = pathKeys(b);
  const shorter = Math.min(first.length, second.length);
  return first.slice(0, shorter).every((key, index) => key === second[index]);
}
