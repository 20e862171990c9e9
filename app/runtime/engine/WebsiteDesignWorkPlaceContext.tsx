import { keepPreviousData, useQuery, type UseQueryResult } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { useStore } from 'react-redux';

import { Page_Template_Fetch_API, fetch_template_items_API } from '../api/templateApi';
import type { ApiReply } from '../api/API';
import { defaultimagebase } from '../constants';
import { EnvGeneralContext } from '../EnvGeneralContext';
import type { pageprops, TemplateResponse } from '../records';
import { AppCompositionContext } from '../composition';
import type { SectionRegistry } from '../sectionRegistry';
import { setpageobj, useAppDispatch, type RootState } from '../store';
import { outOfDatePages } from './pagePreloader';
import { StyleParseToIntFunc } from './StyleParseToIntFuncContext';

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
}

export const WebsiteDesignWorkPlaceContext = createContext<WebsiteDesignWorkPlaceContextValue>(
  null as unknown as WebsiteDesignWorkPlaceContextValue,
);

export function templateQueryKey(templateId: string) {
  return [`fetch_template_items_API${templateId}`];
}

export function WebsiteDesignWorkPlaceContext_provider({ children }: { children: ReactNode }) {
  const env = useContext(EnvGeneralContext);
  const { registry } = useContext(AppCompositionContext);
  const [ProjectOpenrcTypeContext] = useState(env.GeneralProjectOpenrcTypeContext);
  const [INSTAPIKEYCONTEXT, setINSTAPIKEYCONTEXT] = useState(env.GeneralINSTAPIKEYCONTEXT);
  const [TemplateIdContext, setTemplateIdContext] = useState('');
  const [CurrentPageIdContext, setCurrentPageIdContext] = useState('');
  const [showpopupContext, setshowpopupContext] = useState(true);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  const subdomain = ProjectOpenrcTypeContext === 'subdomain';
  const templateQuery = useQuery({
    queryKey: templateQueryKey(TemplateIdContext),
    queryFn: () =>
      fetch_template_items_API({
        INSTAPIKEYCONTEXT,
        srctypefrom: ProjectOpenrcTypeContext,
        WebAppOrMobApp: 'mobapp',
        templateid: TemplateIdContext,
      }),
    enabled: subdomain || TemplateIdContext !== '',
    placeholderData: keepPreviousData,
    staleTime: Infinity,
    gcTime: Infinity,
  });

  // Follows every new reply, so a second design in one run shows its own pictures; a failed
  // refetch keeps the last reply's base.
  const reply = templateQuery.data?.data;
  const imageurlendpointcontext = reply ? (reply.instinfo?.ikieu ?? defaultimagebase()) : '';

  const getpagedata = useCallback(
    (pageid: string) => {
      Page_Template_Fetch_API({
        INSTAPIKEYCONTEXT,
        srctypefrom: ProjectOpenrcTypeContext,
        pageid,
        WebAppOrMobApp: 'mobapp',
        templateid: TemplateIdContext,
      })
        .then(({ data }) => {
          if (!data?.pageobj) {
            console.error(`Page ${pageid} came back without a page record`);
            return;
          }
          // Filed under the reply's own id, which may differ from the one asked for.
          dispatch(
            setpageobj({ pageid: data.pageobj.pageid, cacheid: data.cacheid, pageobj: data }),
          );
        })
        .catch((error: unknown) => console.error(`Page ${pageid} could not be fetched`, error));
    },
    [INSTAPIKEYCONTEXT, ProjectOpenrcTypeContext, TemplateIdContext, dispatch],
  );

  // All out-of-date pages are requested at once; nothing waits for them.
  const startloadingpagesinbackground = useCallback(
    (pages: pageprops[]) => {
      const cached = store.getState().page.value.pages;
      for (const page of outOfDatePages(pages, cached)) getpagedata(page.pageid);
    },
    [getpagedata, store],
  );

  const succeeded = templateQuery.isSuccess;
  useEffect(() => {
    if (!succeeded || !subdomain) return;
    const pages = templateQuery.data?.data?.template?.pages;
    if (pages) startloadingpagesinbackground(pages);
    // Runs when the query first succeeds, not on later replies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [succeeded]);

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
    ],
  );
  return (
    <WebsiteDesignWorkPlaceContext.Provider value={value}>
      {children}
    </WebsiteDesignWorkPlaceContext.Provider>
  );
}
