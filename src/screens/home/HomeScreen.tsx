import { LogoutButton } from '../../app/LogoutButton';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function HomeScreen() {
  return <PlaceholderScreen title="Home" actions={<LogoutButton />} />;
}
