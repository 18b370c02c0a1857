import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

export const showAlert: ShowAlert = (title, message, buttons?: AlertButton[]) => {
  Alert.alert(title, message, buttons);
};

/** The system draws alerts on Android; nothing to mount. */
export function AlertHost(): null {
  return null;
}
