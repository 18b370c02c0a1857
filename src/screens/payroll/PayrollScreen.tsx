import { LogoutButton } from '../../session/LogoutButton';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function PayrollScreen() {
  return <PlaceholderScreen title="Payroll" actions={<LogoutButton />} />;
}
