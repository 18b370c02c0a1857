import { AuthNavigator } from './AuthNavigator';
import { useAuth } from '../session/AuthContext';
import { MainNavigator } from './MainNavigator';

export function RootNavigator() {
  const { userToken } = useAuth();
  // Distinct keys make React discard the whole other tree, with every screen's state, on each switch.
  return userToken ? <MainNavigator key="main" /> : <AuthNavigator key="auth" />;
}
