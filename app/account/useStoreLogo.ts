import { useContext } from 'react';

import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { PropertyMap } from '../runtime/records';
import { firstLogoPath } from './loginRules';

// The store's logo in the shopper's language, when the page asks to show it.
export function useStoreLogo(map: PropertyMap): string | undefined {
  const { langdetect } = useContext(LanguageContext);
  const { templateproperties_context } = useContext(FetchingContext);
  if (map.showlogo !== 'Show') return undefined;
  return firstLogoPath(
    templateproperties_context === '' ? undefined : templateproperties_context.logoarrayofobjects,
    langdetect,
  );
}
