/*
 * Renders a placeholder titled "Leave Requests" with a logout action, whose back press pops the
 * current navigator.
 */
import { useNavigation } from '@react-navigation/native';

import { LogoutButton } from '../../app/LogoutButton';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function LeaveRequestsScreen() {
  const navigation = useNavigation();
  return <PlaceholderScreen title="Leave Requests" actions={<LogoutButton />} onBack={() => navigation.goBack()} />;
}
