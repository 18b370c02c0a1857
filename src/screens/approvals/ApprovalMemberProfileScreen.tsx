import { useNavigation } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function ApprovalMemberProfileScreen() {
  const navigation = useNavigation();
  return <PlaceholderScreen title="Member Profile" onBack={() => navigation.goBack()} />;
}
