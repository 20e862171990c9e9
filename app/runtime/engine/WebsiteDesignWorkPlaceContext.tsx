/*
 * Provides the state a design is drawn from: store key, mode, template id, current page id, popup
 * flag and the template query itself. The query runs in subdomain mode or once a template id is
 * set, and its first successful reply in subdomain mode starts the background page requests. Page
 * records go to the Redux store and not into React Query, while ids of pages that failed stay
 * here, so a retry can go through the same fetch function. The image base is worked out from the
 * latest reply at each draw and is not kept as state.
 */
import { keepPreviousData, useQuery, type UseQueryResult } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { useStore } from 'react-redux';

import { Page_Template_Fetch_API, fetch_template_items_API } from '../api/templateApi';
import { loadGlyphFontsAfterTemplate } from '../glyphSets';
import type { ApiReply } from '../api/API';
import { defaultimagebase } from '../constants';
import { EnvGeneralContext } from '../EnvGeneralContext';
import { asRecord, textOrUndefined, type TemplateResponse } from '../records';
import { AppCompositionContext } from '../composition';
import type { SectionRegistry } from '../sectionRegistry';
import { setpageobj, useAppDispatch, type RootState } from '../store';
import { startloadingpagesinbackground } from './pagePreloader';
import { StyleParseToIntFunc } from './StyleParseToIntFuncContext';
import { logError } from '../diagnostics';

type Setter<T> = Dispatch<SetStateAction<T>>;

export interface WebsiteDesignWorkPlaceContextValue {
  fetch_inst_selvo_websitetemplatesQueryContext: UseQueryResult<ApiReply<TemplateResponse>>;
  ProjectOpenrcTypeContext: string | undefined;
  INSTAPIKEYCONTEXT: string;
  setINSTAPIKEYCONTEXT: Setter<string>;
  TemplateIdContext: string;
  setTemplateIdContext: Setter<string>;
  CurrentPageIdContext: string;
  setCurrentPageIdContext: Setter<string>;
  SelvoSectionsComponentsContext: SectionRegistry;
  StyleParseToIntFuncContext: typeof StyleParseToIntFunc;
  imageurlendpointcontext: string;
  showpopupContext: boolean;
  setshowpopupContext: Setter<boolean>;
  // Asks for one page again: the retry of a page screen whose preload failed.
  retrypagedata: (pageid: string) => void;
  // Pages whose last request failed or came back without their record.
  failedpageids: readonly string[];
}

/**
 * The default is null behind a cast, so a component that destructures this context outside the
 * provider throws at once.
 */
export const WebsiteDesignWorkPlaceContext = createContext<WebsiteDesignWorkPlaceContextValue>(
  null as unknown as WebsiteDesignWorkPlaceContextValue,
);

/**
 * Only the template id tells two cache entries apart: 'design-b' gives the key
 * ['fetch_template_items_APIdesign-b'], and '' gives the bare name.
 */
export function templateQueryKey(templateId: string) {
  return [`fetch_template_items_API${templateId}`];
}

export function WebsiteDesignWorkPlaceContext_provider({ children }: { children: ReactNode }) {
  const env = useContext(EnvGeneralContext);
  const { registry } = useContext(AppCompositionContext);
  // Taken from the environment at the first draw only. No setter is kept, so the mode is fixed for
  // the provider's life.
  const [ProjectOpenrcTypeContext] = useState(env.GeneralProjectOpenrcTypeContext);
  const [INSTAPIKEYCONTEXT, setINSTAPIKEYCONTEXT] = useState(env.GeneralINSTAPIKEYCONTEXT);
  const [TemplateIdContext, setTemplateIdContext] = useState('');
  const [CurrentPageIdContext, setCurrentPageIdContext] = useState('');
  const [showpopupContext, setshowpopupContext] = useState(true);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  const subdomain = ProjectOpenrcTypeContext === 'subdomain';
  // A ref and not state, because the query function reads and sets it outside any draw and a
  // change needs no redraw.
  const preloadStarted = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, since React's strict mode runs the cleanup and then
    // the effect once more in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const templateQuery = useQuery({
    queryKey: templateQueryKey(TemplateIdContext),
    // React Query calls this after the draw has finished, so it can use getpagedata although that
    // constant is declared further down.
    queryFn: async () => {
      const reply = await fetch_template_items_API({
        INSTAPIKEYCONTEXT,
        srctypefrom: ProjectOpenrcTypeContext,
        WebAppOrMobApp: 'mobapp',
        templateid: TemplateIdContext,
      });
      // From the reply itself, not after it is drawn, so the start page's record is asked for
      // while the router is still mounting its screens. Once per run: the first reply only.
      if (subdomain && !preloadStarted.current) {
        // Set before the preload begins, so a refetch that replies while pages are still held back
        // does not start a second one.
        preloadStarted.current = true;
        startloadingpagesinbackground({
          pages: reply.data?.template?.pages,
          cached: store.getState().page.value.pages,
          getpagedata,
          // Called when the held-back pages are about to go out, so it tells whether the provider
          // is still mounted then, not when the preload began.
          stillWanted: () => mounted.current,
        }).catch((error: unknown) => logError('Pages could not be preloaded', error));
      }
      loadGlyphFontsAfterTemplate();
      return reply;
    },
    enabled: subdomain || TemplateIdContext !== '',
    // A failure shows its own retry button at once rather than a spinner for several tries.
    retry: false,
    placeholderData: keepPreviousData,
    staleTime: Infinity,
    gcTime: Infinity,
  });

  // Follows every new reply, so a second design in one run shows its own pictures; a failed
  // refetch keeps the last reply's base.
  const reply = templateQuery.data?.data;
  // Before any reply the base is '', with a reply that names a text it is that text, and with
  // another reply it is the default. While a second template loads, the placeholder is the first
  // one's reply, so the first base stays until the new reply is in.
  const ikieu: unknown = asRecord(reply?.instinfo)?.ikieu;
  // A base of the wrong kind would put "[object Object]" before every picture's path.
  const imageurlendpointcontext = reply ? (textOrUndefined(ikieu) ?? defaultimagebase()) : '';

  const [failedpageids, setFailedpageids] = useState<readonly string[]>([]);
  // Works from the current list inside the updater, so several pages settling together do not
  // overwrite each other's marks.
  const markFailed = useCallback((pageid: string, failed: boolean) => {
    setFailedpageids((ids) => {
      // Handing back the same array lets React skip the redraw, and it keeps a page that fails
      // twice from being listed twice.
      if (ids.includes(pageid) === failed) return ids;
      return failed ? [...ids, pageid] : ids.filter((id) => id !== pageid);
    });
  }, []);

  // The promise resolves on failure too, because the catch turns an error into a log line and a
  // mark. The preloader relies on this: it awaits the start page and must go on to the others
  // either way.
  const getpagedata = useCallback(
    (pageid: string) =>
      Page_Template_Fetch_API({
        INSTAPIKEYCONTEXT,
        srctypefrom: ProjectOpenrcTypeContext,
        pageid,
        WebAppOrMobApp: 'mobapp',
        templateid: TemplateIdContext,
      })
        .then(({ data }) => {
          // A reply without a record counts as a failure but stores nothing, so an older cached
          // copy of the page stays in place.
          if (!data?.pageobj) {
            logError(`Page ${pageid} came back without a page record`);
            markFailed(pageid, true);
            return;
          }
          // Cleared by the id that was asked for, since that is the id a failure is marked under.
          markFailed(pageid, false);
          // Filed under the reply's own id, which may differ from the one asked for.
          dispatch(
            setpageobj({ pageid: data.pageobj.pageid, cacheid: data.cacheid, pageobj: data }),
          );
        })
        .catch((error: unknown) => {
          logError(`Page ${pageid} could not be fetched`, error);
          markFailed(pageid, true);
        }),
    [INSTAPIKEYCONTEXT, ProjectOpenrcTypeContext, TemplateIdContext, dispatch, markFailed],
  );

  const retrypagedata = useCallback(
    (pageid: string) => {
      // Cleared before the request goes out, so the page does not count as failed while the retry
      // is under way; another failure lists it again.
      markFailed(pageid, false);
      getpagedata(pageid);
    },
    [getpagedata, markFailed],
  );

  // The state setters are missing from the dependency list because React keeps them the same for
  // the component's life.
  const value = useMemo<WebsiteDesignWorkPlaceContextValue>(
    () => ({
      fetch_inst_selvo_websitetemplatesQueryContext: templateQuery,
      ProjectOpenrcTypeContext,
      INSTAPIKEYCONTEXT,
      setINSTAPIKEYCONTEXT,
      TemplateIdContext,
      setTemplateIdContext,
      CurrentPageIdContext,
      setCurrentPageIdContext,
      SelvoSectionsComponentsContext: registry,
      StyleParseToIntFuncContext: StyleParseToIntFunc,
      imageurlendpointcontext,
      showpopupContext,
      setshowpopupContext,
      retrypagedata,
      failedpageids,
    }),
    [
      templateQuery,
      ProjectOpenrcTypeContext,
      INSTAPIKEYCONTEXT,
      TemplateIdContext,
      CurrentPageIdContext,
      registry,
      imageurlendpointcontext,
      showpopupContext,
      retrypagedata,
      failedpageids,
    ],
  );
  return (
    <WebsiteDesignWorkPlaceContext.Provider value={value}>
      {children}
    </WebsiteDesignWorkPlaceContext.Provider>
  );
}
