/*
 * Shows one photo capture in a modal and reports what happens in it, without deciding anything
 * itself. The countdown and status come in as props, and the camera preview reports its handle,
 * its readiness and its mount errors through the callbacks in the preview prop. Those callbacks
 * belong to a single capture, named by its instance number. Leaving goes through the cancel
 * callback, whether by the button or by the modal's own close request.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CameraPreview } from '../../../../device/cameraPreview';
import type { CameraPreviewHandle } from '../../../../device/cameraPreviewTypes';
import { useMessages } from '../../../../lib/messages/useMessages';
import { ModalLayer } from '../../../../ui/back/ModalLayer';
import { dialogStyles } from '../../../../ui/dialogStyles';
import { PrimaryButton } from '../../../../ui/PrimaryButton';
import { TextButton } from '../../../../ui/TextButton';
import { colors, radius } from '../../../../ui/theme';
import { heading } from '../../../../ui/heading';
import { sayMassPunchText } from '../massPunchWords';

/** The modal over the screen while a capture is open: countdown, live front camera, and two ways out. */
export function CaptureWindow({
  open,
  countdown,
  status,
  preview,
  onCaptureNow,
  onCancel,
}: {
  /**
   * Controls the camera as well as the modal's visibility: the preview is rendered only while this
   * is true, so closing unmounts it.
   */
  open: boolean;
  countdown: number;
  /**
   * An untranslated status text, put into the current language only when it is drawn.
   */
  status: string;
  /** The preview of the capture now open; a new capture gets a new one. */
  preview: {
    /**
     * Used as the React key of the preview. Going from 3 to 4 unmounts the old preview and mounts
     * a fresh one, so readiness and errors are reported anew for the new capture.
     */
    instance: number;
    /**
     * Passed as the ref: React calls it with the handle on mounting and with null on unmounting,
     * so the receiver must accept both.
     */
    attach: (handle: CameraPreviewHandle | null) => void;
    onReady: () => void;
    onMountError: (message: string) => void;
  };
  /**
   * Stays pressable for as long as the window is open, even before the camera is ready, so the
   * handler must cope with early and repeated presses.
   */
  onCaptureNow: () => void;
  onCancel: () => void;
}) {
  const { instance, attach, onReady, onMountError } = preview;
  const { t } = useMessages('punch');
  return (
    <ModalLayer transparent animationType="fade" visible={open} onClose={onCancel}>
      <View style={dialogStyles.backdrop}>
        <View style={dialogStyles.dialog} role="dialog" aria-modal aria-label={t('Hold steady')}>
          <Text style={styles.title} {...heading(2)}>
            {t('Hold steady')}
          </Text>
          <Text
            style={styles.countdown}
            accessibilityLabel={t('Countdown {seconds}s', { seconds: countdown })}
          >
            {t('{seconds}s', { seconds: countdown })}
          </Text>
          {open ? (
            <CameraPreview
              key={instance}
              ref={attach}
              facing="front"
              onReady={onReady}
              onMountError={onMountError}
              style={styles.preview}
            />
          ) : null}
          <Text style={styles.status} accessibilityLiveRegion="polite">
            {sayMassPunchText(status, t)}
          </Text>
          <PrimaryButton label={t('Capture Now')} onPress={onCaptureNow} />
          <TextButton label={t('Cancel')} onPress={onCancel} color={colors.textMuted} />
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The preview takes its height from its width through the 1 to 1 ratio, so it stays square in a
 * dialog of any width.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: colors.text, textAlign: 'center' },
  countdown: { fontSize: 40, fontWeight: '700', color: colors.primary, textAlign: 'center' },
  preview: { width: '100%', aspectRatio: 1, borderRadius: radius.md },
  status: { fontSize: 14, color: colors.textMuted, textAlign: 'center' },
});
