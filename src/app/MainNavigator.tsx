import { ApprovalNavigator } from './ApprovalNavigator';
import { createTabBar } from './navigatorFactories';
import { PunchNavigator } from './PunchNavigator';
import { RequestNavigator } from './RequestNavigator';
import type { MainTabParamList } from './routes';
import { AttendanceScreen } from '../screens/attendance/AttendanceScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { PayrollScreen } from '../screens/payroll/PayrollScreen';

// Back from the first screen of any tab leads to Home, for the header arrows and the system gesture alike.
export const MainNavigator = createTabBar<MainTabParamList>(
  [
    { name: 'Home', screen: HomeScreen, icons: ['home', 'home-outline'] },
    { name: 'Attendance', screen: AttendanceScreen, icons: ['calendar', 'calendar-outline'] },
    { name: 'Punch', screen: PunchNavigator, icons: ['finger-print', 'finger-print-outline'] },
    { name: 'Request', screen: RequestNavigator, icons: ['document-text', 'document-text-outline'] },
    { name: 'Approval', screen: ApprovalNavigator, icons: ['checkmark-circle', 'checkmark-circle-outline'] },
    { name: 'Payroll', screen: PayrollScreen, icons: ['card', 'card-outline'] },
  ],
  { backBehavior: 'firstRoute' },
);
