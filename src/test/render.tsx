import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { memorySecureStore } from './memorySecureStore';
import { AppTree } from '../app/App';
import { LanguageProvider } from '../app/LanguageProvider';
import { AuthContext, TOKEN_KEY, type AuthContextValue } from '../session/AuthContext';
import { ServicesProvider, type Services } from '../session/services';
import type { FetchLike } from '../api/fetchLike';

export const TEST_TOKEN = 'test-session-token';

/**
 * The whole app on a scripted network, with `storedToken` in secure storage as if from an earlier run,
 * in the language of the fake phone (English unless the test set another, see eachLanguage).
 */
export function renderApp(options: { fetch: FetchLike; storedToken?: string; now?: () => Date }) {
  memorySecureStore.__entries.clear();
  if (options.storedToken !== undefined) memorySecureStore.__entries.set(TOKEN_KEY, options.storedToken);
  const services: Partial<Services> = { fetch: options.fetch, ...(options.now ? { now: options.now } : {}) };
  return render(
    <LanguageProvider>
      <AppTree services={services} />
    </LanguageProvider>,
  );
}

const Stack = createNativeStackNavigator();

/**
 * One screen on its own stack, signed in with a fake session whose `login` and `logout` are mocks, in
 * the language of the fake phone. `params` become the screen's route parameters.
 */
export function renderScreen(
  Screen: ComponentType,
  options: { fetch: FetchLike; token?: string | null; params?: object; now?: () => Date } = {
    fetch: async () => {
      throw new Error('no network in this test');
    },
  },
) {
  const auth: AuthContextValue = {
    userToken: options.token === undefined ? TEST_TOKEN : options.token,
    login: jest.fn(async () => {}),
    logout: jest.fn(async () => {}),
  };
  const services: Partial<Services> = { fetch: options.fetch, ...(options.now ? { now: options.now } : {}) };
  const utils = render(
    <LanguageProvider>
      <SafeAreaProvider>
        <ServicesProvider services={services}>
          <AuthContext.Provider value={auth}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Screen" component={Screen} initialParams={options.params} />
              </Stack.Navigator>
            </NavigationContainer>
          </AuthContext.Provider>
        </ServicesProvider>
      </SafeAreaProvider>
    </LanguageProvider>,
  );
  return { ...utils, auth };
}
