import { Image, StyleSheet, Text, View } from 'react-native';

import type { CapturedPhoto } from '../../../../device/cameraTypes';
import type { CapturedCoordinates } from '../../../../punch/capturedCoordinates';
import { Card } from '../../../../ui/Card';
import { Glyph } from '../../../../ui/Glyph';
import { colors, radius, spacing } from '../../../../ui/theme';

const NOT_CAPTURED = 'Not captured';

export function FaceCaptureCard(props: {
  status: string;
  photo?: CapturedPhoto;
  coordinates: CapturedCoordinates;
}) {
  return (
    <Card title="Face Capture">
      <Text style={styles.status} accessibilityLiveRegion="polite">
        {props.status}
      </Text>
      <View style={styles.hint}>
        <Glyph name="camera-outline" size={28} color={colors.primary} />
        <Text style={styles.hintText}>Camera opens on tap and auto-captures after 3 seconds.</Text>
      </View>
      {props.photo ? (
        <Image
          source={{ uri: props.photo.uri }}
          style={styles.photo}
          accessibilityLabel="Last captured photo"
          resizeMode="cover"
        />
      ) : null}
      <Text style={styles.coordinate}>Latitude: {props.coordinates.latitude ?? NOT_CAPTURED}</Text>
      <Text style={styles.coordinate}>Longitude: {props.coordinates.longitude ?? NOT_CAPTURED}</Text>
    </Card>
  );
}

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
