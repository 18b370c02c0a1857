/*
 * Composes the app's providers around one navigation container and decides whether the app is
 * drawn at all. LanguageProvider is outermost, so the configuration error is translated too.
 * Inside AppTree, services wrap the session and the session wraps navigation, which lets
 * RootNavigator read the user token. The restored-link object links the two: the session calls its
 * onRestored, and the container calls its sync when ready and after each state change.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../session/AuthContext';
import { ConfigErrorScreen } from './ConfigErrorScreen';
import { LanguageProvider } from './LanguageProvider';
import { documentTitle, linking } from './linking';
import { navigationTheme } from './navigationTheme';
import { RootNavigator } from './RootNavigator';
import { useRestoredLink } from './useRestoredLink';
import { ServicesProvider, type Services } from '../session/services';
import { SERVICE_CONFIG_ERROR } from '../api/config';
import { AlertHost } from './hosts/AlertHost';
import { t } from '../lib/messages/t';

/** The whole app below the language (App's, or a test's); tests pass fake services to run it against a scripted network. */
export function AppTree(props: { services?: Partial<Services> }) {
  // Created above both AuthProvider and NavigationContainer because the restored-link hook needs
  // the same ref that the container fills.
  const navigationRef = useNavigationContainerRef();
  const restoredLink = useRestoredLink(navigationRef);
  return (
    <SafeAreaProvider>
      <ServicesProvider services={props.services}>
        <AuthProvider onRestored={restoredLink.onRestored}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            linking={linking}
            documentTitle={{
              // Runs outside rendering, so it calls plain t with the 'app' group instead of the
              // useMessages hook.
              formatter: (_options, route) => documentTitle(route?.name, (text) => t('app', text)),
            }}
            onReady={restoredLink.sync}
            onStateChange={restoredLink.sync}
          >
            <StatusBar style="auto" />
            <RootNavigator />
          </NavigationContainer>
          <AlertHost />
        </AuthProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

export function App() {
  return (
    <LanguageProvider>
      {SERVICE_CONFIG_ERROR ? <ConfigErrorScreen problem={SERVICE_CONFIG_ERROR} /> : <AppTree />}
    </LanguageProvider>
  );
}
