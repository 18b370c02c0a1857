import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../session/AuthContext';
import { ConfigErrorScreen } from './ConfigErrorScreen';
import { RootNavigator } from './RootNavigator';
import { ServicesProvider, type Services } from '../session/services';
import { SERVICE_CONFIG_ERROR } from '../api/config';
import { AlertHost } from '../device/alerts';
import { CameraHost } from '../device/camera';

/** The whole app; tests pass fake services to run it against a scripted network. */
export function AppTree(props: { services?: Partial<Services> }) {
  return (
    <SafeAreaProvider>
      <ServicesProvider services={props.services}>
        <AuthProvider>
          <NavigationContainer>
            <StatusBar style="auto" />
            <RootNavigator />
          </NavigationContainer>
          <CameraHost />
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
