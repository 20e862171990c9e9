// Plain JavaScript: expo reads app.config.ts under plain Node, which cannot load TypeScript
// modules that the config imports.

// Plain http exposes the shopper's token and cart to anyone on the path, and Android refuses it
// outside the developer's own network; so only local and private addresses may use it.
const PLAIN_HTTP_REFUSAL =
  'plain http is allowed only for local and private addresses ' +
  '(localhost, 127.x, ::1, 10.x, 172.16-31.x, 192.168.x, *.local); use https';

/** @param {string} host */
function isPrivateIPv4(host) {
  const match = /^(\d{1,3})\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(host);
  if (!match) return false;
  const a = Number(match[1]);
  const b = Number(match[2]);
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * The URL parser has already lower-cased the name and written IPv4 addresses in dotted form.
 * @param {string} hostname as URL#hostname gives it
 * @returns {boolean}
 */
function isLocalOrPrivateHost(hostname) {
  const host = hostname.replace(/\.$/, '');
  return host === 'localhost' || host === '[::1]' || host.endsWith('.local') || isPrivateIPv4(host);
}

/**
 * Why the app must not talk to this address, or null when it may. Empty means the origin that
 * served the web page.
 * @param {string} value
 * @returns {string | null}
 */
function serverAddressProblem(value) {
  if (value === '') return null;
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'it is not a full address (expected https://host[:port])';
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol !== 'http:') return `it must start with https:// (got ${url.protocol})`;
  return isLocalOrPrivateHost(url.hostname) ? null : PLAIN_HTTP_REFUSAL;
}

/**
 * Throws when the named build setting holds an address the app must not talk to; unset is
 * left to the config's default.
 * @param {string} variable
 * @param {string | undefined} value
 * @returns {void}
 */
function checkServerAddress(variable, value) {
  if (value === undefined) return;
  const problem = serverAddressProblem(value);
  if (problem) throw new Error(`${variable} is "${value}": ${problem}.`);
}

module.exports = { serverAddressProblem, checkServerAddress };
