import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  NavigationContainerRefContext,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { useContext, useEffect, type Context, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appComposition } from '../app/composition';
import { AppCompositionContext, type AppComposition } from '../app/runtime/composition';
import {
  WebsiteDesignWorkPlaceContext,
  WebsiteDesignWorkPlaceContext_provider,
} from '../app/runtime/engine/WebsiteDesignWorkPlaceContext';
import { httpClient } from '../app/runtime/api/httpClient';
import { EnvGeneralContext_Provider } from '../app/runtime/EnvGeneralContext';
import { FetchingContext_provider } from '../app/runtime/fetching/FetchingContext';
import { LanguageProvider } from '../app/runtime/language/LanguageContext';
import { platformDouble } from '../app/runtime/platform/double';
import { TemplateRoutingContext_Provider } from '../app/runtime/routing/TemplateRoutingContext';
import { createAppStore } from '../app/runtime/store/createAppStore';
import type { PropertyPair } from '../app/runtime/records';
import type { SectionRegistry } from '../app/runtime/sectionRegistry';
import { TemplateDraftRouter } from '../app/runtime/TemplateDraftRouter';

const { startFakePlatform } = require('../fake-platform/server');

export * from '@testing-library/react-native';
export { platformDouble };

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

// Requests the app has sent that have not been answered yet.
const inFlight = { count: 0 };
httpClient.interceptors.request.use((config) => {
  inFlight.count += 1;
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

// Waits inside act(), so the state updates that answers cause are applied before moving on.
export async function requestsSettled(timeoutMs = 5000) {
  // Waited for on the real clock; a test's fake clock ends here.
  jest.useRealTimers();
  await act(async () => {
    const deadline = Date.now() + timeoutMs;
    do {
      await new Promise((resolve) => setTimeout(resolve, 20));
    } while (inFlight.count > 0 && Date.now() < deadline);
  });
}

// One stand-in platform per test file, reset to its seed before each test, with the build's
// server root pointing at it.
export function withFakePlatform() {
  const holder: { server?: FakePlatform } = {};
  beforeAll(async () => {
    holder.server = await startFakePlatform({ port: 0 });
  });
  // A test that ends while pages are still loading must not see them fail as the server stops.
  afterEach(requestsSettled);
  afterAll(() => holder.server?.close());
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

export async function until(condition: () => boolean) {
  for (let step = 0; step < 200 && !condition(); step += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(5);
    });
  }
  expect(condition()).toBe(true);
}

// A section's property list as the server sends it.
export function propertyPairs(values: Record<string, string | undefined>): PropertyPair[] {
  return Object.entries(values).map(([property_css_name, property_value]) => ({
    property_css_name,
    property_value: property_value ?? '',
  }));
}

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

// Hands a test the latest value of a context, read from inside the tree.
export function contextProbe<T>(Context: Context<T>) {
  const seen: { value?: T } = {};
  function Probe() {
    const value = useContext(Context);
    useEffect(() => {
      seen.value = value;
    });
    return null;
  }
  return { Probe, current: () => seen.value as T };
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
