import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect } from 'react';

import { Page_Template_Fetch_API } from '../api/templateApi';
import {
  templateQueryKey,
  WebsiteDesignWorkPlaceContext,
} from '../engine/WebsiteDesignWorkPlaceContext';
import { textOrNumber } from '../records';
import { setpageobj, useAppDispatch } from '../store';
import { useStableCallback } from '../useStableCallback';
import type { DesignDelivery } from './useWorkspacePairing';
import { editedPageReply, editedTemplateReply } from './workspaceRecords';

// The page screens cache their page's reply under the same key.
const pageQueryKey = (pageid: string) => [`FetchPages_API${pageid}`];

// Applies the designer's last edit to the cached records, when it arrives and again when the
// current page's record first comes in (an edit may come before it).
export function useLiveEdits(lastDesign: DesignDelivery | undefined) {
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

  const apply = useStableCallback((delivery: DesignDelivery) => {
    const { design } = delivery;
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
      const key = templateQueryKey(TemplateIdContext);
      const edited = editedTemplateReply(queryClient.getQueryData(key), design);
      if (edited) queryClient.setQueryData(key, edited);
    }
  });

  const pageArrived = pageQuery.isSuccess;
  useEffect(() => {
    if (lastDesign) apply(lastDesign);
  }, [lastDesign, pageArrived, apply]);
}
