import { httpClient } from '../api/httpClient';
import { asRecords, textOrUndefined, type PageCacheEntry, type pageprops } from '../records';

// Pages whose cached copy is missing or carries another version.
export function outOfDatePages(
  pages: readonly pageprops[],
  cached: readonly PageCacheEntry[],
): pageprops[] {
  return pages.filter(
    (page) =>
      !cached.some((entry) => entry.pageid === page.pageid && entry.cacheid === page.pagecacheid),
  );
}

// Requests the app's client has started, so the preloader can tell when a draw has sent its own.
let requestsStarted = 0;
httpClient.interceptors.request.use((config) => {
  requestsStarted += 1;
  return config;
});

const QUIET_PASSES = 2;
const QUIET_WAIT_MAX_MS = 1000;

// React's own scheduler runs an idle task only once every render and effect it has queued is
// done, so by then a drawn page has started whatever its draw asks for.
const scheduler = require('scheduler') as {
  unstable_scheduleCallback(priority: number, callback: () => void): unknown;
  unstable_IdlePriority: number;
};

function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    scheduler.unstable_scheduleCallback(scheduler.unstable_IdlePriority, () => resolve());
  });
}

// Resolves once the screen has drawn and sent the requests its draw starts: two idle moments in a
// row in which the client started nothing. Never later than a second, so no page waits for good.
function whenRequestsQuiet(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, QUIET_WAIT_MAX_MS);
  });
  const quiet = (async () => {
    for (let passes = 0; passes < QUIET_PASSES;) {
      const before = requestsStarted;
      await nextIdle();
      passes = requestsStarted === before ? passes + 1 : 0;
    }
  })();
  return Promise.race([quiet, cap]).finally(() => clearTimeout(timer));
}

export interface PreloadInput {
  // The template's pages as the reply has them; anything but a list preloads nothing.
  pages: unknown;
  cached: readonly PageCacheEntry[];
  // One page request; settles once its reply is stored or its failure logged, and never rejects.
  getpagedata: (pageid: string) => Promise<unknown> | void;
  startPageSettled?: () => Promise<void>;
  // False once the app that asked has gone (a reload): pages still held back are not asked for.
  stillWanted?: () => boolean;
}

// Preloads holding pages back, so a caller can tell that more page requests are on their way.
let holding = 0;
export const preloadsHoldingPages = () => holding > 0;

// Every out-of-date page is requested once. The start page (the template's first) goes first,
// and the others wait until its record is in and its draw has sent its own requests: a
// client holds few connections per host, and the page on screen must not queue behind pages
// nobody is looking at.
export async function startloadingpagesinbackground({
  pages,
  cached,
  getpagedata,
  startPageSettled = whenRequestsQuiet,
  stillWanted = () => true,
}: PreloadInput): Promise<void> {
  // A page list of the wrong kind, or stray entries in it, preload nothing; an entry without a
  // text id names no page that could be asked for.
  const listed = asRecords<pageprops>(pages).filter((p) => !!textOrUndefined(p.pageid));
  const stale = outOfDatePages(listed, cached);
  const startPage = stale.find((page) => page.pageid === listed[0]?.pageid);
  const others = stale.filter((page) => page.pageid !== startPage?.pageid);
  if (others.length === 0) {
    if (startPage) await getpagedata(startPage.pageid);
    return;
  }
  holding += 1;
  try {
    if (startPage) await getpagedata(startPage.pageid);
    await startPageSettled();
  } finally {
    holding -= 1;
  }
  if (!stillWanted()) return;
  for (const page of others) void getpagedata(page.pageid);
}
