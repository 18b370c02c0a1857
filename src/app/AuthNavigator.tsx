import type { AuthTabParamList } from './routes';
import { createSignInTabBar } from './SignInTabBar';
import { LoginScreen } from '../screens/account/LoginScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';

export const AuthNavigator = createSignInTabBar<AuthTabParamList>([
  { name: 'Login', screen: LoginScreen, icons: ['log-in', 'log-in-outline'] },
  { name: 'Register', screen: RegisterScreen, icons: ['person-add', 'person-add-outline'] },
]);
