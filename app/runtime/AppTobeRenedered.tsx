import { App } from './App';
import { EnvGeneralContext_Provider } from './EnvGeneralContext';
import { LanguageProvider } from './language/LanguageContext';

export function AppTobeRenedered() {
  return (
    <LanguageProvider>
      <EnvGeneralContext_Provider>
        <App />
      </EnvGeneralContext_Provider>
    </LanguageProvider>
  );
}
