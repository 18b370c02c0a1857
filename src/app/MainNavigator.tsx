import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { ApprovalNavigator } from './ApprovalNavigator';
import { PunchNavigator } from './PunchNavigator';
import { RequestNavigator } from './RequestNavigator';
import type { MainTabParamList } from './routes';
import { tabIcon } from './tabIcon';
import { AttendanceScreen } from '../screens/attendance/AttendanceScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { PayrollScreen } from '../screens/payroll/PayrollScreen';
import { colors } from '../ui/theme';

const Tab = createBottomTabNavigator<MainTabParamList>();

export function MainNavigator() {
  return (
    // Back from the first screen of any tab leads to Home, for the header arrows and the system gesture alike.
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenOptions={{ headerShown: false, tabBarActiveTintColor: colors.primary }}
    >
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{ tabBarIcon: tabIcon('home', 'home-outline') }}
      />
      <Tab.Screen
        name="Attendance"
        component={AttendanceScreen}
        options={{ tabBarIcon: tabIcon('calendar', 'calendar-outline') }}
      />
      <Tab.Screen
        name="Punch"
        component={PunchNavigator}
        options={{ tabBarIcon: tabIcon('finger-print', 'finger-print-outline') }}
      />
      <Tab.Screen
        name="Request"
        component={RequestNavigator}
        options={{ tabBarIcon: tabIcon('document-text', 'document-text-outline') }}
      />
      <Tab.Screen
        name="Approval"
        component={ApprovalNavigator}
        options={{ tabBarIcon: tabIcon('checkmark-circle', 'checkmark-circle-outline') }}
      />
      <Tab.Screen
        name="Payroll"
        component={PayrollScreen}
        options={{ tabBarIcon: tabIcon('card', 'card-outline') }}
      />
    </Tab.Navigator>
  );
}
