/*
 * Keeps the app blank until the font loading settles, then mounts the shell: one query client, the
 * redux store, the update check and a navigator with a single screen. The mode that picks the
 * screen comes from EnvGeneralContext and is handed from App through Shell to RootNavigator.
 * Notification settings and the tracking prompt start from effects in App, so they do not wait for
 * the fonts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { ApplicationUpdates } from './ApplicationUpdates';
import { asksForTracking, readBuildConfig } from './buildConfig';
import { EnvGeneralContext } from './EnvGeneralContext';
import type { RootStackParamList } from './navigation';
import { NOTIFICATION_CHANNEL } from './notificationChannel';
import { platform } from './platform';
import { TemplateDraftRouterScreen, WebsiteDesignWorkPlaceRouterScreen } from './RootScreens';
import { store } from './store';
import { Text } from './Text';
import { Usefonts } from './Usefonts';
import { logNote, logWarning } from './diagnostics';

const Stack = createNativeStackNavigator<RootStackParamList>();

function installNotificationPresentation() {
  platform.notifications.setForegroundPresentation({ alert: true, sound: true, badge: true });
  // A rejected channel is only logged, so startup never depends on it.
  platform.notifications
    .setAndroidChannel('default', NOTIFICATION_CHANNEL)
    .catch((error: unknown) => logWarning('Notification channel not set', error));
}

function askForTracking() {
  // A build whose config does not ask for tracking leaves here, before the system prompt can
  // appear.
  if (!asksForTracking(readBuildConfig(platform.buildRecord()))) return;
  platform.tracking
    .requestPermission()
    .then(({ granted }) => {
      // A refusal passes silently; the answer changes nothing else here.
      if (granted) logNote('Tracking permission granted');
    })
    .catch((error: unknown) => logWarning('Tracking prompt unavailable', error));
}

export function createAppQueryClient() {
  return new QueryClient();
}

function RootNavigator({ mode }: { mode: string | undefined }) {
  // An undefined mode ends here like an unknown one, before any navigator is made.
  if (mode !== 'subdomain' && mode !== 'workplace') {
    return (
      <View style={styles.unknownMode} testID="unknown-mode">
        <Text>This build names no app mode.</Text>
      </View>
    );
  }
  // Only the screen of the current mode is registered, so initialRouteName has to be chosen by the
  // same test as the screen below.
  return (
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        initialRouteName={
          mode === 'subdomain' ? 'TemplateDraftRouter' : 'WebsiteDesignWorkPlaceRouter'
        }
      >
        {mode === 'subdomain' ? (
          <Stack.Screen name="TemplateDraftRouter" component={TemplateDraftRouterScreen} />
        ) : (
          <Stack.Screen
            name="WebsiteDesignWorkPlaceRouter"
            component={WebsiteDesignWorkPlaceRouterScreen}
          />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function Shell({ mode }: { mode: string | undefined }) {
  // Passing the function itself makes useState call it for the first draw and keep that client; a
  // client made anew on each draw would drop the cached queries.
  const [queryClient] = useState(createAppQueryClient);
  return (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <ApplicationUpdates />
        <View style={styles.frame}>
          <RootNavigator mode={mode} />
        </View>
      </Provider>
    </QueryClientProvider>
  );
}

export function App() {
  const { GeneralProjectOpenrcTypeContext } = useContext(EnvGeneralContext);
  const [fontGateOpen, setFontGateOpen] = useState(false);

  // Every draw repeats the same settings; the platform keeps the last ones.
  useEffect(installNotificationPresentation);

  useEffect(askForTracking, []);

  // The gate waits for every face, but a face that fails or runs out of time no longer keeps
  // the app blank: its texts use the platform's font until it arrives.
  useEffect(() => {
    let mounted = true;
    Usefonts()
      .catch((error: unknown) => {
        logWarning("Opening with the platform's font in place of faces not loaded", error);
      })
      .finally(() => {
        // The catch above turns a failure into a normal end, so this runs either way. After an
        // unmount neither the state nor the launch screen is touched.
        if (!mounted) return;
        setFontGateOpen(true);
        platform.launchScreen.hide();
      });
    return () => {
      mounted = false;
    };
  }, []);

  // This return has to stay below the hooks, which must run in the same order on each draw. Shell
  // mounts only after it, so the update check also waits for the gate.
  if (!fontGateOpen) return null;
  return <Shell mode={GeneralProjectOpenrcTypeContext} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#f8f8f9' },
  unknownMode: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
