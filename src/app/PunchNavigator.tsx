import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PunchStackParamList } from './routes';
import { useMessages } from '../lib/messages/useMessages';
import { MassPunchScreen } from '../screens/punch/MassPunchScreen';
import { PunchScreen } from '../screens/punch/PunchScreen';

const Stack = createNativeStackNavigator<PunchStackParamList>();

export function PunchNavigator() {
  const { t } = useMessages('app');
  return (
    <Stack.Navigator initialRouteName="PunchHome">
      <Stack.Screen name="PunchHome" component={PunchScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="MassPunch"
        component={MassPunchScreen}
        options={{ title: t('Mass Punch'), headerBackTitle: t('Punch') }}
      />
    </Stack.Navigator>
  );
}
