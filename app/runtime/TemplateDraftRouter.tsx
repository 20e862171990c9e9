/*
 * Turns the state of the template query into what the shop shows: the splash, a retry box, the
 * page stack with its bottom bar, a store download link or an error text. The template reply
 * supplies the pages, while the authorization reply decides on the bottom bar and the first-run
 * language. The two arrive independently, so the pages do not wait for the authorization.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LANG_KEY, readStored, writeStored } from './api/storedValues';
import { BottomTabs } from './BottomTabs';
import { readBuildConfig } from './buildConfig';
import { AppCompositionContext } from './composition';
import { WebsiteDesignWorkPlaceContext } from './engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from './fetching/FetchingContext';
import { ErrorBoundary, PageBodyFailed } from './ErrorBoundary';
import { statusSaysDone } from './fetching/replies';
import { InstituteLoader } from './InstituteLoader';
import { LanguageContext } from './language/LanguageContext';
import { LoadFailed } from './LoadFailed';
import type { RootScreenProps } from './navigation';
import { TemplateDraft, type PageRouteParams } from './page/TemplateDraft';
import { openThroughRootScreen } from './pageStackRouter';
import { platform } from './platform';
import { isnstallfromstoreapp, showsBottomBar } from './routerRules';
import { REVIEW_SCREEN_NAME, stackPages } from './stackPages';
import { Text } from './Text';
import { SIZES } from './theme/theme';
import { logWarning } from './diagnostics';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time and would remount every screen.
 */
const PageStack = createNativeStackNavigator<Record<string, PageRouteParams>>();

// On the first run the store's language becomes the app's; a change of direction needs a reload.
async function applyDefaultLanguage(
  defaultlang: unknown,
  setdefaultlang: (code: string) => void,
): Promise<void> {
  // A language already stored wins over the store's default. This also ends the cycle after a
  // reload, since the next start finds the key written below.
  if (await readStored(LANG_KEY)) return;
  // With any other value nothing is stored, so a later run can still take up a default.
  if (defaultlang !== 'ar' && defaultlang !== 'en') return;
  // Awaited before the reload, or the app could restart without the key and come through here
  // again.
  await writeStored(LANG_KEY, defaultlang);
  setdefaultlang(defaultlang);
  const rtlNeeded = defaultlang === 'ar';
  // For 'ar' on a left-to-right layout, false differs from true and the app reloads. For 'en' on
  // the same layout both are false and it carries on.
  if (platform.layoutDirection.isRTL() !== rtlNeeded) await platform.appReload.reload();
}

// One screen per template page, in template order, under the bottom bar.
export function TemplateDraftRouter(_props: Partial<RootScreenProps<'TemplateDraftRouter'>>) {
  const { fetch_inst_selvo_websitetemplatesQueryContext: templateQuery, TemplateIdContext } =
    useContext(WebsiteDesignWorkPlaceContext);
  const { fetchAuthorizationQueryContext: authQuery, templateproperties_context } =
    useContext(FetchingContext);
  const { setdefaultlang } = useContext(LanguageContext);
  const { ReviewScreen } = useContext(AppCompositionContext);

  const reply = templateQuery.data?.data;
  // When isdownload is true, the page stack is held back and the splash with the store link takes
  // its place.
  const { isdownload } = isnstallfromstoreapp(
    reply?.instinfo?.androidappsdk,
    readBuildConfig(platform.buildRecord()).androidsdk,
  );
  const authorization = authQuery.data?.data;
  const bottomBar = showsBottomBar(
    authorization?.loggedin,
    templateproperties_context ? templateproperties_context.hidebottomnavwhenlogin : undefined,
  );

  const authSucceeded = authQuery.isSuccess;
  const defaultlang = authorization?.instinfo?.defaultlang;
  // Only a change of authSucceeded starts this again, so a refetch that stays successful with
  // another defaultlang does not switch the language.
  useEffect(() => {
    if (!authSucceeded) return;
    // A failed write or reload is only logged, and the shop stays usable.
    applyDefaultLanguage(defaultlang, setdefaultlang).catch((error: unknown) =>
      logWarning('Default language could not be applied', error),
    );
    // Runs each time the authorization first succeeds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authSucceeded]);

  // Kept while the reply is the same object. Each page is also its error boundary's resetKey, so a
  // list rebuilt with new page objects on every render would keep clearing caught errors.
  const pages = useMemo(() => stackPages(reply?.template?.pages), [reply]);
  // A request can succeed while the reply's own status reports a failure; that case ends in the
  // error text at the bottom, not in the retry box.
  const templateDone = templateQuery.isSuccess && statusSaysDone(reply?.status);
  const templateOk = templateDone && pages.length > 0;
  // A template that names no page it can open is as good as none.
  const failed = templateQuery.isError || (templateDone && !templateOk);
  // During a refetch the retry box gives way to the splash, so a press shows at once and cannot be
  // repeated until the attempt ends.
  const showsRetry = failed && !templateQuery.isFetching;

  // Take a finished reply with no pages: templateDone is true, templateOk false and failed true.
  // At rest this shows the retry box, and while refetching the splash. If pages then arrive,
  // failed turns false and the stack is drawn.
  return (
    <View style={styles.frame}>
      {(!templateQuery.isSuccess || failed) && !showsRetry && (
        <InstituteLoader isupdatesprops={false} />
      )}
      {showsRetry && (
        <LoadFailed
          message="couldnotloadstore"
          onRetry={() => void templateQuery.refetch()}
          testID="store-load-failed"
        />
      )}
      <View style={styles.area}>
        {!isdownload && templateOk && (
          <View style={styles.area}>
            {/* A new design brings a new stack, not the old screens under the same names. */}
            <PageStack.Navigator
              key={TemplateIdContext}
              screenOptions={{ headerShown: false }}
              UNSTABLE_router={openThroughRootScreen}
            >
              {pages.map((page, index) => (
                <PageStack.Screen key={page.pagename} name={page.pagename}>
                  {(screen) => (
                    <ErrorBoundary
                      part={`page ${page.pagename}`}
                      resetKey={page}
                      fallback={<PageBodyFailed />}
                    >
                      <TemplateDraft {...screen} pageprops={page} pageindex={index} />
                    </ErrorBoundary>
                  )}
                </PageStack.Screen>
              ))}
              <PageStack.Screen name={REVIEW_SCREEN_NAME} component={ReviewScreen} />
            </PageStack.Navigator>
            <View style={[styles.bottomBox, !bottomBar && styles.hidden]} testID="bottom-bar-box">
              {bottomBar && <BottomTabs currentpageprops={null} />}
            </View>
          </View>
        )}
        {isdownload && templateQuery.isSuccess && (
          <InstituteLoader
            isupdatesprops={false}
            isdownloadversionfromstore
            fetch_inst_selvo_websitetemplatesQueryContext={templateQuery}
          />
        )}
        {templateQuery.isSuccess && !templateDone && <Text testID="error-found">Error Found</Text>}
      </View>
    </View>
  );
}

/**
 * The outer area takes the height left in the frame; inside it the stack and the bottom bar share
 * that height, and hiding the bar's box gives its room to the pages.
 */
const styles = StyleSheet.create({
  frame: { width: SIZES.width, height: '100%', backgroundColor: '#f8f8f9' },
  area: { flex: 1 },
  bottomBox: { width: '100%' },
  hidden: { display: 'none' },
});
