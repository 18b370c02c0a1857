/*
 * Builds the signed-out tab bar, sign-in and registration, from a table; RootNavigator shows it
 * while there is no user token.
 */
import type { AuthTabParamList } from './routes';
import { createTabBar } from './TabBar';
import { LoginScreen } from '../screens/account/LoginScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';

export const AuthNavigator = createTabBar<AuthTabParamList>([
  { name: 'Login', screen: LoginScreen, icons: ['log-in', 'log-in-outline'] },
  { name: 'Register', screen: RegisterScreen, icons: ['person-add', 'person-add-outline'] },
]);
