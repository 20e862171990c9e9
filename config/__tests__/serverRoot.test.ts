/**
 * @jest-environment node
 */
// Under plain Node, as when expo reads the app config.
import appConfig from '../../app.config';
import { checkServerAddress, serverAddressProblem } from '../serverRoot';

/**
 * The wording is repeated here because serverRoot exports its two functions but not this text. The
 * tests compare whole strings, so a change to the sentence in config/serverRoot.js has to be made
 * here as well.
 */
const PLAIN_HTTP =
  'plain http is allowed only for local and private addresses (localhost, 127.x, ::1, 10.x, 172.16-31.x, 192.168.x, *.local); use https';

describe('server addresses a build may name', () => {
  // The empty value is accepted before any parsing, as the URL parser would throw on it. LOCALHOST
  // passes because the parser lower-cases the host.
  it.each([
    ['', 'the page origin on web'],
    ['https://shop.example.com', 'https anywhere'],
    ['https://203.0.113.9:8443/', 'https to a public address'],
    ['http://localhost:8787', 'localhost'],
    ['http://LOCALHOST', 'localhost in capitals'],
    ['http://127.0.0.1:8787', 'loopback'],
    ['http://127.8.9.10', 'all of 127.x'],
    ['http://[::1]:8787', 'IPv6 loopback'],
    ['http://10.0.2.2:8787', 'the Android emulator host'],
    ['http://10.200.1.1', '10.x'],
    ['http://172.16.0.1', 'the first 172 private block'],
    ['http://172.31.255.254', 'the last 172 private block'],
    ['http://192.168.1.20:8787', '192.168.x'],
    ['http://my-laptop.local:8787', 'an mDNS name'],
    ['http://my-laptop.local.:8787', 'an mDNS name with the root dot'],
  ])('%s is allowed (%s)', (value) => {
    expect(serverAddressProblem(value)).toBeNull();
  });

  it.each([
    ['http://shop.example.com', 'a public name'],
    ['http://203.0.113.9:8787', 'a public address'],
    ['http://172.15.0.1', 'just below the 172 private block'],
    ['http://172.32.0.1', 'just above the 172 private block'],
    ['http://192.169.0.1', 'next to 192.168.x'],
    ['http://11.0.0.1', 'next to 10.x'],
    ['http://127.0.0.1.example.com', 'a public name that starts like loopback'],
    ['http://10.0.0.1@shop.example.com', 'a private address as the user part'],
    ['http://localhost.example.com', 'a public name that starts like localhost'],
    ['http://shop.local.example.com', 'a public name holding .local'],
    ['http://[::2]', 'an IPv6 address other than loopback'],
  ])('%s is refused (%s)', (value) => {
    expect(serverAddressProblem(value)).toBe(PLAIN_HTTP);
  });

  // The first two have no scheme, so the URL parser throws. The last two parse and are refused by
  // protocol, which the parser gives with its colon, hence "ftp:" in the message.
  it.each([
    ['shop.example.com', 'it is not a full address (expected https://host[:port])'],
    ['//shop.example.com', 'it is not a full address (expected https://host[:port])'],
    ['ftp://shop.example.com', 'it must start with https:// (got ftp:)'],
    ['javascript:alert(1)', 'it must start with https:// (got javascript:)'],
  ])('%s is refused as %s', (value, problem) => {
    expect(serverAddressProblem(value)).toBe(problem);
  });

  it('names the setting and its value when it refuses', () => {
    expect(() => checkServerAddress('STORE_SERVER_ROOT', 'http://shop.example.com')).toThrow(
      `STORE_SERVER_ROOT is "http://shop.example.com": ${PLAIN_HTTP}.`,
    );
  });

  // Undefined returns before the address is looked at, so a build without the variable gets this
  // far without an error.
  it('leaves an unset setting to the default', () => {
    expect(() => checkServerAddress('STORE_SERVER_ROOT', undefined)).not.toThrow();
  });
});

describe('the app config', () => {
  // The config holds on to the process's own environment object, so edit it in place.
  const variables = ['STORE_SERVER_ROOT', 'STORE_DEFAULT_IMAGE_BASE', 'STORE_EAS_PROJECT_ID'];
  // Read while the describe block is set up, before any test edits the environment; undefined
  // marks a variable that was not set.
  const saved = variables.map((name) => process.env[name]);
  afterEach(() => {
    variables.forEach((name, index) => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one must be deleted.
      if (saved[index] === undefined) delete process.env[name];
      else process.env[name] = saved[index];
    });
  });
  // Passed uncalled to expect when a throw is wanted, so that the matcher makes the call and
  // catches the error.
  const read = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

  it('refuses a plain-http public server root', () => {
    process.env.STORE_SERVER_ROOT = 'http://shop.example.com';
    expect(read).toThrow(`STORE_SERVER_ROOT is "http://shop.example.com": ${PLAIN_HTTP}.`);
  });

  // A public plain-http address comes through unchanged here, though the same kind of address is
  // refused as the server root.
  it('leaves the image base as set', () => {
    process.env.STORE_DEFAULT_IMAGE_BASE = 'http://cdn.example.com/images';
    expect(read().extra).toMatchObject({ defaultimagebase: 'http://cdn.example.com/images' });
  });

  it('builds from https settings', () => {
    process.env.STORE_SERVER_ROOT = 'https://shop.example.com';
    process.env.STORE_DEFAULT_IMAGE_BASE = 'https://cdn.example.com/images';
    expect(read().extra).toMatchObject({
      serverroot: 'https://shop.example.com',
      defaultimagebase: 'https://cdn.example.com/images',
    });
  });

  // The default root is a 127.x address, so it meets the plain-http rule by itself.
  it('leaves the image base to the server root when none is set', () => {
    delete process.env.STORE_SERVER_ROOT;
    delete process.env.STORE_DEFAULT_IMAGE_BASE;
    expect(read().extra).toMatchObject({
      serverroot: 'http://127.0.0.1:8787',
      defaultimagebase: '',
    });
  });

  // One loaded config is called twice with the variable changed in between, so the id has to be
  // looked up at each call, not once when the module loads.
  it('names the Expo project that push tokens are asked under, when one is set', () => {
    delete process.env.STORE_EAS_PROJECT_ID;
    expect(read().extra).not.toHaveProperty('eas');
    process.env.STORE_EAS_PROJECT_ID = '5f1c2a9e-7d4b-4c1e-9a55-0b6c8e2d3f10';
    expect(read().extra?.eas).toEqual({ projectId: '5f1c2a9e-7d4b-4c1e-9a55-0b6c8e2d3f10' });
  });
});
