/*
 * Exercises the workspace database of the fake platform over HTTP: values are put and read by
 * path, and a listener receives a stream of events. Reads and writes go through an axios client,
 * while the stream is read by `listen`, which splits it into events itself. The last test skips
 * HTTP and uses the server's workspace object directly, to check what a reset leaves.
 */
import axios from 'axios';
import http from 'http';

import { withFakePlatform } from '../../test/test-utils';

const platform = withFakePlatform();
/**
 * A 400 comes back as an ordinary reply instead of a rejection, so tests can assert on the status.
 */
const client = axios.create({ validateStatus: () => true });
const db = (path: string) => `${platform.server().url}/__workspace/db/${path}`;

// The events of one listened path, read with Node's own client until `count` have come;
// `opened` settles with the first.
function listen(path: string, count: number) {
  // The Promise executor runs at once, so `opened` is the real resolver before the request below
  // is made.
  let opened: () => void = () => {};
  const first = new Promise<void>((resolve) => {
    opened = resolve;
  });
  const all = new Promise<unknown[]>((resolve, reject) => {
    const values: unknown[] = [];
    const request = http.get(`${platform.server().url}/__workspace/listen/${path}`, (response) => {
      let buffer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        // A chunk may hold several events or only part of one. Each blank line ends an event; an
        // unfinished tail stays in `buffer` for the next chunk.
        for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          if (!block.startsWith('data:')) continue;
          values.push(JSON.parse(block.slice(5)).value);
          opened();
          if (values.length === count) {
            // Without this the stream would stay open after the test. An error raised by the
            // teardown is ignored below, since the count has been reached.
            request.destroy();
            resolve(values);
          }
        }
      });
    });
    request.on('error', (error) => {
      if (values.length < count) reject(error);
    });
  });
  return { opened: first, heard: all };
}

describe('workspace database stand-in', () => {
  it('reads what was written, whole branches included, and null where nothing is', async () => {
    expect((await client.get(db('users/424242'))).data).toEqual({ value: null });
    await client.put(db('users/u1/devices/123456'), { value: { requestaccepted: 0 } });
    await client.put(db('users/u1/devices/123456/requestaccepted'), { value: 1 });
    expect((await client.get(db('users/u1'))).data).toEqual({
      value: { devices: { '123456': { requestaccepted: 1 } } },
    });
    await client.put(db('users/u1/devices/123456'), { value: null });
    expect((await client.get(db('users/u1'))).data).toEqual({ value: null });
  });

  // The keys hold a dot, an encoded `#`, encoded square brackets and a broken percent escape.
  it.each(['users/a.b', 'users/%23x', 'users/x%5B0%5D', 'users/%E0%A4%A'])(
    'refuses the key in %s',
    async (path) => {
      expect((await client.get(db(path))).status).toBe(400);
    },
  );

  it('tells a listener the value at once and after each write that touches it', async () => {
    const { opened, heard } = listen('users/u1/templateinfo', 3);
    // Writing before the first event could make the listener start with t1 instead of null.
    await opened;
    await client.put(db('users/u1/templateinfo'), { value: { templateid: 't1' } });
    // A sibling branch: it must cause no event, or `heard` would hold an extra value. The next
    // write clears the parent, which does touch the listened path.
    await client.put(db('users/u1/devices/1'), { value: { requestaccepted: 0 } });
    await client.put(db('users/u1'), { value: null });
    expect(await heard).toEqual([null, { templateid: 't1' }, null]);
  });

  it('is emptied by a reset', async () => {
    platform.server().workspace.write('users/424242', { userid: 'u1' });
    await platform.server().reset();
    expect(platform.server().workspace.read('users/424242')).toBeNull();
  });
});
