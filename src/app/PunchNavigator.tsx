import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PunchStackParamList } from './routes';
import { MassPunchScreen } from '../screens/punch/MassPunchScreen';
import { PunchScreen } from '../screens/punch/PunchScreen';

const Stack = createNativeStackNavigator<PunchStackParamList>();

export function PunchNavigator() {
  return (
    <Stack.Navigator initialRouteName="PunchHome">
      <Stack.Screen name="PunchHome" component={PunchScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="MassPunch"
        component={MassPunchScreen}
        options={{ title: 'Mass Punch', headerBackTitle: 'Punch' }}
      />
    </Stack.Navigator>
  );
}
