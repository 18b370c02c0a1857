/*
 * Draws the mass punch page from the state and handlers that one hook returns, and keeps no state
 * of its own. While the hook reports loading, a message takes the place of the whole page. After
 * that the cards send presses to the hook and show the state it returns, and the two windows stay
 * mounted under the scroll area, opened and closed by flags in that state.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { CaptureWindow } from './massPunch/components/CaptureWindow';
import { FaceCaptureCard } from './massPunch/components/FaceCaptureCard';
import { PunchActionCard } from './massPunch/components/PunchActionCard';
import { ResultWindow } from './massPunch/components/ResultWindow';
import { useMassPunchScreen } from './massPunch/useMassPunchScreen';
import { useMessages } from '../../lib/messages/useMessages';
import type { PunchType } from '../../punch/punchRecord';
import { IconButton } from '../../ui/IconButton';
import { LoadingView } from '../../ui/LoadingView';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, spacing } from '../../ui/theme';

export function MassPunchScreen() {
  const screen = useMassPunchScreen();
  const { state } = screen;
  const { t } = useMessages('punch');
  // The title and the logout control are the app shell's words.
  const app = useMessages('app');
  // This return has to stay below the hook calls. React needs the same hooks in the same order on
  // each render, so a hook added further down would be skipped while loading and break the render
  // in which loading ends.
  if (state.loading) {
    return (
      <View style={styles.page}>
        <LoadingView message={t('Loading common descriptors...')} />
      </View>
    );
  }
  // The card reports one type, the hook offers two handlers. Whatever is not 'IN' goes to
  // punchOut, so a further PunchType would need a branch here.
  const punch = (type: PunchType) => (type === 'IN' ? screen.punchIn() : screen.punchOut());
  return (
    <View style={styles.page}>
      <ScreenHeader
        title={app.t('Mass Punch')}
        subtitle={screen.counts}
        belowStackHeader
        actions={<IconButton icon="log-out-outline" label={app.t('Logout')} onPress={screen.handleLogout} />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <PunchActionCard
          elapsedSeconds={state.elapsedSeconds}
          punchType={state.punchType}
          busy={screen.busy}
          onPunch={punch}
        />
        <FaceCaptureCard status={state.status} photo={state.photo} coordinates={state.coordinates} />
        {screen.busy ? <ActivityIndicator color={colors.primary} accessibilityLabel={t('Working')} /> : null}
      </ScrollView>
      <CaptureWindow
        open={state.captureOpen}
        countdown={state.countdown}
        status={state.status}
        preview={screen.preview}
        onCaptureNow={screen.captureNow}
        onCancel={screen.cancelCapture}
      />
      <ResultWindow result={state.result} visible={state.resultVisible} onHide={screen.hideResult} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
});
