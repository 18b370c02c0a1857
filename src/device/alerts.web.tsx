/*
 * Keeps a module-level queue of alerts and renders its head as a modal dialog. showAlert can be
 * called from outside React: it appends to the queue and notifies the listeners, through which a
 * mounted AlertHost renders again. Closing an alert removes it by id and brings up the next.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, ShowAlert } from './alertTypes';
import { colors } from '../ui/theme';
import { heading } from '../ui/heading';
import { t } from '../lib/messages/t';

export type { AlertButton } from './alertTypes';

// react-native-web's Alert.alert does nothing, so alerts queue here and AlertHost draws them as a modal.
type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

/**
 * Replaced by a new array on each change, never altered in place.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

/**
 * A missing or empty button list gets a single OK, so the dialog can be closed.
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  queue = [
    ...queue,
    { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: t('common', 'OK') }] },
  ];
  emit();
};

/**
 * Removal goes by id, not by position, so a second press on the same alert can't drop the one
 * behind it.
 */
function dismiss(id: number) {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AlertHost() {
  // Snapshots are compared by identity. An alert added behind the current one leaves queue[0] the
  // same object, so the open dialog is undisturbed.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => dismiss(current.id)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" aria-modal aria-label={current.title}>
          <Text style={styles.title} {...heading(2)}>
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => {
                  // Closed before the action runs, so an alert raised by the action is not held up
                  // behind this one, and an action that throws leaves no dialog open. A returned
                  // promise is not awaited.
                  dismiss(current.id);
                  void button.onPress?.();
                }}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: colors.surface, borderRadius: 12, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: 8 },
  message: { fontSize: 15, color: colors.textMuted, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: colors.primary },
  destructive: { color: colors.danger },
});
