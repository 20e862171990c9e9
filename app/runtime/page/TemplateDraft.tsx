import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import {
  createElement,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Page_Template_Fetch_API } from '../api/templateApi';
import { asksForTracking, readBuildConfig } from '../buildConfig';
import { AppCompositionContext } from '../composition';
import { WebsiteDesignWorkPlaceContext } from '../engine/WebsiteDesignWorkPlaceContext';
import type { genprodcompstinfo } from '../fetching/cardPress';
import { ErrorBoundary } from '../ErrorBoundary';
import { FetchingContext } from '../fetching/FetchingContext';
import { registerPushForPageScreen } from '../fetching/pushRegistration';
import { statusSaysDone } from '../fetching/replies';
import { LanguageContext } from '../language/LanguageContext';
import { LoadFailed } from '../LoadFailed';
import { platform } from '../platform';
import {
  asRecords,
  foldProperties,
  type pageprops,
  type sectionobj,
  type StatePageProperties,
} from '../records';
import { TemplateRoutingContext } from '../routing/TemplateRoutingContext';
import { lookUpSection, type SectionRegistry } from '../sectionRegistry';
import { StatusBarStrip } from '../StatusBarStrip';
import { setpageobj, useAppDispatch, useCachedPages } from '../store';
import { Text } from '../Text';
import { SIZES } from '../theme/theme';
import { useStableCallback } from '../useStableCallback';
import { withheldUntilAuthorized } from './failedLoads';
import {
  isNearEnd,
  mainHeaders,
  mustSendToLogin,
  SCROLL_EVENT_INTERVAL_MS,
  sectionNameOf,
} from './pageRules';
import type { headersectionprops } from './sectionProps';
import { PageBody } from './PageBody';
import { PageScrollContext } from './PageList';
import { logNote, logWarning } from '../diagnostics';
import { LoadingSpinner } from '../LoadingSpinner';

export type PageRouteParams = { genprodcompstinfo?: genprodcompstinfo } | undefined;

export type TemplateDraftProps = Partial<
  NativeStackScreenProps<Record<string, PageRouteParams>>
> & {
  pageprops: pageprops;
  pageindex?: number;
};

export function TemplateDraft({ pageprops, pageindex, navigation, route }: TemplateDraftProps) {
  const {
    SelvoSectionsComponentsContext: registry,
    CurrentPageIdContext,
    setCurrentPageIdContext,
    ProjectOpenrcTypeContext,
    TemplateIdContext,
    INSTAPIKEYCONTEXT,
    StyleParseToIntFuncContext,
    fetch_inst_selvo_websitetemplatesQueryContext: templateQuery,
    retrypagedata,
    failedpageids,
  } = useContext(WebsiteDesignWorkPlaceContext);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const {
    fetchAuthorizationQueryContext: authQuery,
    templateproperties_context,
    settemplateproperties_context,
    setcanbrowseApplicationContext,
    VendorsArrgeneralFilterContext,
    setVendorsArrgeneralFilterContext,
    UpTopNotificationBarObjContext: notice,
    SwipPanelObjContext: panel,
    setSwipPanelObjContext,
    registerForPushNotificationsAsyncContext,
    setexpopushtokencontext,
  } = useContext(FetchingContext);
  const { langdetect } = useContext(LanguageContext);
  const { PaymentView } = useContext(AppCompositionContext);
  const dispatch = useAppDispatch();
  const cachedPages = useCachedPages();
  const isFocused = useIsFocused();
  const workplace = ProjectOpenrcTypeContext === 'workplace';

  const [ownPageId, setOwnPageId] = useState('');
  const [scrollviewtoend, setScrollviewtoend] = useState(false);
  // Copied once: later navigation to this screen does not change what it lists.
  const [listing] = useState(route?.params?.genprodcompstinfo);

  // The page on screen is the current page.
  if (isFocused && pageprops.pageid && ownPageId !== pageprops.pageid) {
    setOwnPageId(pageprops.pageid);
  }
  // These two redraw every reader of the shared contexts; as transitions they wait until the
  // page's first draw is on screen.
  useEffect(() => {
    if (!isFocused || !pageprops.pageid) return;
    startTransition(() => setCurrentPageIdContext(pageprops.pageid));
  }, [isFocused, pageprops.pageid, setCurrentPageIdContext]);

  // Shown from the cache at once, even when the template announces a newer version.
  const cached = ownPageId ? cachedPages.find((entry) => entry.pageid === ownPageId) : undefined;
  const record: StatePageProperties | undefined = cached?.pageobj;
  const ownFetch = ownPageId !== '' && !cached;
  // Only the design workspace has a template id; in a store's app the preloader brings pages.
  const ownQueryOn = ownFetch && pageprops.pageid !== '' && TemplateIdContext !== '';

  const ownPageQuery = useQuery({
    queryKey: [`FetchPages_API${pageprops.pageid}`],
    queryFn: () =>
      Page_Template_Fetch_API({
        INSTAPIKEYCONTEXT,
        srctypefrom: ProjectOpenrcTypeContext,
        pageid: pageprops.pageid,
        WebAppOrMobApp: 'mobapp',
        templateid: TemplateIdContext,
      }),
    enabled: ownQueryOn,
    staleTime: Infinity,
    gcTime: Infinity,
    placeholderData: keepPreviousData,
  });
  const ownReply = ownPageQuery.data?.data;
  // A reply that came while the screen was in the background is written when it comes back.
  const ownReplyWaiting = ownFetch && !!ownReply?.pageobj;
  useEffect(() => {
    if (!isFocused || !ownReply?.pageobj) return;
    dispatch(
      setpageobj({ pageid: ownReply.pageobj.pageid, cacheid: ownReply.cacheid, pageobj: ownReply }),
    );
    // A new reply, or focus regained with one still unwritten; not every focus change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownReply, isFocused && ownReplyWaiting]);

  // Every page screen rebuilds the template-wide map from the template as last fetched.
  const templateReply = templateQuery.data?.data;
  useEffect(() => {
    const list = templateReply?.template?.templateproperties;
    if (list) startTransition(() => settemplateproperties_context({ ...foldProperties(list) }));
  }, [record, templateReply, settemplateproperties_context]);

  const authorization = authQuery.data?.data;
  useEffect(() => {
    const redirect = mustSendToLogin({
      loginPage: StaticPagesLinksContext.Login,
      authorization,
      authorizationSucceeded: authQuery.isSuccess,
      staticpageid: pageprops.staticpageid,
      pagecomponentname: pageprops.selvostaticpageinfo?.pagecomponentname,
    });
    if (!redirect) return;
    setcanbrowseApplicationContext(false);
    // After the stack has committed this screen: a replace sent while it mounts can be lost.
    const timer = setTimeout(() => navigation?.replace(StaticPagesLinksContext.Login), 0);
    return () => clearTimeout(timer);
  }, [
    authorization,
    authQuery.isSuccess,
    StaticPagesLinksContext.Login,
    pageprops,
    navigation,
    setcanbrowseApplicationContext,
  ]);

  // Once per page screen.
  useEffect(() => {
    if (asksForTracking(readBuildConfig(platform.buildRecord()))) {
      platform.tracking
        .requestPermission()
        .then(({ granted }) => logNote('Tracking permission', granted ? 'granted' : 'refused'))
        .catch((error: unknown) => logWarning('Tracking prompt unavailable', error));
    }
    void registerPushForPageScreen({
      setexpopushtokencontext,
      registerForPushNotificationsAsyncContext,
    });
  }, [setexpopushtokencontext, registerForPushNotificationsAsyncContext]);

  // The designer's workspace picks the page to show. Only the start page, which stays at the
  // bottom of the stack, follows it: a page just opened would still see the previous page's id
  // and send the shopper straight back.
  const templatePages = templateReply?.template?.pages;
  const followsWorkspace = workplace && pageindex === 0;
  useEffect(() => {
    if (!followsWorkspace) return;
    const page = asRecords<pageprops>(templatePages).find(
      (candidate) => candidate.pageid === CurrentPageIdContext,
    );
    // Already on screen: the stack may not even be listening yet while its first page mounts.
    // Focus is read, not followed: coming back to this page must not send it on again.
    if (page?.pageid === pageprops.pageid && navigation?.isFocused()) return;
    if (page?.pagename) routingcountext(page.pagename);
  }, [
    followsWorkspace,
    CurrentPageIdContext,
    templatePages,
    routingcountext,
    pageprops.pageid,
    navigation,
  ]);

  // Sampled at most every 400 ms; only a change of the flag redraws the page.
  const lastScrollEvent = useRef(0);
  const latestScroll = useRef({ viewport: 0, offset: 0, content: 0 });
  const trailingSample = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sampleScroll = useStableCallback(() => {
    lastScrollEvent.current = Date.now();
    const { viewport, offset, content } = latestScroll.current;
    const near = isNearEnd(viewport, offset, content);
    if (near !== scrollviewtoend) setScrollviewtoend(near);
  });
  const onScroll = useStableCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    latestScroll.current = {
      viewport: nativeEvent.layoutMeasurement.height,
      offset: nativeEvent.contentOffset.y,
      content: nativeEvent.contentSize.height,
    };
    const wait = SCROLL_EVENT_INTERVAL_MS - (Date.now() - lastScrollEvent.current);
    if (wait <= 0) {
      clearTimeout(trailingSample.current);
      trailingSample.current = undefined;
      sampleScroll();
      return;
    }
    // A quick scroll that stops inside the interval is sampled where it stopped, or a flick to
    // the end would never load the next page.
    trailingSample.current ??= setTimeout(() => {
      trailingSample.current = undefined;
      sampleScroll();
    }, wait);
  });
  useEffect(() => () => clearTimeout(trailingSample.current), []);
  const refetchOwnPage = ownPageQuery.refetch;
  const refreshing = ownPageQuery.isFetching;
  const pageScroll = useMemo(
    () => ({
      onScroll,
      refreshControl: workplace ? (
        <RefreshControl refreshing={refreshing} onRefresh={() => void refetchOwnPage()} />
      ) : undefined,
    }),
    [onScroll, workplace, refreshing, refetchOwnPage],
  );

  const properties = templateproperties_context || {};
  const sections = record?.pageobj?.sections;
  const headers = useMemo(
    () =>
      mainHeaders(sections).map(({ section, key }) => (
        <ErrorBoundary key={key} part={`header ${section.sectionid}`} resetKey={section}>
          <HeaderSection registry={registry} section={section} />
        </ErrorBoundary>
      )),
    [sections, registry],
  );

  const templateOk = templateQuery.isSuccess && statusSaysDone(templateReply?.status);

  // A page whose record cannot arrive offers a retry instead of a spinner that never ends.
  const ownFetchFailed =
    ownQueryOn &&
    !ownPageQuery.isFetching &&
    (ownPageQuery.isError || (ownPageQuery.isSuccess && !ownReply?.pageobj));
  const pageFailed = !record && (ownFetchFailed || failedpageids.includes(pageprops.pageid));
  const retryPage = () => {
    if (ownQueryOn) void ownPageQuery.refetch();
    else retrypagedata(pageprops.pageid);
  };
  const withheld = withheldUntilAuthorized({
    authorizationFailed: authQuery.isError,
    loginPage: StaticPagesLinksContext.Login,
    lastAuthorization: authorization,
    staticpageid: pageprops.staticpageid,
    pagecomponentname: pageprops.selvostaticpageinfo?.pagecomponentname,
  });
  const spinner = (
    <View style={styles.spinner} testID="page-spinner">
      <LoadingSpinner color="#ccc" size="large" style={{ width: 50, height: 50 }} />
    </View>
  );
  const borderWidth = StyleParseToIntFuncContext(properties.templateborderhorizontalwidth);
  const closePanel = () => setSwipPanelObjContext({ ...panel, open: false });

  return (
    <View style={styles.screen} testID={`page-${pageprops.pagename}`}>
      {!workplace && (
        <StatusBarStrip
          styles={{
            lightbgcolor: properties.statusbarlightbgcolor,
            darkbgcolor: properties.statusbardarkbgcolor,
          }}
        />
      )}
      {/* Kept mounted so that screen readers announce each notice that appears in it. */}
      <View aria-live={isFocused ? 'polite' : 'off'} testID="notice-region">
        {notice.show && (
          <View style={[styles.notice, { backgroundColor: notice.color }]} testID="notice-bar">
            <Text style={styles.noticeText}>{notice.text}</Text>
          </View>
        )}
      </View>
      {!record && !pageFailed && !withheld && spinner}
      {!record && pageFailed && !withheld && (
        <LoadFailed message="couldnotloadpage" onRetry={retryPage} testID="page-load-failed" />
      )}
      <View
        style={[
          styles.pageArea,
          { backgroundColor: properties.template_backgroundcolor ?? '#f8f8f9' },
        ]}
      >
        {templateQuery.isSuccess && !templateOk && <Text>Error Found</Text>}
        {withheld &&
          (authQuery.isFetching ? (
            spinner
          ) : (
            <LoadFailed
              message="couldnotloadstore"
              onRetry={() => void authQuery.refetch()}
              testID="authorization-failed"
            />
          ))}
        {templateOk && record && !withheld && (
          <View
            style={{
              flex: 1,
              width: SIZES.width,
              borderStartWidth: borderWidth,
              borderEndWidth: borderWidth,
              borderColor: properties.templatebordercolor,
            }}
          >
            {headers}
            {VendorsArrgeneralFilterContext.length > 0 &&
              properties.showvendormodewarning === 'Show' && (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setVendorsArrgeneralFilterContext([])}
                  testID="vendor-strip"
                >
                  <Text>Close View Vendor</Text>
                </Pressable>
              )}
            <PageScrollContext.Provider value={pageScroll}>
              {/* Always the landmark: on the web its role picks the element, and a role that
                  followed focus would draw the whole page body again. */}
              <View style={styles.body} testID="page-body" role="main">
                <PageBody
                  registry={registry}
                  record={record}
                  scrollviewtoend={scrollviewtoend}
                  listing={listing}
                />
              </View>
            </PageScrollContext.Provider>
          </View>
        )}
      </View>
      {/* Screens below the top one stay mounted; only the focused one shows the panel. */}
      <Modal
        animationType="slide"
        transparent
        visible={panel.open && isFocused}
        onRequestClose={closePanel}
      >
        <View style={styles.panelCard}>
          <Pressable
            accessibilityRole="button"
            style={styles.panelClose}
            onPress={closePanel}
            testID="panel-close"
          >
            <Text style={styles.panelCloseText}>{langdetect === 'en' ? 'Close' : 'اغلاق'}</Text>
          </Pressable>
          {panel.type === 'webbrowser' && <PaymentView />}
        </View>
      </Modal>
    </View>
  );
}

function HeaderSection({ registry, section }: { registry: SectionRegistry; section: sectionobj }) {
  const Header = lookUpSection(registry, sectionNameOf(section));
  if (!Header) return null;
  const headerProps: headersectionprops = {
    sectionidprops: section.sectionid,
    sectionpropertiesProps: section.sectionproperties,
  };
  return (
    <View style={{ width: SIZES.width }} testID={`header-${section.sectionid}`}>
      {createElement(Header, headerProps)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f9', paddingTop: 0 },
  notice: {
    width: '100%',
    height: SIZES.height * 0.05,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 99999,
  },
  noticeText: { color: '#fff', fontFamily: 'Poppins-Medium', textAlign: 'center' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageArea: { flex: 1, width: SIZES.width },
  body: { flex: 1, width: SIZES.width },
  panelCard: {
    marginTop: 22,
    marginHorizontal: 20,
    height: '90%',
    backgroundColor: '#fff',
    borderRadius: 20,
    padding: 15,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  panelClose: {
    alignSelf: 'center',
    backgroundColor: '#000',
    borderRadius: 20,
    padding: 5,
  },
  panelCloseText: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
});
