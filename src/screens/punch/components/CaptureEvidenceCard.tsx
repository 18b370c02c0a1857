/*
 * Lets the employee take the photo and position for a punch and shows what has been captured so
 * far. The card only reports presses through its callbacks; the photo and coordinates come back as
 * props from the owner. Both coordinate tiles are present from the start, whereas the preview and
 * the location button wait for their data.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CapturedPhoto } from '../../../device/cameraTypes';
import { useMessages } from '../../../lib/messages/useMessages';
import type { CapturedCoordinates } from '../../../punch/capturedCoordinates';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { OutlineButton } from '../../../ui/OutlineButton';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { colors, radius, spacing } from '../../../ui/theme';

/**
 * The fallback text replaces only a missing value, while the muted style applies to an empty one
 * too. A latitude of '0' is a non-empty text, so it shows as a normal reading.
 */
function CoordinateTile(props: { label: string; value?: string }) {
  const { t } = useMessages('punch');
  return (
    <View style={styles.tile}>
      <Text style={styles.tileLabel}>{props.label}</Text>
      <Text style={[styles.tileValue, !props.value && styles.missing]}>
        {props.value ?? t('Not captured')}
      </Text>
    </View>
  );
}

/**
 * `hasCoordinates` is passed beside `coordinates` so that the owner decides when a position can be
 * opened; the card does not work it out from the two texts.
 */
export function CaptureEvidenceCard(props: {
  photo?: CapturedPhoto;
  coordinates: CapturedCoordinates;
  hasCoordinates: boolean;
  onCapture: () => void;
  onOpenCapturedLocation: () => void;
}) {
  const { photo, coordinates } = props;
  const { t } = useMessages('punch');
  return (
    <Card>
      <CardHeader title={t('Capture Evidence')} />
      <Text style={styles.hint}>
        {t(
          'Use the camera and current GPS position. The app compares your live face image with the stored descriptor, then saves the result into mobileattendance_logs.',
        )}
      </Text>
      <PrimaryButton label={t('Capture Face And Location')} icon="camera-outline" onPress={props.onCapture} />
      {photo ? (
        <Image
          source={{ uri: photo.uri }}
          style={styles.photo}
          resizeMode="cover"
          accessibilityLabel={t('Captured face photo')}
        />
      ) : null}
      <View style={styles.tiles}>
        <CoordinateTile label={t('Latitude')} value={coordinates.latitude} />
        <CoordinateTile label={t('Longitude')} value={coordinates.longitude} />
      </View>
      {props.hasCoordinates ? (
        <OutlineButton
          label={t('Open Captured Location')}
          icon="navigate-outline"
          onPress={props.onOpenCapturedLocation}
        />
      ) : null}
    </Card>
  );
}

/**
 * The preview takes its height from the ratio, so 320 wide gives 240 tall, and its background
 * shows until the image is drawn. `flex: 1` on each tile splits the row evenly, however long the
 * two readings are.
 */
const styles = StyleSheet.create({
  hint: { fontSize: 14, lineHeight: 20, color: colors.textMuted, marginBottom: spacing.md },
  photo: {
    width: '100%',
    aspectRatio: 4 / 3,
    borderRadius: radius.md,
    marginTop: spacing.md,
    backgroundColor: colors.background,
  },
  tiles: { flexDirection: 'row', gap: spacing.sm, marginVertical: spacing.md },
  tile: {
    flex: 1,
    backgroundColor: colors.background,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  tileLabel: { fontSize: 12, fontWeight: '600', color: colors.textMuted },
  tileValue: { fontSize: 16, fontWeight: '700', color: colors.text, marginTop: 2 },
  missing: { color: colors.textMuted, fontWeight: '500' },
});
