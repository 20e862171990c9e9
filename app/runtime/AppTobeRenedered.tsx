/*
 * Wraps App in its providers: layout direction outermost, then the composition, the language and
 * the environment. App reads EnvGeneralContext, so that provider has to stay above it; the
 * composition comes from the caller.
 */
import { App } from './App';
import { AppCompositionContext, type AppComposition } from './composition';
import { EnvGeneralContext_Provider } from './EnvGeneralContext';
import { LanguageProvider } from './language/LanguageContext';
import { LayoutDirectionRoot } from './LayoutDirectionRoot';

export function AppTobeRenedered({ composition }: { composition: AppComposition }) {
  return (
    <LayoutDirectionRoot>
      <AppCompositionContext.Provider value={composition}>
        <LanguageProvider>
          <EnvGeneralContext_Provider>
            <App />
          </EnvGeneralContext_Provider>
        </LanguageProvider>
      </AppCompositionContext.Provider>
    </LayoutDirectionRoot>
  );
}
