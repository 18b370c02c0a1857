import { LogoutButton } from '../../app/LogoutButton';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function PunchScreen() {
  return <PlaceholderScreen title="Punch" actions={<LogoutButton />} />;
}
