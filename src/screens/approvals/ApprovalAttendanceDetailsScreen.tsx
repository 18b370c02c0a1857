/*
 * Shows a placeholder titled "Face Register" whose back action returns to the previous screen.
 */
import { useNavigation } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function ApprovalAttendanceDetailsScreen() {
  const navigation = useNavigation();
  return <PlaceholderScreen title="Face Register" onBack={() => navigation.goBack()} />;
}
