import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { AuthTabParamList } from './routes';
import { tabIcon } from './tabIcon';
import { LoginScreen } from '../screens/account/LoginScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { colors } from '../ui/theme';

const Tab = createBottomTabNavigator<AuthTabParamList>();

export function AuthNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, tabBarActiveTintColor: colors.primary }}
    >
      <Tab.Screen
        name="Login"
        component={LoginScreen}
        options={{ tabBarIcon: tabIcon('log-in', 'log-in-outline') }}
      />
      <Tab.Screen
        name="Register"
        component={RegisterScreen}
        options={{ tabBarIcon: tabIcon('person-add', 'person-add-outline') }}
      />
    </Tab.Navigator>
  );
}
