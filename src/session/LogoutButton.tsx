import { useAuth } from './AuthContext';
import { confirmLogout } from './confirmLogout';
import { IconButton } from '../ui/IconButton';

export function LogoutButton(props: { color?: string }) {
  const { logout } = useAuth();
  return (
    <IconButton
      icon="log-out-outline"
      label="Logout"
      color={props.color}
      onPress={() => confirmLogout(logout)}
    />
  );
}
