import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ApprovalStackParamList } from './routes';
import { ApprovalAttendanceDetailsScreen } from '../screens/punch/ApprovalAttendanceDetailsScreen';
import { ApprovalMemberAttendanceScreen } from '../screens/approvals/ApprovalMemberAttendanceScreen';
import { ApprovalMemberProfileScreen } from '../screens/approvals/ApprovalMemberProfileScreen';
import { ApprovalScreen } from '../screens/approvals/ApprovalScreen';

const Stack = createNativeStackNavigator<ApprovalStackParamList>();

export function ApprovalNavigator() {
  return (
    <Stack.Navigator initialRouteName="ApprovalHome" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ApprovalHome" component={ApprovalScreen} />
      <Stack.Screen name="ApprovalAttendanceDetails" component={ApprovalAttendanceDetailsScreen} />
      <Stack.Screen name="ApprovalMemberProfile" component={ApprovalMemberProfileScreen} />
      <Stack.Screen name="ApprovalMemberAttendance" component={ApprovalMemberAttendanceScreen} />
    </Stack.Navigator>
  );
}
