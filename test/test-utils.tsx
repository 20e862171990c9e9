import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  NavigationContainerRefContext,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act as libraryAct, render, type RenderOptions } from '@testing-library/react-native';
import { useContext, useEffect, type Context, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setTimeout as realSetTimeout } from 'timers';

import { appComposition } from '../app/composition';
import { AppCompositionContext, type AppComposition } from '../app/runtime/composition';
import {
  WebsiteDesignWorkPlaceContext,
  WebsiteDesignWorkPlaceContext_provider,
} from '../app/runtime/engine/WebsiteDesignWorkPlaceContext';
import { httpClient } from '../app/runtime/api/httpClient';
import { preloadsHoldingPages } from '../app/runtime/engine/pagePreloader';
import { EnvGeneralContext_Provider } from '../app/runtime/EnvGeneralContext';
import {
  FetchingContext_provider,
  type FetchingContextValue,
} from '../app/runtime/fetching/FetchingContext';
import { LanguageProvider } from '../app/runtime/language/LanguageContext';
import { platformDouble } from '../app/runtime/platform/double';
import { TemplateRoutingContext_Provider } from '../app/runtime/routing/TemplateRoutingContext';
import { createAppStore } from '../app/runtime/store/createAppStore';
import type { SectionRegistry } from '../app/runtime/sectionRegistry';
import { TemplateDraftRouter } from '../app/runtime/TemplateDraftRouter';
import { afterUnmount, beforeUnmount, onTestEnd } from './beforeUnmount';
import { checkTestRunning, checkTurn, counted, currentTurn } from './waitGuard';

const { startFakePlatform } = require('../fake-platform/server');

export * from '@testing-library/react-native';
export { platformDouble };

// The tests' act(): refused once the test has ended, like a fired event (see waitGuard). The
// waits below use the library's own, which the clean-up needs too.
export const act: typeof libraryAct = ((callback: () => unknown) => {
  checkTestRunning('act()');
  // An async scope counts as a running wait until its work is done.
  return libraryAct((() => {
    const result = callback();
    const pending = result as PromiseLike<unknown> | undefined;
    return typeof pending?.then === 'function' ? counted(async () => await pending) : result;
  }) as () => void);
}) as typeof libraryAct;

// The app's own composition, with a registry that a test file may lend stand-ins to.
export const testComposition: AppComposition = {
  ...appComposition,
  registry: { ...appComposition.registry },
};

export function testRegistry(): SectionRegistry {
  return testComposition.registry;
}

export function createTestQueryClient() {
  return new QueryClient({
    // No garbage-collection timers, which would keep the test process alive.
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export interface ProviderOptions {
  // The build's extra values for this test.
  extra?: Record<string, unknown>;
  queryClient?: QueryClient;
  appStore?: ReturnType<typeof createAppStore>;
  withNavigation?: boolean;
}

export function renderWithProviders(
  ui: ReactElement,
  {
    extra,
    queryClient,
    appStore,
    withNavigation = true,
    ...options
  }: ProviderOptions & RenderOptions = {},
) {
  // A test jest gave up on (a fuzz run, say) draws no new tree into the next one.
  checkTestRunning('A render');
  if (extra) {
    platformDouble.record = {
      ...platformDouble.record,
      extra: { ...platformDouble.record.extra, ...extra },
    };
  }
  const client = queryClient ?? createTestQueryClient();
  const { store } = appStore ?? createAppStore(AsyncStorage);
  function Wrapper({ children }: { children: ReactNode }) {
    const content = withNavigation ? (
      <NavigationContainer>{children}</NavigationContainer>
    ) : (
      children
    );
    return (
      <AppCompositionContext.Provider value={testComposition}>
        <LanguageProvider>
          <EnvGeneralContext_Provider>
            <QueryClientProvider client={client}>
              <Provider store={store}>{content}</Provider>
            </QueryClientProvider>
          </EnvGeneralContext_Provider>
        </LanguageProvider>
      </AppCompositionContext.Provider>
    );
  }
  return { ...render(ui, { wrapper: Wrapper, ...options }), queryClient: client, store };
}

export type FakePlatform = Awaited<ReturnType<typeof startFakePlatform>>;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
  time: number;
}

// Requests the app has sent that have not been answered yet, and the address of every request
// it has sent in this file.
export const inFlight = { count: 0, started: [] as string[] };
httpClient.interceptors.request.use((config) => {
  inFlight.count += 1;
  inFlight.started.push(config.url ?? '');
  return config;
});
httpClient.interceptors.response.use(
  (response) => {
    inFlight.count -= 1;
    return response;
  },
  (error) => {
    inFlight.count -= 1;
    return Promise.reject(error);
  },
);

// The real clock, whatever a test has done to the global one.
function realNow(): number {
  return jest.getRealSystemTime();
}

function fakeClockInstalled(): boolean {
  return typeof (setTimeout as { clock?: unknown }).clock !== 'undefined';
}

const realPause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

// Each wait steps through here, and stops at its next step once its test is over (see waitGuard).
async function waitStep(turn: number, work: () => Promise<void>) {
  checkTurn(turn);
  await counted(() => libraryAct(work));
}

// Waits, on the real clock, until no request is waiting for its answer, in short act() steps so
// that each answer is drawn, and any request its drawing sends is waited for in turn.
export async function requestsSettled(timeoutMs = 10000) {
  // A test's fake clock ends here.
  jest.useRealTimers();
  const deadline = realNow() + timeoutMs;
  const turn = currentTurn();
  let quietSteps = 0;
  while (quietSteps < 2) {
    await waitStep(turn, () => realPause(10));
    quietSteps = inFlight.count === 0 && !preloadsHoldingPages() ? quietSteps + 1 : 0;
    if (quietSteps === 0 && realNow() > deadline) {
      throw new Error(`${inFlight.count} request(s) still unanswered after ${timeoutMs} ms`);
    }
  }
}

// Stand-in platforms of this file, whose held answers go out before the test's end is awaited.
const platforms = new Set<FakePlatform>();

onTestEnd(() => {
  for (const server of platforms) server.letGo();
});

// Bounded well inside the hook's own timeout, so the unmount always runs after it.
beforeUnmount(() => requestsSettled(5000));

// Requests sent by unmount effects are answered before the next test sets up its storage, so
// an old tree's answer (a fresh guest cart key, say) never lands in the next test. A request
// left hanging on purpose is given up on.
afterUnmount(async () => {
  const deadline = realNow() + 5000;
  let quietSteps = 0;
  while (quietSteps < 2 && realNow() < deadline) {
    await realPause(10);
    quietSteps = inFlight.count === 0 ? quietSteps + 1 : 0;
  }
});

// One stand-in platform per test file, reset to its seed before each test, with the build's
// server root pointing at it.
export function withFakePlatform() {
  const holder: { server?: FakePlatform } = {};
  beforeAll(async () => {
    holder.server = await startFakePlatform({ port: 0 });
    platforms.add(holder.server!);
  });
  afterAll(() => {
    platforms.delete(holder.server!);
    return holder.server?.close();
  });
  beforeEach(async () => {
    await holder.server!.reset();
    platformDouble.record = {
      ...platformDouble.record,
      extra: { ...platformDouble.record.extra, serverroot: holder.server!.url },
    };
  });
  const server = () => holder.server!;
  return {
    server,
    requests: (): LoggedRequest[] => server().requests,
    requestsTo: (endpoint: string): LoggedRequest[] =>
      server().requests.filter((request: LoggedRequest) => request.path.endsWith(`/${endpoint}`)),
  };
}

// Fake clocks for debounces and pauses, real I/O for the stand-in server's answers: use with
// jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }).
export async function passTime(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The fake clock moves at most this far while waiting for answers: enough for the zero-delay
// timers that hand an answer on, far short of the app's shortest pause (500 ms).
const FAKE_STEP_BUDGET_MS = 50;

// Waits for a condition on the real clock, in act() steps. A fake clock, when installed, runs the
// timers that come due and creeps forward by at most FAKE_STEP_BUDGET_MS. There is always at
// least one step, so work that a press has just started lands inside act() even when the
// condition already holds.
export async function until(condition: () => boolean, timeoutMs = 10000) {
  const failure = new Error('until: the condition still does not hold');
  const deadline = realNow() + timeoutMs;
  const turn = currentTurn();
  // The first step moves no fake time, so a condition that already holds costs none.
  let fakeBudget = FAKE_STEP_BUDGET_MS;
  let fakeStep = 0;
  do {
    if (realNow() > deadline) {
      failure.message = `until: still false after ${timeoutMs} ms of real time: ${condition}`;
      throw failure;
    }
    await waitStep(turn, async () => {
      await realPause(1);
      if (!fakeClockInstalled()) return;
      await jest.advanceTimersByTimeAsync(fakeStep);
      fakeBudget -= fakeStep;
      fakeStep = fakeBudget > 0 ? 1 : 0;
    });
  } while (!condition());
}

// Logs a file's tests cause on purpose: messages matching a pattern are kept out of the output;
// any other message still prints.
export function quietLogs(method: 'log' | 'warn' | 'error', ...patterns: RegExp[]) {
  beforeEach(() => {
    const original = console[method];
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      const text = args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ');
      if (!patterns.some((pattern) => pattern.test(text))) original(...args);
    });
  });
}

// Kept in a file of its own, so table tests can build property lists without the app.
export { propertyPairs } from './propertyPairs';

// Stand-ins drawn in place of registered components for the tests of one file.
export function withRegistered(standIns: SectionRegistry) {
  const registry = testRegistry();
  const registered = { ...registry };
  beforeEach(() => Object.assign(registry, standIns));
  afterEach(() => {
    for (const name of Object.keys(standIns)) {
      if (name in registered) registry[name] = registered[name];
      else delete registry[name];
    }
  });
}

// Hands a test the latest value of a context, read from inside the tree, and every value the
// tree has drawn with since the test began.
export function contextProbe<T>(Context: Context<T>) {
  const seen: { value?: T; values: T[]; turn: number } = { values: [], turn: -1 };
  function Probe() {
    const value = useContext(Context);
    useEffect(() => {
      seen.value = value;
      if (seen.turn !== currentTurn()) seen.values = [];
      seen.turn = currentTurn();
      if (seen.values.at(-1) !== value) seen.values.push(value);
    });
    return null;
  }
  const values = () => (seen.turn === currentTurn() ? seen.values : []);
  return { Probe, current: () => seen.value as T, values };
}

export interface ShownNotice {
  text: string;
  color: string;
}

// Every notice the bar has shown in this test, in order, as the shopper saw them: the same text
// shown again while it still stands counts once. The bar hides a notice after 2 s of real time,
// which a busy machine can spend between the notice and a check made after another wait.
export function noticesShown(fetching: { values: () => FetchingContextValue[] }): ShownNotice[] {
  const shown: ShownNotice[] = [];
  let standing: ShownNotice | undefined;
  for (const { UpTopNotificationBarObjContext: notice } of fetching.values()) {
    if (!notice.show) standing = undefined;
    else if (notice.text !== standing?.text || notice.color !== standing.color) {
      standing = { text: notice.text, color: notice.color };
      shown.push(standing);
    }
  }
  return shown;
}

// Stands in for the design workspace: picks a template, then mounts the page engine under it.
function PairWithTemplate({ templateId, children }: { templateId: string; children: ReactNode }) {
  const { TemplateIdContext, setTemplateIdContext } = useContext(WebsiteDesignWorkPlaceContext);
  useEffect(() => setTemplateIdContext(templateId), [templateId, setTemplateIdContext]);
  return TemplateIdContext ? children : null;
}

export interface RuntimeOptions extends Omit<ProviderOptions, 'extra' | 'withNavigation'> {
  mode?: 'subdomain' | 'workplace';
  instapikey?: string;
  // Workplace mode only: the template the workspace opens.
  templateId?: string;
  extra?: Record<string, unknown>;
}

const RootStack = createNativeStackNavigator();

// The app below its root screen: the three shared contexts, the page stack, and `probe`
// inside the contexts.
export function renderRuntime(
  probe: ReactElement | null,
  {
    mode = 'subdomain',
    instapikey = 'harborpantry',
    templateId,
    extra,
    ...options
  }: RuntimeOptions = {},
) {
  platformDouble.record = {
    ...platformDouble.record,
    extra: { ...platformDouble.record.extra, projectsrctype: mode, instapikey, ...extra },
  };
  const engine = (
    <TemplateRoutingContext_Provider>
      <FetchingContext_provider>
        {probe}
        <TemplateDraftRouter />
      </FetchingContext_provider>
    </TemplateRoutingContext_Provider>
  );
  function RootScreen() {
    return (
      <WebsiteDesignWorkPlaceContext_provider>
        {templateId ? (
          <PairWithTemplate templateId={templateId}>{engine}</PairWithTemplate>
        ) : (
          engine
        )}
      </WebsiteDesignWorkPlaceContext_provider>
    );
  }
  const rootName = mode === 'subdomain' ? 'TemplateDraftRouter' : 'WebsiteDesignWorkPlaceRouter';
  return renderWithProviders(
    <RootStack.Navigator screenOptions={{ headerShown: false }}>
      <RootStack.Screen name={rootName} component={RootScreen} />
    </RootStack.Navigator>,
    options,
  );
}

// The route on screen, read through the navigation container from inside the tree.
export function routeProbe() {
  const seen: { container?: NavigationContainerRef<ParamListBase> | null } = {};
  function Probe() {
    const container = useContext(NavigationContainerRefContext);
    useEffect(() => {
      seen.container = container ?? null;
    });
    return null;
  }
  return {
    Probe,
    params: () => (seen.container?.getCurrentRoute()?.params ?? {}) as Record<string, unknown>,
    name: () => seen.container?.getCurrentRoute()?.name,
  };
}
