'use strict';

// Stand-in for the store platform: template service, customer API, images and test controls.
// Usage: node fake-platform/server.js [--port 8787] [--host 127.0.0.1] [--web dist]

const http = require('http');
const path = require('path');
const { resetState, loginByEmail } = require('./state');
const { GET_SERVICES, SwitchError, buildSwitches, takeSwitches, patched } = require('./switches');
const { handlers } = require('./endpoints');
const { templateReply, pageReply, galleryReply } = require('./templates');
const { imageFile, webFile, sendFile, sendWebFile } = require('./static');
const { paymentPage } = require('./payment');
const { createWorkspace } = require('./workspace');
const { userInfoReply } = require('./google');

// Real timers, so a test that fakes its clock still gets its held answers.
const { setTimeout: realSetTimeout } = require('timers');
const wait = (ms) => new Promise((resolve) => realSetTimeout(resolve, ms));

const MAX_BODY = 1024 * 1024;
const API_PREFIX = '/customerapi/customer/webapp/';

class HttpError extends Error {
  constructor(code, reason) {
    super(reason);
    this.code = code;
  }
}

function corsHeaders(req) {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': origin || '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function sendJson(req, res, code, body) {
  const data = Buffer.from(JSON.stringify(body));
  res.writeHead(code, {
    ...corsHeaders(req),
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': data.length,
    'Cache-Control': 'no-store',
  });
  res.end(data);
}

function sendHtml(req, res, code, html) {
  const data = Buffer.from(html);
  res.writeHead(code, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': data.length,
    'Cache-Control': 'no-store',
  });
  res.end(data);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'Body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// An empty body counts as {} (the app's logout posts almost nothing).
function parseJsonObject(raw) {
  if (raw.trim() === '') return { ok: true, value: {} };
  try {
    const value = JSON.parse(raw);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return { ok: false };
    return { ok: true, value };
  } catch {
    return { ok: false };
  }
}

// The build names its scripts and assets by their content, so a host lets browsers keep them;
// the page itself is asked for again each time.
function webFileCaching(pathname) {
  return /^\/(_expo\/static|assets)\//.test(pathname)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** @param {{ port?: number, host?: string, webRoot?: string }} [options] */
function startFakePlatform({ port = 0, host = '127.0.0.1', webRoot } = {}) {
  const state = {};
  const requests = [];
  resetState(state, {});
  const workspace = createWorkspace();

  // A switch naming no endpoint, or with a value it cannot use, would silently do nothing, so
  // it is refused before anything changes.
  const endpointNames = [...Object.keys(handlers), ...Object.values(GET_SERVICES)];
  const checkedSwitches = (input) => {
    try {
      return buildSwitches(input || {}, endpointNames);
    } catch (err) {
      if (err instanceof SwitchError) throw new HttpError(400, err.message);
      throw err;
    }
  };
  const reset = (overrides = {}) => {
    const switches = checkedSwitches(overrides);
    // A held answer belongs to the test before; it goes out before the state is replaced.
    release();
    resetState(state, overrides || {});
    state.switches = switches;
    requests.length = 0;
    workspace.clear();
  };
  const setSwitches = (input = {}) => {
    state.switches = checkedSwitches(input);
  };
  const login = (email, name) => loginByEmail(state, email, name);

  // Answers held by the `hold` switch, in arrival order, until the test lets them go.
  const holding = [];
  const heldRequests = (endpoint) =>
    holding.filter((entry) => endpoint === undefined || entry.name === endpoint);
  const held = (endpoint) => heldRequests(endpoint).length;
  const release = (endpoint) => {
    const going = heldRequests(endpoint);
    for (const entry of going) holding.splice(holding.indexOf(entry), 1);
    for (const entry of going) entry.send();
    return going.length;
  };
  // The test is over: nothing more is held, and what was held goes out.
  const letGo = () => {
    state.switches.hold = new Map();
    return release();
  };

  const serviceReply = (service, query, imagesUrl) => {
    if (service === 'fetch_template_itemsPAGESTEMP')
      return { code: 200, body: templateReply(state, query, imagesUrl) };
    if (service === 'Page_Template_Fetch') return pageReply(state, query);
    return { code: 200, body: galleryReply(state) };
  };
  const apiHandler = (name) =>
    Object.prototype.hasOwnProperty.call(handlers, name) ? handlers[name] : null;
  const apiReply = async (name, body, ctx) => {
    const reply = await apiHandler(name)(body, ctx);
    if (reply && reply.__httpStatus) return { code: reply.__httpStatus, body: reply.body };
    return { code: 200, body: reply };
  };

  // The work is done on arrival; only the answer is held, as on a slow network, or lost, as
  // on a connection that drops after the server took the request.
  async function switched(req, res, name, serve, request) {
    const { delayMs, held: isHeld, answer, dropped } = takeSwitches(state.switches, name, request);
    const { code, body } = answer || (await serve());
    if (delayMs > 0) await wait(delayMs);
    if (isHeld) await new Promise((send) => holding.push({ name, send }));
    if (dropped) return void req.socket.destroy();
    return sendJson(req, res, code, answer ? body : patched(state.switches, name, request, body));
  }

  async function handle(req, res) {
    const url = new URL(req.url, 'http://fake.invalid');
    const pathname = url.pathname;
    const query = Object.fromEntries(url.searchParams);
    const method = req.method || 'GET';

    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }

    // The design preview's database, not the platform's API: kept out of the request log.
    if (pathname.startsWith('/__workspace/'))
      return workspace.handle(req, res, pathname, corsHeaders(req));

    let body = null;
    let badJson = false;
    if (method === 'POST') {
      const raw = await readBody(req);
      const parsed = parseJsonObject(raw);
      if (parsed.ok) body = parsed.value;
      else {
        badJson = true;
        body = raw;
      }
    }

    // Test controls are not part of the app's traffic, so they stay out of the log.
    if (pathname.startsWith('/__fake/')) {
      if (badJson) return sendJson(req, res, 400, { status: false, reason: 'Invalid JSON' });
      if (method === 'POST' && pathname === '/__fake/reset') {
        reset(body);
        return sendJson(req, res, 200, { status: true });
      }
      if (method === 'POST' && pathname === '/__fake/switches') {
        setSwitches(body);
        return sendJson(req, res, 200, { status: true });
      }
      if (method === 'POST' && pathname === '/__fake/release') {
        return sendJson(req, res, 200, { released: release(body.endpoint) });
      }
      if (method === 'GET' && pathname === '/__fake/held') {
        return sendJson(req, res, 200, { held: holding.map((entry) => entry.name) });
      }
      if (method === 'GET' && pathname === '/__fake/requests') {
        return sendJson(req, res, 200, { requests, pushRegistrations: state.pushRegistrations });
      }
      if (method === 'GET' && pathname === '/__fake/formsubmissions') {
        return sendJson(req, res, 200, { submissions: state.formSubmissions });
      }
      if (method === 'GET' && pathname.startsWith('/__fake/pay')) {
        const reply = paymentPage(state, pathname, query);
        if (reply) return sendHtml(req, res, reply.code, reply.html);
      }
      if (method === 'POST' && pathname === '/__fake/login') {
        const result = login(body.email, body.name);
        if (!result) return sendJson(req, res, 400, { status: false, reason: 'email is required' });
        return sendJson(req, res, 200, {
          status: true,
          token: result.token,
          customerid: result.customer.customerid,
        });
      }
      return sendJson(req, res, 404, { status: false, reason: 'Not found' });
    }

    const isPlatformPath =
      pathname.startsWith('/instowner/') ||
      pathname.startsWith('/surfer/') ||
      pathname.startsWith('/customerapi/') ||
      pathname.startsWith('/images/') ||
      pathname.startsWith('/api/acceptance/') ||
      pathname.startsWith('/tappayments/') ||
      pathname.startsWith('/oauth2/');
    // Files of the web app are not platform traffic either.
    if (method === 'GET' && webRoot && !isPlatformPath) {
      const file = webFile(webRoot, pathname);
      if (file) return sendWebFile(req, res, file, { 'Cache-Control': webFileCaching(pathname) });
    }
    requests.push({ method, path: pathname, query, body, time: Date.now() });
    if (badJson) return sendJson(req, res, 400, { status: false, reason: 'Invalid JSON' });

    const hostHeader = req.headers.host || `${host}:${server.address().port}`;
    const serverUrl = `http://${hostHeader}`;
    const imagesUrl = `${serverUrl}/images`;

    const service = method === 'GET' ? GET_SERVICES[pathname] : undefined;
    if (service) return switched(req, res, service, () => serviceReply(service, query, imagesUrl));
    if (method === 'POST' && pathname.startsWith(API_PREFIX)) {
      const name = pathname.slice(API_PREFIX.length);
      if (!apiHandler(name)) return sendJson(req, res, 404, { status: false, reason: 'Not found' });
      return switched(
        req,
        res,
        name,
        () => apiReply(name, body, { state, req, imagesUrl, serverUrl }),
        body,
      );
    }
    if (method === 'GET' && pathname === '/oauth2/v2/userinfo') {
      const { code, body: info } = userInfoReply(query);
      return sendJson(req, res, code, info);
    }
    if (method === 'GET') {
      const page = paymentPage(state, pathname, query);
      if (page) return sendHtml(req, res, page.code, page.html);
    }
    if (method === 'GET' && pathname.startsWith('/images/')) {
      const file = imageFile(pathname.slice('/images/'.length));
      if (file)
        return sendFile(res, file, {
          ...corsHeaders(req),
          'Cache-Control': 'public, max-age=3600',
        });
      return sendJson(req, res, 404, { status: false, reason: 'Not found' });
    }
    // Gallery previews live under the API base, as the preview app builds their URLs.
    if (method === 'GET' && pathname.startsWith('/customerapi/previews/')) {
      const file = imageFile(`previews/${pathname.slice('/customerapi/previews/'.length)}`);
      if (file) return sendFile(res, file, corsHeaders(req));
      return sendJson(req, res, 404, { status: false, reason: 'Not found' });
    }
    return sendJson(req, res, 404, { status: false, reason: 'Not found' });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (err instanceof HttpError)
        return sendJson(req, res, err.code, { status: false, reason: err.message });
      console.error('[fake-platform]', err);
      sendJson(req, res, 500, { status: false, reason: 'Server error' });
    });
  });

  // An idle kept-alive connection is closed after this long. With Node's 5 s a busy client can
  // send a request on a connection in the very moment the server closes it, and the request
  // fails with ECONNRESET; a closing stand-in still ends all of them at once.
  server.keepAliveTimeout = 60_000;
  server.headersTimeout = 65_000;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.removeListener('error', reject);
      const actualPort = server.address().port;
      const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
      const close = () =>
        new Promise((done) => {
          release();
          server.close(() => done());
          server.closeAllConnections();
        });
      resolve({
        url: `http://${urlHost}:${actualPort}`,
        port: actualPort,
        close,
        state,
        requests,
        reset,
        setSwitches,
        held,
        release,
        letGo,
        login,
        workspace,
      });
    });
  });
}

function parseArgs(argv) {
  const out = {};
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i].split(/=(.*)/s);
    const value = inline !== undefined ? inline : argv[i + 1];
    if (flag === '--port' || flag === '--web' || flag === '--host') {
      out[flag.slice(2)] = value;
      if (inline === undefined) i += 1;
    }
  }
  return out;
}

if (require.main === module) {
  const args = parseArgs(process.argv.slice(2));
  const port = Number(args.port || process.env.FAKE_PLATFORM_PORT || 8787);
  const host = args.host || '127.0.0.1';
  const webRoot = args.web ? path.resolve(args.web) : undefined;
  startFakePlatform({ port, host, webRoot })
    .then((platform) => {
      console.log(`fake-platform listening on ${platform.url}`);
      const stop = () => platform.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((err) => {
      console.error(`fake-platform failed to start: ${err.message}`);
      process.exit(1);
    });
}

module.exports = { startFakePlatform };
