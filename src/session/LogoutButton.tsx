import { useAuth } from './AuthContext';
import { confirmLogout } from './confirmLogout';
import { app } from '../lib/messages/en/app';
import { useMessages } from '../lib/messages/useMessages';
import { IconButton } from '../ui/IconButton';

export function LogoutButton(props: { color?: string }) {
  const { logout } = useAuth();
  const { t } = useMessages(app);
  return (
    <IconButton
      icon="log-out-outline"
      label={t('logout')}
      color={props.color}
      onPress={() => confirmLogout(logout)}
    />
  );
}
