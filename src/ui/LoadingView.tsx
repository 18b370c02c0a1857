/*
 * Fills the space its parent gives it with a centred spinner and, when the caller passes one, a
 * message under it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';
import { useMessages } from '../lib/messages/useMessages';

export function LoadingView(props: { message?: string }) {
  const { t } = useMessages('common');
  // Without a message the spinner stands alone on screen, but the progress role still gets an
  // accessible name, the translated 'Loading'.
  return (
    <View
      style={styles.center}
      accessibilityRole="progressbar"
      accessibilityLabel={props.message ?? t('Loading')}
    >
      <ActivityIndicator size="large" color={colors.primary} />
      {props.message ? <Text style={styles.text}>{props.message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 12, color: colors.textMuted, fontSize: 15 },
});
