import { useNavigation } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function ApprovalMemberAttendanceScreen() {
  const navigation = useNavigation();
  return <PlaceholderScreen title="Member Attendance" onBack={() => navigation.goBack()} />;
}
