import { useNavigation } from '@react-navigation/native';

import { LogoutButton } from '../../session/LogoutButton';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function ApprovalScreen() {
  const navigation = useNavigation();
  return (
    <PlaceholderScreen title="Approvals" actions={<LogoutButton />} onBack={() => navigation.goBack()} />
  );
}
