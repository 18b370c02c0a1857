import { LogoutButton } from '../../app/LogoutButton';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function AttendanceScreen() {
  return <PlaceholderScreen title="Attendance" actions={<LogoutButton />} />;
}
