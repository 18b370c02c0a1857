import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RequestStackParamList } from './routes';
import { LeaveRequestsScreen } from '../screens/requests/history/LeaveRequestsScreen';
import { OndutyRequestsScreen } from '../screens/requests/history/OndutyRequestsScreen';
import { PermissionRequestsScreen } from '../screens/requests/history/PermissionRequestsScreen';
import { RequestScreen } from '../screens/requests/center/RequestScreen';

const Stack = createNativeStackNavigator<RequestStackParamList>();

export function RequestNavigator() {
  return (
    <Stack.Navigator initialRouteName="RequestHome" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="RequestHome" component={RequestScreen} />
      <Stack.Screen name="PermissionRequests" component={PermissionRequestsScreen} />
      <Stack.Screen name="OndutyRequests" component={OndutyRequestsScreen} />
      <Stack.Screen name="LeaveRequests" component={LeaveRequestsScreen} />
    </Stack.Navigator>
  );
}
