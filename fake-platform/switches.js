'use strict';

// Test switches: how chosen endpoints misbehave until the next reset or switch change.
//   refuse   {endpoint: reason}           answer 200 {status: false, reason}
//   fail     [endpoint]                   answer HTTP 500
//   failOnce [endpoint]                   answer HTTP 500 to the next request only (a name given
//                                         twice fails the next two)
//   drop     [endpoint]                   act on the request, then close the connection unanswered
//   status   {endpoint: code | [code...]} answer that HTTP code; 200 serves normally
//   delay    {endpoint: ms | [ms...]}     hold the answer that long (wall clock)
//   hold     [endpoint] | {endpoint: bool | [bool...]}
//                                         hold the answer until the test releases it
//   patch    {endpoint: {field: value}}   lay these fields over the normal reply body
// A list gives each following request to the endpoint its own entry, the last one repeating.
// Endpoint names are the customer API names plus the GET services below. A name
// "endpoint:functype" (such as "signup:edit") takes only the requests of that endpoint whose
// body's functype is the one named, ahead of the endpoint's own switch of the same kind.

const GET_SERVICES = {
  '/instowner/fetch_template_itemsPAGESTEMP': 'fetch_template_itemsPAGESTEMP',
  '/instowner/Page_Template_Fetch': 'Page_Template_Fetch',
  '/surfer/GuestfetchSelvoTemplates': 'GuestfetchSelvoTemplates',
};

const STATUS_REASONS = { 401: 'Unauthorized', 403: 'Forbidden', 404: 'Not found' };

class SwitchError extends Error {}

const isPlainObject = (value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const listOf = (value) => (Array.isArray(value) ? value : [value]);

// "endpoint:functype" names a known endpoint and a functype that is not empty.
function isKnownName(name, known) {
  if (known.has(name)) return true;
  const colon = name.indexOf(':');
  return colon > 0 && colon < name.length - 1 && known.has(name.slice(0, colon));
}

function checkedNames(names, known) {
  const unknown = names.filter((name) => !isKnownName(name, known));
  if (unknown.length) throw new SwitchError(`Unknown endpoint: ${unknown.join(', ')}`);
  return names;
}

function namesOf(kind, value, known, shape) {
  if (value === undefined || value === null) return [];
  if (shape === 'list' && !Array.isArray(value))
    throw new SwitchError(`${kind} must be a list of endpoints`);
  if (shape === 'map' && !isPlainObject(value))
    throw new SwitchError(`${kind} must map endpoints to values`);
  return checkedNames(shape === 'list' ? value : Object.keys(value), known);
}

// A per-request sequence: each request takes the next entry, the last one repeats.
function sequence(kind, value, valid) {
  const entries = listOf(value);
  if (entries.length === 0 || !entries.every(valid))
    throw new SwitchError(`${kind} has an invalid value: ${JSON.stringify(value)}`);
  return { entries, served: 0 };
}

function nextOf(seq) {
  if (!seq) return undefined;
  const entry = seq.entries[Math.min(seq.served, seq.entries.length - 1)];
  seq.served += 1;
  return entry;
}

const isDelay = (ms) => typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 && ms <= 60000;
const isHold = (value) => typeof value === 'boolean';
const isStatus = (code) => Number.isInteger(code) && code >= 200 && code <= 599;

/** Checks and builds the switch record; throws SwitchError on a bad name or value. */
function buildSwitches(input, knownNames) {
  const known = new Set(knownNames);
  const { refuse, fail, failOnce, drop, status, delay, hold, patch } = isPlainObject(input)
    ? input
    : {};
  namesOf('refuse', refuse, known, 'map');
  namesOf('fail', fail, known, 'list');
  namesOf('drop', drop, known, 'list');
  namesOf('failOnce', failOnce, known, 'list');
  const statusNames = namesOf('status', status, known, 'map');
  const delayNames = namesOf('delay', delay, known, 'map');
  // A list holds every answer of the endpoints named; a map gives each request its own entry.
  const holdShape = Array.isArray(hold) ? 'list' : 'map';
  const holdNames = namesOf('hold', hold, known, holdShape);
  const holdOf = (name) => (holdShape === 'list' ? true : hold[name]);
  const patchNames = namesOf('patch', patch, known, 'map');
  for (const name of patchNames)
    if (!isPlainObject(patch[name])) throw new SwitchError(`patch of ${name} must be an object`);

  const failOnceLeft = new Map();
  for (const name of failOnce || []) failOnceLeft.set(name, (failOnceLeft.get(name) || 0) + 1);
  return {
    refuse: isPlainObject(refuse) ? { ...refuse } : {},
    fail: new Set(fail || []),
    drop: new Set(drop || []),
    failOnce: failOnceLeft,
    status: new Map(statusNames.map((name) => [name, sequence('status', status[name], isStatus)])),
    delay: new Map(delayNames.map((name) => [name, sequence('delay', delay[name], isDelay)])),
    hold: new Map(holdNames.map((name) => [name, sequence('hold', holdOf(name), isHold)])),
    patch: Object.fromEntries(patchNames.map((name) => [name, { ...patch[name] }])),
  };
}

function emptySwitches() {
  return buildSwitches({}, []);
}

const functypeOf = (body) =>
  isPlainObject(body) && typeof body.functype === 'string' && body.functype !== ''
    ? body.functype
    : undefined;

// The name a switch of one kind is kept under for this request: "endpoint:functype" when that
// kind has one, else the endpoint's own.
function switchName(has, name, body) {
  const functype = functypeOf(body);
  const keyed = functype === undefined ? undefined : `${name}:${functype}`;
  return keyed !== undefined && has(keyed) ? keyed : name;
}

/**
 * What the switches make of one request to `name` with `body`: `{delayMs, held, answer,
 * dropped}` where `answer` is `{code, body}` to send instead of the endpoint's own reply, or null
 * to serve it normally, `held` says the answer waits until the test releases it, and `dropped`
 * says the connection closes once the request was acted on. Every request advances the
 * sequences it is served by, whatever it is answered.
 */
function takeSwitches(switches, name, body) {
  const inMap = (map) => switchName((key) => map.has(key), name, body);
  const delayMs = nextOf(switches.delay.get(inMap(switches.delay))) || 0;
  const held = nextOf(switches.hold.get(inMap(switches.hold))) === true;
  const code = nextOf(switches.status.get(inMap(switches.status)));
  const onceName = inMap(switches.failOnce);
  const onceLeft = switches.failOnce.get(onceName) || 0;
  if (onceLeft > 0) switches.failOnce.set(onceName, onceLeft - 1);
  const failName = switchName((key) => switches.fail.has(key), name, body);
  const refuseName = switchName(
    (key) => Object.prototype.hasOwnProperty.call(switches.refuse, key),
    name,
    body,
  );

  let answer = null;
  if (onceLeft > 0 || switches.fail.has(failName))
    answer = { code: 500, body: { status: false, reason: 'Server error' } };
  else if (code !== undefined && code !== 200)
    answer = { code, body: { status: false, reason: STATUS_REASONS[code] || `HTTP ${code}` } };
  else if (Object.prototype.hasOwnProperty.call(switches.refuse, refuseName))
    answer = { code: 200, body: { status: false, reason: String(switches.refuse[refuseName]) } };
  const dropped = switches.drop.has(switchName((key) => switches.drop.has(key), name, body));
  return { delayMs, held, answer, dropped };
}

function patched(switches, name, request, body) {
  const has = (key) => Object.prototype.hasOwnProperty.call(switches.patch, key);
  const fields = switches.patch[switchName(has, name, request)];
  return fields && isPlainObject(body) ? { ...body, ...fields } : body;
}

module.exports = {
  GET_SERVICES,
  SwitchError,
  isPlainObject,
  buildSwitches,
  emptySwitches,
  takeSwitches,
  patched,
};
