/*
 * Renders a placeholder titled "Permission Requests" with a logout action, whose back press pops
 * the current navigator.
 */
import { useNavigation } from '@react-navigation/native';

import { LogoutButton } from '../../app/LogoutButton';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function PermissionRequestsScreen() {
  const navigation = useNavigation();
  return <PlaceholderScreen title="Permission Requests" actions={<LogoutButton />} onBack={() => navigation.goBack()} />;
}
