import { LogoutButton } from '../../app/LogoutButton';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function MassPunchScreen() {
  return <PlaceholderScreen title="Mass Punch" actions={<LogoutButton />} />;
}
