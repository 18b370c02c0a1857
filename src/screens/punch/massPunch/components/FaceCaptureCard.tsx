/*
 * Shows how the latest face capture stands: a status line, a fixed hint about the camera, the last
 * photo if there is one, and the coordinates. It is display only, with no callbacks and no state.
 * The status arrives untranslated and is turned into the current language on drawing, and its
 * polite live region lets a screen reader announce changes without interrupting.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CapturedPhoto } from '../../../../device/cameraTypes';
import { useMessages } from '../../../../lib/messages/useMessages';
import type { CapturedCoordinates } from '../../../../punch/capturedCoordinates';
import { Card } from '../../../../ui/Card';
import { Glyph } from '../../../../ui/Glyph';
import { colors, radius, spacing } from '../../../../ui/theme';
import { sayMassPunchText } from '../massPunchWords';

export function FaceCaptureCard(props: {
  status: string;
  /**
   * Only the uri is read, so the file behind it has to exist for as long as the photo is passed
   * in.
   */
  photo?: CapturedPhoto;
  coordinates: CapturedCoordinates;
}) {
  const { t } = useMessages('punch');
  // Each coordinate falls back separately, and only when it is undefined. A latitude of 0 is a
  // real position and is shown as 0, not as "Not captured".
  const { latitude = t('Not captured'), longitude = t('Not captured') } = props.coordinates;
  return (
    <Card title={t('Face Capture')}>
      <Text style={styles.status} accessibilityLiveRegion="polite">
        {sayMassPunchText(props.status, t)}
      </Text>
      <View style={styles.hint}>
        <Glyph name="camera-outline" size={28} color={colors.primary} />
        <Text style={styles.hintText}>{t('Camera opens on tap and auto-captures after 3 seconds.')}</Text>
      </View>
      {props.photo ? (
        <Image
          source={{ uri: props.photo.uri }}
          style={styles.photo}
          accessibilityLabel={t('Last captured photo')}
          resizeMode="cover"
        />
      ) : null}
      <Text style={styles.coordinate}>{`${t('Latitude')}: ${latitude}`}</Text>
      <Text style={styles.coordinate}>{`${t('Longitude')}: ${longitude}`}</Text>
    </Card>
  );
}

/**
 * The photo fills the card's width as a square; together with the cover mode this crops a portrait
 * picture at its edges instead of distorting it.
 */
const styles = StyleSheet.create({
  status: { marginTop: spacing.sm, fontSize: 15, fontWeight: '600', color: colors.text },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginVertical: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  hintText: { flex: 1, fontSize: 14, color: colors.textMuted },
  photo: { width: '100%', aspectRatio: 1, borderRadius: radius.md, marginBottom: spacing.md },
  coordinate: { fontSize: 14, color: colors.text, marginTop: 4 },
});
