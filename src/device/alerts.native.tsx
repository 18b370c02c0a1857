import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

export const showAlert: ShowAlert = (title, message, buttons?: AlertButton[]) => {
  Alert.alert(title, message, buttons);
};
