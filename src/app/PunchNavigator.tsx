/*
 * Makes the stack behind the Punch tab: the punch screen, and mass punch opened over it with a
 * header. PunchHome hides the stack's header, while MassPunch relies on it for its title and way
 * back. Only the web gets a replacement back button.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { createNativeStackNavigator, type NativeStackHeaderLeftProps } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { PunchStackParamList } from './routes';
import { useMessages } from '../lib/messages/useMessages';
import { MassPunchScreen } from '../screens/punch/MassPunchScreen';
import { PunchScreen } from '../screens/punch/PunchScreen';

const Stack = createNativeStackNavigator<PunchStackParamList>();

export function PunchNavigator() {
  const { t } = useMessages('app');
  // Used twice, as the native back title and inside the web button's spoken label, which in
  // English reads "Punch, back".
  const backTitle = t('Punch');
  // On the web the stack draws React Navigation's back button, which names itself in English
  // ("Punch, back"); Android's native header has the system's own, in the phone's language.
  const webBack = (goBack: () => void) =>
    function WebBackButton(props: NativeStackHeaderLeftProps) {
      // The stack's props are spread first so that the label and onPress below override theirs.
      return (
        <HeaderBackButton
          {...props}
          accessibilityLabel={t('{label}, back', { label: backTitle })}
          onPress={goBack}
        />
      );
    };
  // Off the web the headerLeft key is left out altogether, so the native header keeps its own back
  // button.
  return (
    <Stack.Navigator initialRouteName="PunchHome">
      <Stack.Screen name="PunchHome" component={PunchScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="MassPunch"
        component={MassPunchScreen}
        options={({ navigation }) => ({
          title: t('Mass Punch'),
          headerBackTitle: backTitle,
          ...(Platform.OS === 'web' ? { headerLeft: webBack(navigation.goBack) } : {}),
        })}
      />
    </Stack.Navigator>
  );
}
