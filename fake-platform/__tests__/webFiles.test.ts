/*
 * Starts the fake platform over a small web build in a temporary folder and checks how its files
 * travel over HTTP. The build is written while the module loads, so it is on disk before beforeAll
 * starts the server; afterAll closes the server and then removes the folder. The tests read raw
 * replies through fetchRaw and look at two things: whether the body is gzipped and which caching
 * rule comes with it.
 */
import axios from 'axios';
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { startFakePlatform } from '../server';

// A web build of two files: a script that compresses well and a font that is sent as it is.
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-web-'));
const script = 'console.log("storefront");\n'.repeat(200);
const font = Buffer.from([0, 1, 0, 0, 9, 8, 7, 6]);
fs.writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
fs.writeFileSync(path.join(root, 'app.js'), script);
fs.writeFileSync(path.join(root, 'face.woff2'), font);
fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
fs.writeFileSync(path.join(root, '_expo/static/js/web/index-0a1b2c.js'), script);
fs.mkdirSync(path.join(root, 'assets/fonts'), { recursive: true });
fs.writeFileSync(path.join(root, 'assets/fonts/face.0a1b2c.woff2'), font);

let server: Awaited<ReturnType<typeof startFakePlatform>>;
beforeAll(async () => {
  // Port 0 has the system pick a free port, so the address is known only from `server.url` once
  // this resolves.
  server = await startFakePlatform({ port: 0, webRoot: root });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

/**
 * With axios's own decompression off, the body arrives as sent and the content-encoding header
 * stays for the tests to read.
 */
const fetchRaw = (file: string, acceptEncoding: string) =>
  axios.get<Buffer>(`${server.url}/${file}`, {
    headers: { 'Accept-Encoding': acceptEncoding },
    responseType: 'arraybuffer',
    decompress: false,
  });

describe('web build files', () => {
  it('sends scripts gzipped to a browser that takes gzip', async () => {
    const reply = await fetchRaw('app.js', 'gzip, deflate, br');
    expect(reply.headers['content-encoding']).toBe('gzip');
    // The script is 27 characters times 200, 5400 in all, so the gzipped body must stay under 540
    // bytes.
    expect(Number(reply.headers['content-length'])).toBeLessThan(script.length / 10);
    expect(zlib.gunzipSync(Buffer.from(reply.data)).toString()).toBe(script);
  });

  it.each([
    ['a script to a client without gzip', 'app.js', 'identity', Buffer.from(script)],
    ['a font (compressed already)', 'face.woff2', 'gzip', font],
  ])('sends %s as it is', async (_case, file, acceptEncoding, body) => {
    const reply = await fetchRaw(file, acceptEncoding);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(Buffer.from(reply.data)).toEqual(body);
  });

  // 31536000 seconds is 365 days. `Home` names no file of the build, yet must answer 200 with the
  // page's caching.
  it.each([
    [
      'a script named by its content',
      '_expo/static/js/web/index-0a1b2c.js',
      'public, max-age=31536000, immutable',
    ],
    [
      'an asset named by its content',
      'assets/fonts/face.0a1b2c.woff2',
      'public, max-age=31536000, immutable',
    ],
    ['the page', 'index.html', 'no-cache'],
    ['a route of the app', 'Home', 'no-cache'],
  ])('sends %s (%s) as %s', async (_case, file, caching) => {
    const reply = await fetchRaw(file, 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(caching);
  });
});
