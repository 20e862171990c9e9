'use strict';

// Stand-in for the realtime database that pairs the design preview app with a designer's
// workspace: one JSON tree, read and written over HTTP, and server-sent events for listeners.
//   GET /__workspace/db/<path>      -> {value} (null when nothing is stored there)
//   PUT /__workspace/db/<path>      body {value}; null removes it
//   GET /__workspace/listen/<path>  text/event-stream: `data: {"value": ...}` now and after
//                                   every write that touches the path

const { setInterval: realSetInterval, clearInterval: realClearInterval } = require('timers');

const MAX_BODY = 64 * 1024;
const KEEPALIVE_MS = 15_000;

function isBranch(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Keys the real database refuses are refused here too, so the app meets the same limits.
function pathKeys(raw) {
  const keys = raw
    .split('/')
    .filter((key) => key !== '')
    .map((key) => decodeURIComponent(key));
  if (keys.some((key) => /[.#$[\]/]/.test(key))) return null;
  return keys;
}

function readAt(tree, keys) {
  let node = tree;
  for (const key of keys) {
    if (!isBranch(node) || !(key in node)) return null;
    node = node[key];
  }
  return node === undefined ? null : node;
}

// A new tree; an emptied branch goes with its last value, as in the real database.
function writeAt(tree, keys, value) {
  if (keys.length === 0) return value === undefined ? null : value;
  const [key, ...rest] = keys;
  const branch = isBranch(tree) ? { ...tree } : {};
  const child = writeAt(branch[key], rest, value);
  if (child === null || (isBranch(child) && Object.keys(child).length === 0)) delete branch[key];
  else branch[key] = child;
  return Object.keys(branch).length === 0 ? null : branch;
}

function overlap(a, b) {
  const shorter = Math.min(a.length, b.length);
  return a.slice(0, shorter).every((key, index) => key === b[index]);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks = [];
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(Object.assign(new Error('Body too large'), { code: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function createWorkspace() {
  let tree = null;
  const listeners = new Set();

  const send = (listener) => {
    listener.res.write(`data: ${JSON.stringify({ value: readAt(tree, listener.keys) })}\n\n`);
  };
  const write = (keys, value) => {
    tree = writeAt(tree, keys, value);
    for (const listener of listeners) if (overlap(listener.keys, keys)) send(listener);
  };

  function json(res, cors, code, body) {
    const data = Buffer.from(JSON.stringify(body));
    res.writeHead(code, {
      ...cors,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': data.length,
      'Cache-Control': 'no-store',
    });
    res.end(data);
  }

  async function handle(req, res, pathname, cors) {
    const [, , kind, ...rest] = pathname.split('/');
    let keys;
    try {
      keys = pathKeys(rest.join('/'));
    } catch {
      keys = null;
    }
    if (!keys) return json(res, cors, 400, { status: false, reason: 'Invalid path' });
    if (kind === 'db' && req.method === 'GET')
      return json(res, cors, 200, { value: readAt(tree, keys) });
    if (kind === 'db' && req.method === 'PUT') {
      let body;
      try {
        body = JSON.parse(await readBody(req));
      } catch (err) {
        return json(res, cors, err.code || 400, { status: false, reason: 'Invalid JSON' });
      }
      if (!isBranch(body))
        return json(res, cors, 400, { status: false, reason: 'Expected {value}' });
      write(keys, body.value === undefined ? null : body.value);
      return json(res, cors, 200, { status: true });
    }
    if (kind === 'listen' && req.method === 'GET') {
      res.writeHead(200, {
        ...cors,
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      const listener = { keys, res };
      listeners.add(listener);
      send(listener);
      const keepalive = realSetInterval(() => res.write(': keepalive\n\n'), KEEPALIVE_MS);
      keepalive.unref();
      res.on('close', () => {
        realClearInterval(keepalive);
        listeners.delete(listener);
      });
      return undefined;
    }
    return json(res, cors, 404, { status: false, reason: 'Not found' });
  }

  return {
    handle,
    read: (path) => readAt(tree, pathKeys(path) || []),
    write: (path, value) => write(pathKeys(path) || [], value),
    // A reset empties the database; listeners hear that their values are gone.
    clear: () => write([], null),
  };
}

module.exports = { createWorkspace };
