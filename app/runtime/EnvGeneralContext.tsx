/*
 * Reads the build record once, on the provider's first render, and hands two of its settings to
 * the components below through a context. The state's setter is dropped, so the value keeps one
 * identity and a provider redraw alone does not redraw its consumers.
 */
import { createContext, useState, type ReactNode } from 'react';

import { readBuildConfig } from './buildConfig';
import { platform } from './platform';

export interface EnvGeneralContextValue {
  GeneralProjectOpenrcTypeContext: string | undefined;
  GeneralINSTAPIKEYCONTEXT: string;
}

/**
 * A component drawn outside the provider gets these defaults, not an error.
 */
export const EnvGeneralContext = createContext<EnvGeneralContextValue>({
  GeneralProjectOpenrcTypeContext: undefined,
  GeneralINSTAPIKEYCONTEXT: '',
});

export function EnvGeneralContext_Provider({ children }: { children: ReactNode }) {
  // Mode and store key are fixed for the life of the app.
  const [value] = useState<EnvGeneralContextValue>(() => {
    const config = readBuildConfig(platform.buildRecord());
    return {
      GeneralProjectOpenrcTypeContext: config.projectsrctype,
      GeneralINSTAPIKEYCONTEXT: config.instapikey,
    };
  });
  return <EnvGeneralContext.Provider value={value}>{children}</EnvGeneralContext.Provider>;
}
