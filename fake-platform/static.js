'use strict';

// File serving: fixture images and, optionally, a built web app.

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { FIXTURES } = require('./state');

const IMAGES_DIR = path.join(FIXTURES, 'images');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function contentType(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

// Resolves url segments under root, refusing anything that climbs out of it.
function safeJoin(root, segments) {
  const clean = [];
  for (const raw of segments) {
    let seg;
    try {
      seg = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (seg === '' || seg === '.') continue;
    if (seg === '..' || seg.includes('/') || seg.includes('\\') || seg.includes('\0')) return null;
    clean.push(seg);
  }
  const full = path.join(root, ...clean);
  return full === root || full.startsWith(root + path.sep) ? full : null;
}

function fileIfExists(full) {
  try {
    return full && fs.statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

function sendFile(res, file, headers = {}) {
  const data = fs.readFileSync(file);
  res.writeHead(200, {
    ...headers,
    'Content-Type': contentType(file),
    'Content-Length': data.length,
  });
  res.end(data);
}

// Scripts, pages and styles go gzipped when the browser takes it, as any web host sends them;
// fonts and pictures are sent as they are. Compressed once per version of a file.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt']);
const gzipped = new Map();

function gzippedFile(file) {
  const { mtimeMs, size } = fs.statSync(file);
  const version = `${mtimeMs}:${size}`;
  const kept = gzipped.get(file);
  if (kept && kept.version === version) return kept.data;
  const data = zlib.gzipSync(fs.readFileSync(file));
  gzipped.set(file, { version, data });
  return data;
}

function sendWebFile(req, res, file, headers = {}) {
  const acceptsGzip = /\bgzip\b/.test(req.headers['accept-encoding'] || '');
  if (!acceptsGzip || !COMPRESSIBLE.has(path.extname(file).toLowerCase())) {
    return sendFile(res, file, headers);
  }
  const data = gzippedFile(file);
  res.writeHead(200, {
    ...headers,
    'Content-Type': contentType(file),
    'Content-Encoding': 'gzip',
    Vary: 'Accept-Encoding',
    'Content-Length': data.length,
  });
  res.end(data);
}

// Image paths may carry the CDN resize prefix ("/tr:w-400,h-70/"); we ignore it and
// serve the original picture.
function imageFile(relPath) {
  const segments = relPath.split('/').filter((seg) => !/^tr(:|%3A)/i.test(seg));
  return fileIfExists(safeJoin(IMAGES_DIR, segments));
}

// Static web app: exact files first, then index.html for route-like paths (no extension).
function webFile(webRoot, urlPath) {
  const root = path.resolve(webRoot);
  const direct = fileIfExists(safeJoin(root, urlPath.split('/')));
  if (direct) return direct;
  const dirIndex = fileIfExists(safeJoin(root, [...urlPath.split('/'), 'index.html']));
  if (dirIndex) return dirIndex;
  if (path.extname(urlPath) === '') return fileIfExists(path.join(root, 'index.html'));
  return null;
}

module.exports = { IMAGES_DIR, contentType, imageFile, webFile, sendFile, sendWebFile };
