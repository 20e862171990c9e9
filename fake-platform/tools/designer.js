'use strict';

// Plays the designer's side of the design preview against the fake platform's stand-in database:
// creates the account entry, accepts the phone's pairing request, and sends design states and
// property edits. Run it beside `npm run demo:workplace`:
//   node fake-platform/tools/designer.js [--server http://127.0.0.1:8787] [--connection 424242]
// then type commands (`help` lists them). The e2e suite imports it.

const fs = require('fs');
const path = require('path');
const readline = require('readline');

const SAMPLE_DESIGN = {
  templateid: 'tpl-harbor-classic',
  INSTAPIKEY: 'harborpantry',
  currentpageid: 'pg-home',
};

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// Where a property sits in the sample design, as the workspace knows it from its own copy.
function sectionPropertyPosition(pageid, sectionid, propertyName) {
  const file = path.join(__dirname, '..', 'fixtures', 'pages', `${path.basename(pageid)}.json`);
  const page = JSON.parse(fs.readFileSync(file, 'utf8')).pageobj;
  const sectionindex = page.sections.findIndex((section) => section.sectionid === sectionid);
  if (sectionindex < 0) throw new Error(`${pageid} has no section ${sectionid}`);
  const propertyindex = page.sections[sectionindex].sectionproperties.findIndex(
    (pair) => pair.property_css_name === propertyName,
  );
  if (propertyindex < 0) throw new Error(`${sectionid} has no property ${propertyName}`);
  return { sectionindex, propertyindex };
}

/**
 * The returned methods share `design`, the state last opened. `openDesign` has to run before
 * `openPage` or an edit, which throw while it is null.
 */
function designer({ server, connection = '424242', userid = 'designer-1' }) {
  const root = server.replace(/\/+$/, '');
  // Keys are encoded part by part, so their slashes still separate levels: `users/424242` becomes
  // `/__workspace/db/users/424242` under the root.
  const url = (key) => `${root}/__workspace/db/${key.split('/').map(encodeURIComponent).join('/')}`;
  async function put(key, value) {
    const response = await fetch(url(key), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ value }),
    });
    // `fetch` resolves on an HTTP error status too, so without this check a refused write would
    // look like a success.
    if (!response.ok) throw new Error(`writing ${key}: HTTP ${response.status}`);
  }
  async function get(key) {
    const response = await fetch(url(key));
    if (!response.ok) throw new Error(`reading ${key}: HTTP ${response.status}`);
    return (await response.json()).value;
  }
  const devices = `users/${userid}/devices`;
  const designState = `users/${userid}/templateinfo`;
  let design = null;

  const self = {
    connection,
    userid,
    // The account is filed under the connection number, while devices and design states are filed
    // under `userid`; this record leads from one to the other.
    createAccount: () => put(`users/${connection}`, { userid }),
    devices: async () => (await get(devices)) || {},
    // The first phone that asks to pair, or the one with the given number.
    async waitForDevice({ number, timeoutMs = 15_000 } = {}) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const asked = Object.keys((await get(devices)) || {});
        // Object keys are strings, so a numeric `number` is converted before comparing. Entries
        // count whether accepted or not, so a phone still stored from an earlier run is found at
        // once.
        const found = number === undefined ? asked[0] : asked.find((key) => key === String(number));
        if (found) return found;
        // Checked after the read, so even a timeout of 0 looks once.
        if (Date.now() > deadline) throw new Error('no phone asked to pair in time');
        await wait(100);
      }
    },
    accept: (number) => put(`${devices}/${number}/requestaccepted`, 1),
    // Writes 0 rather than null, because null would remove the entry, and a phone with nothing
    // else stored would vanish from `devices`.
    withdraw: (number) => put(`${devices}/${number}/requestaccepted`, 0),
    // Opens a design on a page; carries no edit.
    async openDesign(state = SAMPLE_DESIGN) {
      design = { ...state };
      await put(designState, design);
    },
    async openPage(pageid) {
      if (!design) throw new Error('open a design first');
      design = { ...design, currentpageid: pageid };
      await put(designState, design);
    },
    async edit(type, fields) {
      if (!design) throw new Error('open a design first');
      // The edit is laid over the state for this one write and not kept in `design`. After an edit
      // of page property 2, `openPage` therefore sends a state with no `type` or `propertyindex`,
      // and the edit is not repeated.
      await put(designState, { ...design, type, ...fields });
    },
    editSection: (sectionindex, propertyindex, newpropertyvalue) =>
      self.edit('section', { sectionindex, propertyindex, newpropertyvalue }),
    editPage: (propertyindex, newpropertyvalue) =>
      self.edit('page', { propertyindex, newpropertyvalue }),
    editTemplate: (propertyindex, newpropertyvalue) =>
      self.edit('template', { propertyindex, newpropertyvalue }),
  };
  return self;
}

const COMMANDS = `Commands:
  page <pageid>                                     move to a page (pg-home, pg-offers, ...)
  section <sectionindex> <propertyindex> <value>    change a section property of the current page
  header <property_css_name> <value>                change a property of the Home header
  pageprop <propertyindex> <value>                  change a page property
  template <propertyindex> <value>                  change a template property
  withdraw | accept                                 stop or resume the pairing
  quit`;

async function runCommand(d, device, line) {
  const [command, ...args] = line.trim().split(/\s+/);
  // The rest of the line is the value: `section 0 2 Big Sale` skips two arguments and gives `Big
  // Sale`. Runs of spaces inside it shrink to one.
  const value = args.slice(command === 'section' ? 2 : 1).join(' ');
  switch (command) {
    case 'page':
      return d.openPage(args[0]);
    case 'section':
      return d.editSection(Number(args[0]), Number(args[1]), value);
    case 'header': {
      // Looked up before the page changes, so a wrong property name throws with the design still
      // where it was. The page is opened before the edit because the edit carries the current page
      // id.
      const position = sectionPropertyPosition('pg-home', 'hdr-home', args[0]);
      await d.openPage('pg-home');
      return d.edit('section', { ...position, newpropertyvalue: value });
    }
    case 'pageprop':
      return d.editPage(Number(args[0]), value);
    case 'template':
      return d.editTemplate(Number(args[0]), value);
    case 'withdraw':
      return d.withdraw(device);
    case 'accept':
      return d.accept(device);
    case '':
      return undefined;
    default:
      console.log(COMMANDS);
      return undefined;
  }
}

async function main(argv) {
  const option = (name, fallback) => {
    const index = argv.indexOf(`--${name}`);
    return index >= 0 && argv[index + 1] ? argv[index + 1] : fallback;
  };
  const d = designer({
    server: option('server', `http://127.0.0.1:${process.env.FAKE_PLATFORM_PORT || 8787}`),
    connection: option('connection', '424242'),
  });
  await d.createAccount();
  console.log(`Connection number ${d.connection}: type it in the preview app and press Connect.`);
  // Waits up to a day, since someone has to type the number into the app first.
  const device = await d.waitForDevice({ timeoutMs: 24 * 60 * 60 * 1000 });
  await d.accept(device);
  await d.openDesign();
  console.log(`Phone ${device} accepted; the sample design is open on its Home page.`);
  console.log(COMMANDS);
  const input = readline.createInterface({ input: process.stdin, prompt: 'designer> ' });
  input.prompt();
  for await (const line of input) {
    if (line.trim() === 'quit') break;
    // A failed command prints its message and the prompt goes on; a failure before this loop
    // rejects `main` and ends the process with code 1.
    try {
      await runCommand(d, device, line);
    } catch (err) {
      console.log(err.message);
    }
    input.prompt();
  }
  input.close();
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((err) => {
    console.error(err.message);
    process.exit(1);
  });
}

module.exports = { designer, sectionPropertyPosition, SAMPLE_DESIGN };
