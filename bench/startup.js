// Cold and warm start of the web build against the stand-in platform: requests sent by kind and
// the time from navigation to the first drawn page content. Run: npm run bench:startup
const path = require('path');
const { launchChromium } = require('../e2e/harness');
const { startFakePlatform } = require('../fake-platform/server');

const RUNS = Number(process.env.BENCH_RUNS || 3);
// Sections when the store's components are registered, else the page body itself.
const FIRST_CONTENT =
  '[data-testid^="header-"], [data-testid^="section-"], [data-testid="page-body"]';

function kindOf(request) {
  if (request.path.startsWith('/instowner/fetch_template')) return 'template';
  if (request.path.startsWith('/instowner/Page_Template_Fetch')) return 'page';
  if (request.path.startsWith('/customerapi/')) return `api ${request.path.split('/').pop()}`;
  if (request.path.startsWith('/images/')) return 'image';
  return 'other';
}

function countByKind(requests) {
  const counts = {};
  for (const request of requests) counts[kindOf(request)] = (counts[kindOf(request)] ?? 0) + 1;
  return counts;
}

async function measure(page, server, url) {
  server.requests.length = 0;
  const started = Date.now();
  await page.goto(url);
  await page.locator(FIRST_CONTENT).first().waitFor({ state: 'attached', timeout: 60_000 });
  const firstContentMs = Date.now() - started;
  // Let the background preload finish before counting.
  await page.waitForTimeout(1500);
  return { firstContentMs, counts: countByKind(server.requests) };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const server = await startFakePlatform({ port: 0, webRoot: path.join(__dirname, '..', 'dist') });
  const browser = await launchChromium();
  const results = { cold: [], warm: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      server.reset();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      results.cold.push(await measure(page, server, server.url));
      // Same storage: the page cache is restored from the phone's store.
      results.warm.push(await measure(page, server, server.url));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const kinds = [
    ...new Set([...results.cold, ...results.warm].flatMap((r) => Object.keys(r.counts))),
  ].sort();
  const rows = [
    ['', 'cold', 'warm'],
    [
      'first content (ms, median)',
      median(results.cold.map((r) => r.firstContentMs)),
      median(results.warm.map((r) => r.firstContentMs)),
    ],
  ];
  for (const kind of kinds) {
    rows.push([
      `requests: ${kind}`,
      results.cold[0].counts[kind] ?? 0,
      results.warm[0].counts[kind] ?? 0,
    ]);
  }
  const width = Math.max(...rows.map((row) => String(row[0]).length));
  console.log(`startup over ${RUNS} runs`);
  for (const [label, cold, warm] of rows) {
    console.log(
      `${String(label).padEnd(width)}  ${String(cold).padStart(6)}  ${String(warm).padStart(6)}`,
    );
  }
  const warmPageRequests = results.warm.reduce((sum, r) => sum + (r.counts.page ?? 0), 0);
  if (warmPageRequests !== 0) {
    console.error(`warm starts sent ${warmPageRequests} page request(s); expected none`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
