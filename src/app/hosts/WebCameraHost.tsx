import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PHOTO_MIME_TYPE, PHOTO_QUALITY } from '../../device/cameraTypes';
import { errorMessage } from '../../device/errorMessage';
import {
  currentCapture,
  finishCapture,
  NO_CAMERA_PICTURE,
  subscribeCaptures,
  type CaptureRequest,
} from '../../device/webCaptureRequests';
import { grabJpegFrame, waitForFrames } from '../../device/webCameraStream';
import { WebCameraVideo } from '../../device/webCameraVideo';
import { t } from '../../lib/messages/t';
import { useMessages } from '../../lib/messages/useMessages';
import { ModalLayer } from '../../ui/back/ModalLayer';
import { dialogStyles } from '../../ui/dialogStyles';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { TextButton } from '../../ui/TextButton';
import { heading } from '../../ui/heading';
import { colors, radius } from '../../ui/theme';

type Phase = 'starting' | 'ready' | 'taking';

function CaptureModal({ request }: { request: CaptureRequest }) {
  const { t: say } = useMessages('punch');
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [phase, setPhase] = useState<Phase>('starting');
  const { id, stream } = request;

  useEffect(() => {
    const video = videoRef.current;
    let open = true;
    if (video) {
      video.srcObject = stream;
      // Autoplay may be refused without a gesture; the frame wait below then times out and reports it.
      video.play().catch(() => {});
      void waitForFrames(video, { isCancelled: () => !open }).then((ready) => {
        if (!open) return;
        if (ready) setPhase('ready');
        else finishCapture(id, { status: 'failed', message: t('punch', NO_CAMERA_PICTURE) });
      });
    }
    return () => {
      open = false;
    };
  }, [id, stream]);

  const takePhoto = async () => {
    const video = videoRef.current;
    if (!video) return;
    setPhase('taking');
    try {
      const blob = await grabJpegFrame(video, PHOTO_QUALITY);
      const photo = { uri: URL.createObjectURL(blob), mimeType: PHOTO_MIME_TYPE, blob };
      finishCapture(id, { status: 'captured', photo });
    } catch (error) {
      finishCapture(id, { status: 'failed', message: errorMessage(error) || t('punch', NO_CAMERA_PICTURE) });
    }
  };
  const cancel = () => finishCapture(id, { status: 'cancelled' });

  return (
    <ModalLayer transparent animationType="fade" visible onClose={cancel}>
      <View style={dialogStyles.backdrop}>
        <View style={dialogStyles.dialog} role="dialog" aria-modal aria-label={say('Camera')}>
          <Text style={styles.title} {...heading(2)}>
            {say('Camera')}
          </Text>
          <View style={styles.preview}>
            <WebCameraVideo videoRef={videoRef} mirrored={request.facing === 'front'} />
          </View>
          <Text style={styles.hint} accessibilityLiveRegion="polite">
            {say(phase === 'starting' ? 'Starting camera...' : 'Look at the camera, then tap Take Photo.')}
          </Text>
          <PrimaryButton
            label={say('Take Photo')}
            onPress={() => void takePhoto()}
            disabled={phase !== 'ready'}
            busy={phase === 'taking'}
          />
          <TextButton label={say('Cancel')} onPress={cancel} color={colors.textMuted} />
        </View>
      </View>
    </ModalLayer>
  );
}

/** Draws the browser camera while a photo is being taken; mounted once at the app root. */
export function WebCameraHost() {
  const request = useSyncExternalStore(subscribeCaptures, currentCapture);
  // A capture left open when the app root goes must still release the camera.
  useEffect(
    () => () => {
      const open = currentCapture();
      if (open) finishCapture(open.id, { status: 'cancelled' });
    },
    [],
  );
  return request ? <CaptureModal key={request.id} request={request} /> : null;
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: colors.text },
  preview: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  hint: { fontSize: 14, color: colors.textMuted, textAlign: 'center' },
});
