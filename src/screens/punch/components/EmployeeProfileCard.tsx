/*
 * Shows who is punching, with the enrolment and salary facts that belong to the profile, and
 * offers up to two ways onward. Everything is derived from the profile on each render, with a
 * replacement text or icon where a detail is missing. Whether the location and mass punch buttons
 * appear is decided by the owner through flags, and presses go back through its callbacks.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { text } from '../../../lib/json';
import { useMessages } from '../../../lib/messages/useMessages';
import { employeePictureUrl } from '../../../punch/employeePictureUrl';
import type { PunchProfile } from '../../../punch/punchProfile';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { Icon } from '../../../ui/Icon';
import { OutlineButton } from '../../../ui/OutlineButton';
import { colors, spacing } from '../../../ui/theme';
import { FactLine } from './FactLine';
import { employeeName } from '../punchWords';

/**
 * Used for width, height and, halved, the corner radius: 72 by 72 with a radius of 36 makes a
 * circle, and `overflow: 'hidden'` clips the picture to it.
 */
const PHOTO_SIZE = 72;

export function EmployeeProfileCard(props: {
  profile: PunchProfile;
  hasAllowedLocation: boolean;
  massPunchAllowed: boolean;
  onOpenAllowedLocation: () => void;
  onOpenMassPunch: () => void;
}) {
  const { profile } = props;
  const { t } = useMessages('punch');
  // The card title comes from the `app` messages and the other labels from `punch`, so two
  // translators are needed.
  const app = useMessages('app');
  const photo = employeePictureUrl(profile);
  // Without salary settings the row is left out. With settings but no readable texts the row
  // stays, with its empty parts showing as ' ()'.
  const salary = profile.salarySettings;
  // Counts stored descriptors, not photos: 0 reads 'Not registered' and 3 fills the template as '3
  // registered'.
  const count = profile.descriptors.length;
  // The code falls back through `||`, so an empty text is replaced as well as a missing one. The
  // actions wrapper is drawn only when at least one button is, since its top margin would
  // otherwise leave a gap at the end of the card.
  return (
    <Card>
      <CardHeader title={app.t('Employee Profile')} />
      <View style={styles.identity}>
        <View style={styles.photo}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.image} accessibilityLabel={t('Employee photo')} />
          ) : (
            <Icon name="person" size={36} color={colors.textMuted} />
          )}
        </View>
        <View style={styles.names}>
          <Text style={styles.name}>{employeeName(profile.empName, t)}</Text>
          <Text style={styles.code}>{profile.empCode || t('Code unavailable')}</Text>
        </View>
      </View>
      <FactLine
        label={t('Descriptors')}
        value={count > 0 ? t('{count} registered', { count }) : t('Not registered')}
      />
      <FactLine
        label={t('Allowed Radius')}
        value={
          profile.allowedRadius ? t('{radius} meters', { radius: profile.allowedRadius }) : t('Not available')
        }
      />
      {salary ? (
        // The amount and the pay type as the back end wrote them.
        <FactLine
          label={t('Salary')}
          value={`${text(salary.formatted_salary) ?? ''} (${text(salary.type) ?? ''})`}
        />
      ) : null}
      {props.hasAllowedLocation || props.massPunchAllowed ? (
        <View style={styles.actions}>
          {props.hasAllowedLocation ? (
            <OutlineButton
              label={t('Open Allowed Location')}
              icon="map-outline"
              onPress={props.onOpenAllowedLocation}
            />
          ) : null}
          {props.massPunchAllowed ? (
            <OutlineButton
              label={t('Open Mass Punch')}
              icon="people-outline"
              onPress={props.onOpenMassPunch}
            />
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    borderWidth: 2,
    borderColor: colors.border,
  },
  image: { width: '100%', height: '100%' },
  names: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: 18, fontWeight: '700', color: colors.text },
  code: { fontSize: 14, color: colors.primary, fontWeight: '600', marginTop: 2 },
  actions: { gap: spacing.sm, marginTop: spacing.md },
});
