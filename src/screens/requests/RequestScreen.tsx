/*
 * Renders a placeholder titled "Request Center" with a logout action, whose back press pops the
 * current navigator.
 */
import { useNavigation } from '@react-navigation/native';

import { LogoutButton } from '../../app/LogoutButton';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function RequestScreen() {
  const navigation = useNavigation();
  return <PlaceholderScreen title="Request Center" actions={<LogoutButton />} onBack={() => navigation.goBack()} />;
}
