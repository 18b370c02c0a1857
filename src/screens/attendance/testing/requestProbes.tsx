import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { Text } from 'react-native';

import type { RequestStackParamList } from '../../../app/routes';
import { TextButton } from '../../../ui/TextButton';

/** Stands in for the request center in tests: shows its route parameters and links to one history. */
export function RequestScreen() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<RequestStackParamList>>();
  return (
    <>
      <Text testID="request-home-params">{JSON.stringify(route.params ?? null)}</Text>
      <TextButton label="Leaves" onPress={() => navigation.navigate('LeaveRequests')} />
    </>
  );
}

export function LeaveRequestsScreen() {
  return <Text>Leave history</Text>;
}
