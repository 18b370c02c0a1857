/*
 * Renders a placeholder titled "On-Duty Requests" with a logout action, whose back press pops the
 * current navigator.
 */
import { useNavigation } from '@react-navigation/native';

import { LogoutButton } from '../../app/LogoutButton';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function OndutyRequestsScreen() {
  const navigation = useNavigation();
  return <PlaceholderScreen title="On-Duty Requests" actions={<LogoutButton />} onBack={() => navigation.goBack()} />;
}
