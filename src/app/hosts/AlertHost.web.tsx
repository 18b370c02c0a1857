import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertBackButton } from '../../device/alertBackButton';
import {
  currentAlert,
  dismissAlert as dismiss,
  subscribeAlerts as subscribe,
  type PendingAlert,
} from '../../device/alerts.web';
import type { AlertButton } from '../../device/alertTypes';
import { useBackLayer } from '../../ui/back/useBackLayer';
import { colors } from '../../ui/theme';
import { heading } from '../../ui/heading';

function AlertDialog({ current }: { current: PendingAlert }) {
  const onBack = () => press(alertBackButton(current.buttons));
  const release = useBackLayer(true, onBack);
  function press(button: AlertButton | undefined) {
    dismiss(current.id);
    // The action may navigate: it waits for the browser's step back off the dialog's history entry.
    release(() => void button?.onPress?.());
  }
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onBack}>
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
                onPress={() => press(button)}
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

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, currentAlert);
  return current ? <AlertDialog key={current.id} current={current} /> : null;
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
