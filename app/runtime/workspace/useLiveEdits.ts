import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect, useRef } from 'react';

import { Page_Template_Fetch_API } from '../api/templateApi';
import {
  templateQueryKey,
  WebsiteDesignWorkPlaceContext,
} from '../engine/WebsiteDesignWorkPlaceContext';
import { textOrNumber } from '../records';
import { setpageobj, useAppDispatch } from '../store';
import { useStableCallback } from '../useStableCallback';
import { editedPageReply, editedTemplateReply, type DesignState } from './workspaceRecords';

// The page screens cache their page's reply under the same key.
const pageQueryKey = (pageid: string) => [`FetchPages_API${pageid}`];

// Applies the designer's edits to the cached records: each as it arrives, and the last one again
// when the current page's record first comes in (an edit may come before it). Returns the
// function that takes each design state.
export function useLiveEdits() {
  const { INSTAPIKEYCONTEXT, ProjectOpenrcTypeContext, CurrentPageIdContext, TemplateIdContext } =
    useContext(WebsiteDesignWorkPlaceContext);
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();

  const pageQuery = useQuery({
    queryKey: pageQueryKey(CurrentPageIdContext),
    queryFn: () =>
      Page_Template_Fetch_API({
        INSTAPIKEYCONTEXT,
        srctypefrom: ProjectOpenrcTypeContext,
        pageid: CurrentPageIdContext,
        WebAppOrMobApp: 'mobapp',
        templateid: TemplateIdContext,
      }),
    enabled:
      CurrentPageIdContext !== '' &&
      (ProjectOpenrcTypeContext === 'subdomain' || TemplateIdContext !== ''),
    placeholderData: keepPreviousData,
    staleTime: Infinity,
    gcTime: Infinity,
  });

  const apply = useStableCallback((design: DesignState) => {
    if (design.type === 'section' || design.type === 'page') {
      const key = pageQueryKey(design.currentpageid);
      const edited = editedPageReply(queryClient.getQueryData(key), design);
      if (!edited) return;
      const record = edited.data;
      const pageid = textOrNumber(record.pageobj.pageid) ?? design.currentpageid;
      dispatch(setpageobj({ pageid: String(pageid), cacheid: record.cacheid, pageobj: record }));
      queryClient.setQueryData(key, edited);
    } else if (design.type === 'template') {
      // Through the cache, as a new reply: the pages rebuild the template's property map from
      // it at once, and the reply other screens hold is never changed under them.
      // The design's own template id, which the screen has just made current.
      const key = templateQueryKey(design.templateid);
      const edited = editedTemplateReply(queryClient.getQueryData(key), design);
      if (edited) queryClient.setQueryData(key, edited);
    }
  });

  // Applied at once rather than on the next draw: deliveries that come together would otherwise
  // be drawn as one, and all but the last edit lost.
  const lastDesign = useRef<DesignState | undefined>(undefined);
  const take = useStableCallback((design: DesignState) => {
    lastDesign.current = design;
    apply(design);
  });

  const pageArrived = pageQuery.isSuccess;
  useEffect(() => {
    if (lastDesign.current) apply(lastDesign.current);
  }, [pageArrived, apply]);

  return take;
}
