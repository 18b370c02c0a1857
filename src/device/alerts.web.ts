import type { AlertButton, ShowAlert } from './alertTypes';
import { t } from '../lib/messages/t';

export type { AlertButton } from './alertTypes';

// react-native-web's Alert.alert does nothing, so alerts queue here and the app root's AlertHost
// draws them as a modal, one at a time.
export type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  queue = [
    ...queue,
    { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: t('common', 'OK') }] },
  ];
  emit();
};

/** The alert on top, the one the dialog shows. */
export function currentAlert(): PendingAlert | undefined {
  return queue[0];
}

export function dismissAlert(id: number) {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
}

export function subscribeAlerts(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
