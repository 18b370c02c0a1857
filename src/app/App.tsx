import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../session/AuthContext';
import { ConfigErrorScreen } from './ConfigErrorScreen';
import { documentTitle, linking } from './linking';
import { navigationTheme } from './navigationTheme';
import { RootNavigator } from './RootNavigator';
import { useRestoredLink } from './useRestoredLink';
import { ServicesProvider, type Services } from '../session/services';
import { SERVICE_CONFIG_ERROR } from '../api/config';
import { AlertHost } from './hosts/AlertHost';

/** The whole app; tests pass fake services to run it against a scripted network. */
export function AppTree(props: { services?: Partial<Services> }) {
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
            documentTitle={{ formatter: (_options, route) => documentTitle(route?.name) }}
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
  if (SERVICE_CONFIG_ERROR) return <ConfigErrorScreen message={SERVICE_CONFIG_ERROR} />;
  return <AppTree />;
}
