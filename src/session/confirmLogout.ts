import { showAlert } from '../device/alerts';
import { app } from '../lib/messages/en/app';
import { t } from '../lib/messages/t';

export function confirmLogout(logout: () => Promise<void> | void): void {
  showAlert(t(app, 'logout'), t(app, 'logoutQuestion'), [
    { text: t(app, 'cancel'), style: 'cancel' },
    {
      text: t(app, 'logout'),
      style: 'destructive',
      onPress: async () => {
        await logout();
      },
    },
  ]);
}
