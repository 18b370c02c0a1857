/*
 * Shows an error icon, an optional title, the message and a button that calls the caller's
 * `onRetry`. It keeps no loading or error state, so the parent decides when to replace it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { PrimaryButton } from './PrimaryButton';
import { colors } from './theme';
import { useMessages } from '../lib/messages/useMessages';

/** A failed page load: the message and a "Retry" control. */
export function ErrorView(props: { message: string; onRetry: () => void; title?: string }) {
  // Only the button's label is looked up here; the title and message appear exactly as passed.
  const { t } = useMessages('common');
  return (
    <View style={styles.center}>
      <Icon name="alert-circle-outline" size={48} color={colors.danger} />
      {props.title ? <Text style={styles.title}>{props.title}</Text> : null}
      <Text style={styles.message}>{props.message}</Text>
      <View style={styles.button}>
        <PrimaryButton label={t('Retry')} onPress={props.onRetry} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` centres the content in whatever height the parent gives.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 12, fontSize: 18, fontWeight: '700', color: colors.text },
  message: { marginTop: 12, marginBottom: 16, color: colors.text, fontSize: 15, textAlign: 'center' },
  button: { minWidth: 160 },
});
