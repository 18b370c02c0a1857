/*
 * Icon button that signs the user out, handing the session's logout to a confirmation dialog
 * instead of calling it directly.
 */
import { useAuth } from './AuthContext';
import { confirmLogout } from './confirmLogout';
import { useMessages } from '../lib/messages/useMessages';
import { IconButton } from '../ui/IconButton';

export function LogoutButton(props: { color?: string }) {
  const { logout } = useAuth();
  const { t } = useMessages('app');
  return (
    <IconButton
      icon="log-out-outline"
      label={t('Logout')}
      color={props.color}
      onPress={() => confirmLogout(logout)}
    />
  );
}
