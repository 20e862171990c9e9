/*
 * Opens template pages by name for the components below the provider, and keeps the table that
 * says which store page serves each built-in kind. The template reply from the engine context
 * feeds both: its pages fill the links and give the id that routingcountext makes current. Both
 * open functions end in one step that dispatches to the navigation container, so without a
 * container above the provider they navigate nowhere.
 */
import { CommonActions, NavigationContainerRefContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { WebsiteDesignWorkPlaceContext } from '../engine/WebsiteDesignWorkPlaceContext';
import { statusSaysDone } from '../fetching/replies';
import { asRecords, type pageprops, type TemplateResponse } from '../records';
import {
  fillStaticPagesLinks,
  INITIAL_STATIC_PAGES_LINKS,
  type StaticPagesLinks,
} from './staticPagesLinks';

export type RouteParams = Record<string, unknown> | undefined;

interface NavigatorState {
  /**
   * Every field is optional because a route carries no nested state until its own navigator has
   * rendered; the search then ends there with false.
   */
  routeNames?: readonly string[];
  routes?: readonly { state?: unknown }[];
}

// Whether any navigator drawn so far has a screen of that name.
function hasScreen(state: unknown, name: string): boolean {
  const navigator = state as NavigatorState | undefined;
  if (!navigator) return false;
  if (navigator.routeNames?.includes(name)) return true;
  return (navigator.routes ?? []).some((route) => hasScreen(route.state, name));
}

export interface TemplateRoutingContextValue {
  routingcountext: (pagename: string | null | undefined, params?: RouteParams) => void;
  routingtemp: (pagename: string | null | undefined) => void;
  StaticPagesLinksContext: StaticPagesLinks;
}

export const TemplateRoutingContext = createContext<TemplateRoutingContextValue>({
  routingcountext: () => {},
  routingtemp: () => {},
  StaticPagesLinksContext: INITIAL_STATIC_PAGES_LINKS,
});

export function TemplateRoutingContext_Provider({ children }: { children: ReactNode }) {
  const { fetch_inst_selvo_websitetemplatesQueryContext: templateQuery, setCurrentPageIdContext } =
    useContext(WebsiteDesignWorkPlaceContext);
  // Actions go to the focused navigator, which is the page stack once pages are drawn.
  const container = useContext(NavigationContainerRefContext);

  const [links, setLinks] = useState<StaticPagesLinks>(INITIAL_STATIC_PAGES_LINKS);
  const [filledFrom, setFilledFrom] = useState<TemplateResponse | undefined>(undefined);
  const reply = templateQuery.isSuccess ? templateQuery.data?.data : undefined;
  // Setting state during render makes React run the provider again before its children draw, so
  // they never see the links of the previous reply. Remembering the reply object stops the loop:
  // each new reply passes this test once, including one whose status is not done.
  if (reply && reply !== filledFrom) {
    setFilledFrom(reply);
    // Filling starts from the links held now, so a kind that is missing from a newer reply keeps
    // its earlier page name.
    if (statusSaysDone(reply.status))
      setLinks(fillStaticPagesLinks(links, asRecords(reply.template?.pages)));
  }

  const openPage = useCallback(
    (pagename: string, params: RouteParams) => {
      // A name no screen bears (a template without a "Home" page) leaves the app where it is.
      if (!container || !hasScreen(container.getRootState(), pagename)) return;
      // Returns to the page when it is already in the stack; a call without parameters keeps
      // the ones the page was opened with.
      container.dispatch(
        CommonActions.navigate(pagename, params, { pop: true, merge: params === undefined }),
      );
    },
    [container],
  );

  const pages = templateQuery.data?.data?.template?.pages;
  const routingcountext = useCallback(
    (pagename: string | null | undefined, params?: RouteParams) => {
      if (!pagename) return;
      // The match is exact and case-sensitive, and the first page of that name gives the id. When
      // no page matches, or it has no id, the current id stays but opening is still tried.
      const page = asRecords<pageprops>(pages).find((candidate) => candidate.pagename === pagename);
      if (page?.pageid) setCurrentPageIdContext(page.pageid);
      openPage(pagename, params);
    },
    [pages, openPage, setCurrentPageIdContext],
  );

  const routingtemp = useCallback(
    (pagename: string | null | undefined) => {
      // Unlike routingcountext, this leaves the current page id alone.
      if (pagename) openPage(pagename, undefined);
    },
    [openPage],
  );

  // A stable object spares the consumers a render when the provider renders again with the same
  // links and functions.
  const value = useMemo(
    () => ({ routingcountext, routingtemp, StaticPagesLinksContext: links }),
    [routingcountext, routingtemp, links],
  );
  return (
    <TemplateRoutingContext.Provider value={value}>{children}</TemplateRoutingContext.Provider>
  );
}
