import { useNavigation, useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import type { RequestStackScreenProps } from '../app/routes';
import { TextButton } from '../ui/TextButton';

// Stand-ins for the request screens, for screen tests of other areas that only need to see that
// they were reached: `jest.mock('<path to the real screen>', () => jest.requireActual(<this file>))`.

type Props = RequestStackScreenProps<'RequestHome'>;

/** Stands in for the request center: shows its route parameters and links to one history. */
export function RequestScreen() {
  const route = useRoute<Props['route']>();
  const navigation = useNavigation<Props['navigation']>();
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
