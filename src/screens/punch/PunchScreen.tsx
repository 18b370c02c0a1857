import { LogoutButton } from '../../session/LogoutButton';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function PunchScreen() {
  return <PlaceholderScreen title="Punch" actions={<LogoutButton />} />;
}
