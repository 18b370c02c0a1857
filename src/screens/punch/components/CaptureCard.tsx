/*
 * Draws the capture form of the attendance details screen and keeps no state of its own. Values
 * and handlers come from the `screen` object: typing, capturing and saving call its handlers, and
 * the card shows the outcome when it is rendered again with new state. The photo and the location
 * button appear only once there is something for them to show.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { LabelledValue } from './LabelledValue';
import type { ApprovalAttendanceDetailsState } from '../useApprovalAttendanceDetailsScreen';
import { useMessages } from '../../../lib/messages/useMessages';
import { Card } from '../../../ui/Card';
import { FormField } from '../../../ui/FormField';
import { OutlineButton } from '../../../ui/OutlineButton';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { colors, radius, spacing } from '../../../ui/theme';

/** A new photo with the device's position, the radius to allow, and the save. */
export function CaptureCard({ screen }: { screen: ApprovalAttendanceDetailsState }) {
  // Either coordinate can be missing on its own, so each row below has its own 'Not captured'
  // fallback, while `hasCaptured` alone decides on the location button.
  const { captured } = screen;
  const { t } = useMessages('punch');
  // The placeholder 200 is only a hint and leaves `radiusText` empty. It matches `DEFAULT_RADIUS`,
  // which the enrolment form sends for a blank radius, so the two have to change together.
  return (
    <Card title={t('Capture Team Member Data')}>
      <Text style={styles.intro}>
        {t('Use camera capture and current geolocation. This saves geofence data and face descriptor.')}
      </Text>
      <FormField
        label={t('Allowed Radius In Meters')}
        value={screen.radiusText}
        onChangeText={screen.setRadiusText}
        keyboardType="number-pad"
        inputMode="numeric"
        placeholder="200"
      />
      <PrimaryButton
        label={t('Capture Face And Location')}
        icon="camera-outline"
        onPress={screen.captureRegistration}
      />
      {screen.photo ? (
        <Image
          source={{ uri: screen.photo.uri }}
          style={styles.photo}
          resizeMode="cover"
          accessibilityLabel={t('Captured face photo')}
        />
      ) : null}
      <LabelledValue label={t('Captured Latitude')} value={captured.latitude ?? t('Not captured')} />
      <LabelledValue label={t('Captured Longitude')} value={captured.longitude ?? t('Not captured')} />
      {screen.hasCaptured ? (
        <View style={styles.action}>
          <OutlineButton
            label={t('Open Captured Location')}
            icon="navigate-outline"
            onPress={screen.openCapturedLocation}
          />
        </View>
      ) : null}
      <View style={styles.save}>
        <PrimaryButton
          label={t(screen.summary.registered ? 'Update Attendance Profile' : 'Save Attendance Profile')}
          onPress={screen.saveAttendanceProfile}
          busy={screen.saving}
          color={colors.success}
        />
      </View>
    </Card>
  );
}

/**
 * An image loaded from a URI has no size of its own in React Native, so width and ratio fix the
 * height: 300 wide gives 400 tall. With `cover`, a photo of another ratio is cropped.
 */
const styles = StyleSheet.create({
  intro: { fontSize: 14, color: colors.textMuted, marginTop: spacing.xs, marginBottom: spacing.md },
  action: { marginTop: spacing.md },
  save: { marginTop: spacing.lg },
  photo: {
    width: '100%',
    aspectRatio: 3 / 4,
    borderRadius: radius.md,
    backgroundColor: colors.border,
    marginTop: spacing.md,
  },
});
