import { LogoutButton } from '../../app/LogoutButton';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function PayrollScreen() {
  return <PlaceholderScreen title="Payroll" actions={<LogoutButton />} />;
}
