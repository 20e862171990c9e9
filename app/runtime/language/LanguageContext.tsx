/*
 * Supplies the current language code and its string table to the app through a React context. The
 * provider starts in English, then switches to the code kept in storage, if there is one. A choice
 * made through the context lasts only as long as the provider, while `changelang` stores the code
 * and reloads, so that the provider picks it up on the next start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useEffect, useMemo, useReducer, type ReactNode } from 'react';

import { platform } from '../platform';
import { ar } from './ar';
import { en } from './en';
import { logWarning } from '../diagnostics';

export type LanguageTable = Readonly<Record<string, string>>;

export interface LanguageContextValue {
  lang: LanguageTable;
  langdetect: string;
  setdefaultlang: (code: string) => void;
}

export const LANG_STORAGE_KEY = 'lang';

export const LanguageContext = createContext<LanguageContextValue>({
  lang: {},
  langdetect: 'en',
  setdefaultlang: () => {},
});

function applyLayoutDirection(code: string) {
  const rtl = code === 'ar';
  platform.layoutDirection.allowRTL(rtl);
  platform.layoutDirection.forceRTL(rtl);
}

const TABLES: Record<string, LanguageTable> = { en, ar };

interface LanguageState {
  langdetect: string;
  lang: LanguageTable;
}

// Unknown codes are taken as they are but keep the table they found.
function chooseLanguage(state: LanguageState, code: string): LanguageState {
  // After "en", the code "fr" gives langdetect "fr" with the English table still in place.
  return { langdetect: code, lang: TABLES[code] ?? state.lang };
}

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [{ langdetect, lang }, choose] = useReducer(chooseLanguage, { langdetect: 'en', lang: {} });

  useEffect(() => {
    let mounted = true;
    choose('en');
    AsyncStorage.getItem(LANG_STORAGE_KEY)
      .then((stored) => {
        // Storage may answer after unmounting; null or an empty code leaves English.
        if (mounted && stored) choose(stored);
      })
      .catch((error: unknown) => logWarning('Stored language could not be read', error));
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // An unknown code leaves the direction of the language before it.
    if (TABLES[langdetect]) applyLayoutDirection(langdetect);
  }, [langdetect]);

  const setdefaultlang = useCallback((code: string) => {
    choose(code);
    // Called directly because the effect above skips codes without a table; those are laid out
    // left to right here.
    applyLayoutDirection(code);
  }, []);

  const value = useMemo(
    () => ({ lang, langdetect, setdefaultlang }),
    [lang, langdetect, setdefaultlang],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

// The platform applies a new layout direction only at start, hence the reload.
export async function changelang(code: string): Promise<void> {
  try {
    await AsyncStorage.setItem(LANG_STORAGE_KEY, code);
  } catch (error) {
    logWarning('Language could not be stored', error);
    // Stopping here keeps direction and stored language in step.
    return;
  }
  applyLayoutDirection(code);
  await platform.appReload.reload();
}
