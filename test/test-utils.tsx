import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { EnvGeneralContext_Provider } from '../app/runtime/EnvGeneralContext';
import { LanguageProvider } from '../app/runtime/language/LanguageContext';
import { platformDouble } from '../app/runtime/platform/double';
import { createAppStore } from '../app/runtime/store/createAppStore';

export * from '@testing-library/react-native';
export { platformDouble };

export function createTestQueryClient() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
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
  if (extra) platformDouble.record = { ...platformDouble.record, extra };
  const client = queryClient ?? createTestQueryClient();
  const { store } = appStore ?? createAppStore(AsyncStorage);
  function Wrapper({ children }: { children: ReactNode }) {
    const content = withNavigation ? (
      <NavigationContainer>{children}</NavigationContainer>
    ) : (
      children
    );
    return (
      <LanguageProvider>
        <EnvGeneralContext_Provider>
          <QueryClientProvider client={client}>
            <Provider store={store}>{content}</Provider>
          </QueryClientProvider>
        </EnvGeneralContext_Provider>
      </LanguageProvider>
    );
  }
  return { ...render(ui, { wrapper: Wrapper, ...options }), queryClient: client, store };
}
