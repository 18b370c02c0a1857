import { Text } from 'react-native';

/** Stands in for the mass punch screen in tests: the punch screen only has to get there. */
export function MassPunchScreen() {
  return <Text>Mass punch probe</Text>;
}
