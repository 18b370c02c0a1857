import { showAlert } from '../device/alerts';

export function confirmLogout(logout: () => Promise<void> | void): void {
  showAlert('Logout', 'Are you sure you want to logout?', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Logout',
      style: 'destructive',
      onPress: async () => {
        await logout();
      },
    },
  ]);
}
