import { CommonActions } from '@react-navigation/native';

import { ApprovalNavigator } from './ApprovalNavigator';
import { PunchNavigator } from './PunchNavigator';
import { RequestNavigator } from './RequestNavigator';
import { requestTabReset } from './requestTabReset';
import type { MainTabParamList } from './routes';
import { createTabBar, type TabPressListener } from './TabBar';
import { CameraHost } from '../device/camera';
import { AttendanceScreen } from '../screens/attendance/AttendanceScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { PayrollScreen } from '../screens/payroll/PayrollScreen';

// Only "Regularize" brings a day to the request center; the tab always opens it plain.
const openPlainRequestCenter: TabPressListener = ({ navigation, state }) => {
  const reset = requestTabReset(state);
  if (reset && state?.key) navigation.dispatch({ ...CommonActions.reset(reset), target: state.key });
};

// Back from the first screen of any tab leads to Home, for the header arrows and the system gesture alike.
const MainTabs = createTabBar<MainTabParamList>(
  [
    { name: 'Home', screen: HomeScreen, icons: ['home', 'home-outline'] },
    { name: 'Attendance', screen: AttendanceScreen, icons: ['calendar', 'calendar-outline'] },
    { name: 'Punch', screen: PunchNavigator, icons: ['finger-print', 'finger-print-outline'] },
    {
      name: 'Request',
      screen: RequestNavigator,
      icons: ['document-text', 'document-text-outline'],
      onPress: openPlainRequestCenter,
    },
    { name: 'Approval', screen: ApprovalNavigator, icons: ['checkmark-circle', 'checkmark-circle-outline'] },
    { name: 'Payroll', screen: PayrollScreen, icons: ['card', 'card-outline'] },
  ],
  { backBehavior: 'firstRoute', crowded: true },
);

/** The signed-in tabs, with the web camera's capture window that their screens open (no camera before sign-in). */
export function MainNavigator() {
  return (
    <>
      <MainTabs />
      <CameraHost />
    </>
  );
}
