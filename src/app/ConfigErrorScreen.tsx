/*
 * Draws a centred title and message for one configuration problem and offers no way past it. App
 * renders it in place of AppTree.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TransportProblem } from '../api/serviceConfig';
import { useMessages } from '../lib/messages/useMessages';
import { colors } from '../ui/theme';
import { heading } from '../ui/heading';

/** Shown instead of the app when a service address would expose the session. */
export function ConfigErrorScreen(props: { problem: TransportProblem }) {
  // Only LanguageProvider surrounds this screen, so messages work here, but services, session,
  // navigation and safe-area contexts do not exist.
  const { t } = useMessages('app');
  // The text is the message to translate; setting and address are passed as its values.
  const { text, setting, address } = props.problem;
  return (
    <View style={styles.center}>
      <Text style={styles.title} {...heading(1)}>
        {t('Configuration error')}
      </Text>
      <Text style={styles.message}>{t(text, { setting, address })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.danger, marginBottom: 12 },
  message: { fontSize: 15, color: colors.text, textAlign: 'center' },
});
