import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useContext, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from './engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext } from './fetching/FetchingContext';
import { registerPushForPageScreen } from './fetching/pushRegistration';
import type { RootScreenProps } from './navigation';
import { openThroughRootScreen } from './pageStackRouter';
import type { pageprops } from './records';

type PageParams = Record<string, Record<string, unknown> | undefined>;

const PageStack = createNativeStackNavigator<PageParams>();

// Stand-in page until pages draw their sections.
function PageScreen({ route }: NativeStackScreenProps<PageParams>) {
  const { setexpopushtokencontext, registerForPushNotificationsAsyncContext } =
    useContext(FetchingContext);
  // Every page screen registers for push again when it is created.
  useEffect(() => {
    void registerPushForPageScreen({
      setexpopushtokencontext,
      registerForPushNotificationsAsyncContext,
    });
  }, [setexpopushtokencontext, registerForPushNotificationsAsyncContext]);
  return (
    <View style={styles.centered} testID={`page-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      <Text testID={`page-params-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

// One screen per template page, named by the page, the first page first.
// Takes the root screen's navigation inputs, which the page engine reads once it draws pages.
export function TemplateDraftRouter(_props: Partial<RootScreenProps<'TemplateDraftRouter'>>) {
  const { fetch_inst_selvo_websitetemplatesQueryContext: templateQuery } = useContext(
    WebsiteDesignWorkPlaceContext,
  );
  const pages: pageprops[] = templateQuery.data?.data?.template?.pages ?? [];
  if (!templateQuery.isSuccess || pages.length === 0) {
    return (
      <View style={styles.centered} testID="template-loading">
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <PageStack.Navigator
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={openThroughRootScreen}
    >
      {pages.map((page) => (
        <PageStack.Screen key={page.pageid} name={page.pagename} component={PageScreen} />
      ))}
    </PageStack.Navigator>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Poppins-Medium', fontSize: 18, color: '#022648' },
});
