/*
 * Draws the coloured panel at the top of Home: a greeting with the logout button, a strip with
 * date and time, and the profile tile beside the employee's main facts. It holds no clock or
 * upload state; the time, the uploading flag and the photo handler come in as props, and the last
 * two are handed on to the profile tile. Status and salary are optional and their parts are left
 * out when absent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileTile } from './ProfileTile';
import { useMessages } from '../../../lib/messages/useMessages';
import { LogoutButton } from '../../../session/LogoutButton';
import { Dot } from '../../../ui/Dot';
import { GradientBackground } from '../../../ui/GradientBackground';
import { Icon } from '../../../ui/Icon';
import { colors, spacing } from '../../../ui/theme';
import type { Employee } from '../dashboard';
import { capitalizeWords, formatClock, formatLongDate } from '../presentation';
import { getEmployeeStatusColor } from '../statusColors';
import { heading } from '../../../ui/heading';

/**
 * The date and the clock are both formatted from the one currentTime value, so they cannot
 * disagree around midnight. They move on only when the parent passes a new Date.
 */
export function HomeHeader(props: {
  employee: Employee;
  currentTime: Date;
  uploading: boolean;
  onPhotoPress: () => void;
}) {
  const { employee } = props;
  // The top inset is added to the panel's own padding, so the panel's colour reaches behind the
  // status bar while the text starts below it. With an inset of 40, the content begins at 40 plus
  // spacing.md.
  const insets = useSafeAreaInsets();
  // The language goes to the date and clock formatters, so the strip follows the app's chosen
  // language along with the translated greeting.
  const { t, language } = useMessages('home');
  // May be missing, in which case the salary badge is not drawn.
  const salary = employee.salary_settings;
  // The gradient comes first among the children so that what follows is painted over it. Further
  // down, the status colour is looked up from the raw status, and capitalizeWords changes just the
  // text shown.
  return (
    <View style={[styles.panel, { paddingTop: insets.top + spacing.md }]}>
      <GradientBackground from={colors.primary} to={colors.primaryDark} />
      <View style={styles.topRow}>
        <View style={styles.greeting}>
          <Text style={styles.welcome}>{t('Welcome back,')}</Text>
          <Text style={styles.name} {...heading(1)} numberOfLines={1}>
            {employee.first_name}
          </Text>
        </View>
        <LogoutButton />
      </View>

      <View style={styles.strip}>
        <View style={styles.stripItem}>
          <Icon name="calendar-outline" size={14} color={colors.surface} />
          <Text style={styles.stripText}>{formatLongDate(props.currentTime, language)}</Text>
        </View>
        <View style={styles.stripItem}>
          <Icon name="time-outline" size={14} color={colors.surface} />
          <Text style={styles.stripText}>{formatClock(props.currentTime, language)}</Text>
        </View>
      </View>

      <View style={styles.profile}>
        <ProfileTile employee={employee} uploading={props.uploading} onPress={props.onPhotoPress} />
        <View style={styles.facts}>
          <View style={styles.codeChip}>
            <Text style={styles.codeText}>#{employee.emp_code}</Text>
          </View>
          <Text style={styles.designation} numberOfLines={2}>
            {employee.designation.name}
          </Text>
          {employee.status ? (
            <View style={styles.statusRow}>
              <Dot color={getEmployeeStatusColor(employee.status)} />
              <Text style={styles.statusText}>{capitalizeWords(employee.status)}</Text>
            </View>
          ) : null}
          {salary ? (
            <View style={styles.salaryBadge}>
              <Icon name="wallet-outline" size={12} color={colors.surface} />
              <Text style={styles.salaryText}>
                {salary.type}: {salary.formatted_salary}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * overflow hidden clips the gradient to the panel's rounded bottom corners. greeting takes the
 * spare width and so pushes the logout button to the right edge. In facts, flex-start keeps the
 * code chip and salary badge as wide as their content instead of stretching them across the
 * column.
 */
const styles = StyleSheet.create({
  panel: {
    overflow: 'hidden',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xl,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    marginBottom: spacing.lg,
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  greeting: { flex: 1 },
  welcome: { color: colors.surface, fontSize: 14 },
  name: { color: colors.surface, fontSize: 24, fontWeight: '800' },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginTop: spacing.md,
  },
  stripItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stripText: { color: colors.surface, fontSize: 13, fontWeight: '600' },
  profile: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  facts: { flex: 1, marginLeft: spacing.lg, gap: 4, alignItems: 'flex-start' },
  codeChip: {
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  codeText: { color: colors.surface, fontSize: 12, fontWeight: '700' },
  designation: { color: colors.surface, fontSize: 16, fontWeight: '700' },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusText: { color: colors.surface, fontSize: 13 },
  salaryBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  salaryText: { color: colors.surface, fontSize: 12, fontWeight: '600' },
});
