/*
 * Asks before signing out: the given logout runs only from the destructive button, and cancelling
 * just closes the dialog.
 */
import { showAlert } from '../device/alerts';
import { t } from '../lib/messages/t';

export function confirmLogout(logout: () => Promise<void> | void): void {
  showAlert(t('app', 'Logout'), t('app', 'Are you sure you want to logout?'), [
    { text: t('app', 'Cancel'), style: 'cancel' },
    {
      text: t('app', 'Logout'),
      style: 'destructive',
      onPress: async () => {
        await logout();
      },
    },
  ]);
}
