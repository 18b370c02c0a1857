/*
 * Draws one payroll period as a pressable card, with month, date range, headcount, status and a
 * link-like action row. The period's status drives both the coloured dot and the status text, so
 * the two agree. Dates go through `formatRunDate` with the current language, and the fixed texts
 * through `t`. The component declares no state: the parent owns `disabled`, `loading` and what a
 * press does.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DecorativeIcon } from './DecorativeIcon';
import type { PayrollPeriod } from '../payrollRecords';
import { formatRunDate } from '../runDates';
import { getStatusColor, statusLabel } from '../statusRules';
import { useMessages } from '../../../lib/messages/useMessages';
import { Badge } from '../../../ui/Badge';
import { Card } from '../../../ui/Card';
import { Dot } from '../../../ui/Dot';
import { colors, spacing } from '../../../ui/theme';

/** One payroll run; tapping it opens the employee's payslip for the run. */
export function RunCard(props: {
  period: PayrollPeriod;
  /**
   * Separate from `loading`: only this flag stops presses. A parent that wants no second tap while
   * a payslip loads has to set both.
   */
  disabled: boolean;
  /**
   * Marks the button as busy for screen readers and lays the spinner cover over the card; it does
   * not block `onPress`.
   */
  loading: boolean;
  onPress: () => void;
}) {
  const { t, language } = useMessages('payroll');
  const { period } = props;
  const color = getStatusColor(period.status);
  // A missing or blank `processed_on` becomes undefined, which drops the "Processed" text from the
  // footer. Without the trim, a value of only spaces would be passed on for formatting as if it
  // were a date.
  const processedOn = period.processed_on?.trim() ? formatRunDate(period.processed_on, language) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('{month}: View Payslip', { month: period.month_year })}
      accessibilityState={{ disabled: props.disabled, busy: props.loading }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card style={styles.card}>
        <View style={styles.top}>
          <View style={styles.titleBlock}>
            <View style={styles.titleRow}>
              <Dot color={color} size={10} />
              <Text style={styles.month}>{period.month_year}</Text>
            </View>
            <Text style={styles.range}>
              {formatRunDate(period.from_date, language)} - {formatRunDate(period.to_date, language)}
            </Text>
          </View>
          <View style={styles.side}>
            {period.unit_name?.trim() ? <Badge label={period.unit_name} color={colors.primary} /> : null}
            <View style={styles.count}>
              <DecorativeIcon name="people-outline" size={16} color={colors.textMuted} />
              <Text style={styles.countText}>{period.employee_count}</Text>
            </View>
          </View>
        </View>
        <View style={styles.footer}>
          <Text style={[styles.status, { color }]}>{statusLabel(period.status, t)}</Text>
          {processedOn ? (
            <Text style={styles.processed}>{t('Processed: {date}', { date: processedOn })}</Text>
          ) : null}
        </View>
        <View style={styles.action}>
          <Text style={styles.actionText}>{t('View Payslip')}</Text>
          <DecorativeIcon name="chevron-forward" size={16} color={colors.primary} />
        </View>
        {props.loading ? (
          <View style={styles.cover}>
            <ActivityIndicator size="small" color={colors.primary} />
          </View>
        ) : null}
      </Card>
    </Pressable>
  );
}

/**
 * `cover` is laid out absolutely over the whole card and is rendered last, so it lies above the
 * content without moving it; its translucent white leaves the card readable underneath. `overflow:
 * 'hidden'` on `card` clips that cover to the card's own shape. `titleBlock` takes the width that
 * `side` leaves, and `flexShrink` on `month` lets a long month text wrap beside the dot instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.md, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  titleBlock: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  month: { fontSize: 16, fontWeight: '700', color: colors.text, flexShrink: 1 },
  range: { marginTop: 4, fontSize: 13, color: colors.textMuted },
  side: { alignItems: 'flex-end', gap: 6 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countText: { fontSize: 13, color: colors.textMuted, fontWeight: '600' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginTop: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  status: { fontSize: 13, fontWeight: '700' },
  processed: { fontSize: 12, color: colors.textMuted },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 2,
    marginTop: spacing.sm,
  },
  actionText: { fontSize: 14, fontWeight: '600', color: colors.primary },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
