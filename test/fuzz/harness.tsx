import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import fc from 'fast-check';
import { useContext, useEffect, type ReactElement, type ReactNode } from 'react';

import {
  templateQueryKey,
  WebsiteDesignWorkPlaceContext,
  WebsiteDesignWorkPlaceContext_provider,
} from '../../app/runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext_provider } from '../../app/runtime/fetching/FetchingContext';
import type { StatePageProperties } from '../../app/runtime/records';
import { TemplateRoutingContext_Provider } from '../../app/runtime/routing/TemplateRoutingContext';
import { setpageobj } from '../../app/runtime/store';
import { createAppStore } from '../../app/runtime/store/createAppStore';
import {
  act,
  cleanupAsync,
  createTestQueryClient,
  inFlight,
  platformDouble,
  renderWithProviders,
} from '../test-utils';
import { FORBIDDEN_TEXTS, isCleanText } from './arbitraries';
import { editReplies, type ReplyEdit } from './replies';

// Fixed, so a failure comes back on every run; FUZZ_SEED and FUZZ_RUNS explore further.
const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? 57011);
const RUNS_SCALE = Number(process.env.FUZZ_RUNS_SCALE ?? 1);

export const runs = (count: number) => Math.max(1, Math.round(count * RUNS_SCALE));

// One property over generated cases; fast-check prints the seed, the path and the shrunk
// counterexample when a case fails.
export async function checkCases<T>(
  arbitrary: fc.Arbitrary<T>,
  drawOne: (value: T) => Promise<unknown>,
  numRuns: number,
) {
  await fc.assert(
    fc.asyncProperty(arbitrary, async (value) => {
      await drawOne(value);
    }),
    {
      seed: FUZZ_SEED,
      numRuns: runs(numRuns),
      // The counterexample, shrunk, and the seed and path that replay it.
      verbose: fc.VerbosityLevel.None,
    },
  );
}

// Every text on screen: Text contents, and the values and placeholders of fields.
interface DrawnNode {
  props?: Record<string, unknown>;
  children?: (DrawnNode | string)[] | null;
}

function drawnTexts(tree: unknown): string[] {
  const texts: string[] = [];
  const walk = (node: DrawnNode | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    for (const field of ['value', 'placeholder', 'accessibilityLabel']) {
      const value = node.props?.[field];
      if (typeof value === 'string' || typeof value === 'number') texts.push(String(value));
    }
    for (const child of node.children ?? []) walk(child);
  };
  for (const node of Array.isArray(tree) ? tree : [tree]) walk(node as DrawnNode | null);
  return texts;
}

function badTexts(texts: readonly string[]): string[] {
  return texts.filter((text) => FORBIDDEN_TEXTS.some((bad) => text.includes(bad)));
}

// The app's own report of a failed page request (the failure handling the store asks for)
// is no fault; one naming a page by "[object Object]" or "undefined" is, as no such page
// could have been asked for.
const PAGE_FAILURE_LOG = /^Page (.+?) (came back without a page record|could not be fetched)/;

function isReportedFailure(args: unknown[]): boolean {
  const match = typeof args[0] === 'string' ? PAGE_FAILURE_LOG.exec(args[0]) : null;
  return match !== null && isCleanText(match[1]);
}

const format = (args: unknown[]) =>
  args
    .map((arg) => (arg instanceof Error ? (arg.stack ?? arg.message) : String(arg)))
    .join(' ')
    .slice(0, 1500);

// edits: changes to the server's replies; loggedIn: a seeded shopper's token is stored, so
// account fields are drawn; interact: what a shopper does once the first drawing has settled
// (open panels, type a search), possibly naming the endpoint it leads to (after a debounce,
// say), which is waited for before the case is judged.
export interface FuzzScreenOptions extends JudgeOptions {
  // The page record in the page cache, made the current page.
  page?: StatePageProperties;
  // Route parameters of the screen the component is drawn on.
  params?: Record<string, unknown>;
}

// The shopper and language a case runs as.
export const shopper = fc.record({ loggedIn: fc.boolean(), arabic: fc.boolean() });

// Quiet means no request in flight over several polls: an answer often starts the next one
// (the stored token before the account, a section's lookup before its listing).
async function untilQuiet(
  awaits?: string,
  quietMs = 60,
  from = inFlight.started.length,
  timeoutMs = 5000,
) {
  jest.useRealTimers();
  const sent = () =>
    !awaits || inFlight.started.slice(from).some((url) => url.split('?')[0].endsWith(`/${awaits}`));
  await act(async () => {
    const deadline = Date.now() + timeoutMs;
    let quietPolls = 0;
    while ((quietPolls * 15 < quietMs || !sent()) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 15));
      quietPolls = inFlight.count === 0 ? quietPolls + 1 : 0;
    }
  });
}

const FUZZ_PAGE_ID = 'pg-fuzz';
const Stack = createNativeStackNavigator();

function CurrentPage({ pageid, children }: { pageid: string; children: ReactNode }) {
  const { CurrentPageIdContext, setCurrentPageIdContext } = useContext(
    WebsiteDesignWorkPlaceContext,
  );
  useEffect(() => setCurrentPageIdContext(pageid), [pageid, setCurrentPageIdContext]);
  return CurrentPageIdContext === pageid ? children : null;
}

// A template of one page, the fuzzed one, already in the query cache, so nothing is
// preloaded and the routing context knows the page.
function templateReply(pageid: string) {
  return {
    data: {
      status: true,
      instinfo: {},
      template: {
        pages: [{ pageid, pagename: 'Fuzz', pagecacheid: 'c-fuzz' }],
        templateproperties: [],
      },
    },
  };
}

export interface JudgeOptions {
  edits?: readonly ReplyEdit[];
  loggedIn?: boolean;
  arabic?: boolean;
  interact?: () => string | void;
  // How long the app must send nothing to count as settled (the preloader pauses).
  quietMs?: number;
}

type Drawn = { toJSON: () => unknown };

// Runs one case: sets the shopper and language, changes the replies, draws, waits until the
// app's requests are answered, and fails on any logged error or any text the app made up.
export async function judgeDrawing(
  draw: () => Drawn | Promise<Drawn>,
  options: JudgeOptions = {},
): Promise<string[]> {
  const errors: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!isReportedFailure(args)) errors.push(format(args));
  });
  const replies = editReplies(options.edits ?? []);
  if (options.loggedIn) platformDouble.secrets.token = 'demo-token-mariam';
  else delete platformDouble.secrets.token;
  try {
    await AsyncStorage.setItem('lang', options.arabic ? 'ar' : 'en');
    const view = await draw();
    await untilQuiet(undefined, options.quietMs);
    if (options.interact) {
      const from = inFlight.started.length;
      let awaits: string | void = undefined;
      await act(async () => {
        awaits = options.interact?.();
      });
      await untilQuiet(awaits ?? undefined, options.quietMs, from);
    }
    const texts = drawnTexts(view.toJSON());
    const bad = badTexts(texts);
    const report =
      replies.applied.length > 0 ? `\nreply edits:\n${replies.applied.join('\n')}` : '';
    if (errors.length > 0) throw new Error(`logged an error:\n${errors.join('\n')}${report}`);
    if (bad.length > 0) throw new Error(`drew ${JSON.stringify(bad)}${report}`);
    return texts;
  } finally {
    // Also a tree whose drawing threw.
    await cleanupAsync();
    replies.remove();
    spy.mockRestore();
  }
}

const STORE_BUILD = { projectsrctype: 'subdomain', instapikey: 'harborpantry' };

// Draws `ui` inside the three shared contexts on a page screen of its own, its page record
// in the page cache as the current page, and judges the drawing.
export async function drawSoundly(
  ui: ReactElement,
  options: FuzzScreenOptions = {},
): Promise<string[]> {
  const pageid = options.page?.pageobj?.pageid;
  const currentId = typeof pageid === 'string' && pageid ? pageid : FUZZ_PAGE_ID;
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(templateQueryKey(''), templateReply(currentId));
  const appStore = createAppStore(AsyncStorage);
  // Always cached, so the preloader asks for nothing.
  const page = options.page ?? { cacheid: 'c-fuzz', pageobj: { pageid: currentId, sections: [] } };
  appStore.store.dispatch(setpageobj({ pageid: currentId, cacheid: 'c-fuzz', pageobj: page }));
  function Screen() {
    return (
      <WebsiteDesignWorkPlaceContext_provider>
        <CurrentPage pageid={currentId}>
          <TemplateRoutingContext_Provider>
            <FetchingContext_provider>{ui}</FetchingContext_provider>
          </TemplateRoutingContext_Provider>
        </CurrentPage>
      </WebsiteDesignWorkPlaceContext_provider>
    );
  }
  try {
    return await judgeDrawing(
      () =>
        renderWithProviders(
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Fuzz" component={Screen} initialParams={options.params} />
          </Stack.Navigator>,
          { queryClient, appStore, extra: STORE_BUILD },
        ),
      options,
    );
  } finally {
    queryClient.clear();
  }
}
