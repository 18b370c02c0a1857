/*
 * Lays out a registration summary as captioned rows, with rows that appear only when their value
 * is there and two optional blocks at the end. The card holds no state and fetches nothing: the
 * summary arrives ready for display, and the button only calls back to the parent. The registered
 * flag drives both the first row and the closing warning, so the two always agree. Fixed wording
 * goes through the punch messages, while values such as the capture type are shown as given.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { LabelledValue } from './LabelledValue';
import type { RegistrationSummary } from '../registrationSummary';
import { useMessages } from '../../../lib/messages/useMessages';
import { Card } from '../../../ui/Card';
import { Icon } from '../../../ui/Icon';
import { OutlineButton } from '../../../ui/OutlineButton';
import { colors, radius, spacing } from '../../../ui/theme';

// Amber of the kind every screen uses for "needs attention", dark enough to read on its tint.
const WARNING = { border: '#f59e0b', background: '#fffbeb', text: '#92400e' };

/** The member's enrolment as the back end has it: face, photo, allowed location and radius. */
export function ExistingRegistrationCard(props: {
  /**
   * Optional parts of the summary that are missing or empty drop their whole row, caption
   * included. The total, coordinates and radius rows are drawn in every case.
   */
  summary: RegistrationSummary;
  /**
   * Decided by the parent and not worked out here from the saved coordinates, so the button and
   * the two coordinate rows can vary independently.
   */
  hasSaved: boolean;
  onOpenSaved: () => void;
}) {
  const { summary } = props;
  const { t } = useMessages('punch');
  // Destructuring defaults replace only undefined, each coordinate on its own. With a saved
  // latitude of "12.5" and no longitude, the rows read "12.5" and the translated "Not configured".
  // An empty string would be kept as it is.
  const { latitude = t('Not configured'), longitude = t('Not configured') } = summary.saved;
  return (
    <Card title={t('Existing Registration')}>
      <LabelledValue
        label={t('Face Descriptor')}
        value={t(summary.registered ? '✅ Registered' : '❌ Not registered')}
        note={summary.dimensions}
      />
      {summary.photoUrl ? (
        <LabelledValue label={t('Registered Photo')}>
          <Image
            source={{ uri: summary.photoUrl }}
            style={styles.registeredPhoto}
            accessibilityLabel={t('Registered face photo')}
          />
        </LabelledValue>
      ) : null}
      {/* The capture type and the registration's id as the back end wrote them. */}
      {summary.captureType ? <LabelledValue label={t('Capture Type')} value={summary.captureType} /> : null}
      {summary.registrationId ? (
        <LabelledValue label={t('Registration ID')} value={summary.registrationId} />
      ) : null}
      {summary.registeredOn ? (
        <LabelledValue label={t('Registered On')} value={summary.registeredOn} />
      ) : null}
      <LabelledValue label={t('Total Registrations')} value={summary.totalRegistrations} />
      <LabelledValue label={t('Allowed Latitude')} value={latitude} />
      <LabelledValue label={t('Allowed Longitude')} value={longitude} />
      <LabelledValue label={t('Allowed Radius')} value={summary.radius} />
      {props.hasSaved ? (
        <View style={styles.action}>
          <OutlineButton label={t('Open Saved Location')} icon="map-outline" onPress={props.onOpenSaved} />
        </View>
      ) : null}
      {summary.registered ? null : (
        <View style={styles.warning}>
          <Icon name="warning-outline" size={20} color={WARNING.border} />
          <Text style={styles.warningText}>
            {t('No face registration found. Please capture face and location data below.')}
          </Text>
        </View>
      )}
    </Card>
  );
}

/**
 * The photo needs its fixed 120 by 120 size because a remote image has no size of its own in React
 * Native. Its background fills the square until the picture has loaded.
 */
const styles = StyleSheet.create({
  action: { marginTop: spacing.md },
  registeredPhoto: {
    width: 120,
    height: 120,
    borderRadius: radius.md,
    backgroundColor: colors.border,
    marginTop: spacing.xs,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: WARNING.border,
    backgroundColor: WARNING.background,
  },
  warningText: { flex: 1, fontSize: 14, color: WARNING.text },
});
