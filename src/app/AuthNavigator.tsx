import type { AuthTabParamList } from './routes';
import { createTabBar } from './TabBar';
import { LoginScreen } from '../screens/account/LoginScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';

export const AuthNavigator = createTabBar<AuthTabParamList>([
  { name: 'Login', label: 'loginTab', screen: LoginScreen, icons: ['log-in', 'log-in-outline'] },
  {
    name: 'Register',
    label: 'registerTab',
    screen: RegisterScreen,
    icons: ['person-add', 'person-add-outline'],
  },
]);
