import { useContext } from 'react';

import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { asText, type PropertyMap } from '../runtime/records';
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

// The logo's text for a screen reader: the store's name.
export function useStoreName(): string {
  const { fetchAuthorizationQueryContext } = useContext(FetchingContext);
  return asText(fetchAuthorizationQueryContext.data?.data?.instinfo?.instcred?.instname);
}
