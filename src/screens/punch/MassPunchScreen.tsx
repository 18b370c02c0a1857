import { LogoutButton } from '../../session/LogoutButton';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function MassPunchScreen() {
  return <PlaceholderScreen title="Mass Punch" actions={<LogoutButton />} />;
}
