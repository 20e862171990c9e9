/*
 * Gathers what a store header draws and acts on into one object. The section's pair list is folded
 * into a property map, while language, sizing, template, cart and routing data come from four
 * shared contexts and are reduced to a logo path, badge state, counts and links. Query data is
 * read with optional chaining, so the hook also runs before a reply has arrived.
 */
import { useCallback, useContext, useMemo } from 'react';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { foldProperties, type PropertyMap, type PropertyPair } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import {
  cartBadgeShown,
  cartLineCount,
  logoPath,
  telLink,
  whatsappLink,
  type HEADER_PAGE_KEYS,
} from './headerRules';

/**
 * The values held in HEADER_PAGE_KEYS, not its property names.
 */
type HeaderPageKey = (typeof HEADER_PAGE_KEYS)[keyof typeof HEADER_PAGE_KEYS];

export function useSectionProperties(list: readonly PropertyPair[] | null | undefined) {
  // Folded again only for a new list reference, so a list changed in place goes unnoticed.
  const props = useMemo(() => foldProperties(list), [list]);
  return { props, hasContent: Object.keys(props).length > 0 };
}

// What every store header reads of the shared contexts.
export function useHeaderData(sectionpropertiesProps: readonly PropertyPair[] | null | undefined) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size, CurrentPageIdContext } = useContext(
    WebsiteDesignWorkPlaceContext,
  );
  const {
    fetchAuthorizationQueryContext: authQuery,
    fetchcustomercartQueryContext: cartQuery,
    templateproperties_context,
    favoriteprojectscountContext,
  } = useContext(FetchingContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);

  const { props, hasContent } = useSectionProperties(sectionpropertiesProps);
  const templateProps: PropertyMap = templateproperties_context || {};
  // Follows the template's logo list, which the first page fills only after its headers drew.
  const logoText = templateProps.logoarrayofobjects;
  // Keyed on the logo text, not on templateProps, which is a fresh object on every render while
  // the template has no properties.
  const logo = useMemo(() => logoPath(logoText, langdetect), [logoText, langdetect]);

  const authorization = authQuery.data?.data;
  const cartReply = cartQuery.data?.data;
  const badgeShown = cartBadgeShown(cartQuery.isSuccess, cartReply);

  // Looks the page up in the links of the render that made it, so a held copy keeps using the old
  // links after they change.
  const openPage = useCallback(
    (key: HeaderPageKey) => routingcountext(StaticPagesLinksContext[key]),
    [routingcountext, StaticPagesLinksContext],
  );

  return {
    lang,
    langdetect,
    size,
    CurrentPageIdContext,
    props,
    hasContent,
    templateProps,
    logo,
    authorization,
    badgeShown,
    cartCount: cartLineCount(cartReply?.customercart),
    favouritesCount: favoriteprojectscountContext.length,
    callLink: telLink(authorization?.CuContactphonenumber),
    whatsappLink: whatsappLink(authorization?.instinfo?.whatsappnumber),
    openPage,
  };
}

export type HeaderData = ReturnType<typeof useHeaderData>;
