import { Alert } from 'react-native';

import { alertBackButton } from './alertBackButton';
import type { AlertButton, ShowAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

export const showAlert: ShowAlert = (title, message, buttons?: AlertButton[]) => {
  // Android's dialog ignores the hardware Back unless it may be cancelled; cancelled, it has run no
  // button, so Back runs the one it stands for.
  Alert.alert(title, message, buttons, {
    cancelable: true,
    onDismiss: () => void alertBackButton(buttons)?.onPress?.(),
  });
};
