/*
 * Collects the leave type, the date range and the half-day choices of a leave request. It keeps no
 * state: values come in through the form, and edits go out as partial changes, with half-day edits
 * on a separate callback that also names the day. Whether the range is a single day decides if one
 * half-day choice or a pair is shown.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { DateRangeFields } from '../../shared/DateRangeFields';
import { PeriodSelector } from './PeriodSelector';
import { ToggleRow } from './ToggleRow';
import { Chip } from '../../../../ui/Chip';
import { TextButton } from '../../../../ui/TextButton';
import { colors, spacing } from '../../../../ui/theme';
import { leaveTypeLabel, type LeaveTypeOption } from '../leaveTypes';
import { isSingleDay, type HalfDay, type RequestForm } from '../requestForm';
import type { PlainTextOf } from '../../../../lib/messages/catalogue';
import { useMessages } from '../../../../lib/messages/useMessages';

/**
 * Names the form entry a half-day edit belongs to; the same words are properties of RequestForm.
 */
type HalfDayKey = 'singleDay' | 'firstDay' | 'lastDay';

type LeaveTypes = { types: LeaveTypeOption[]; loading: boolean; failed: boolean; reload: () => void };

/**
 * Shows one of three things: a spinner, a notice with a retry button, or the chips. With no
 * selectedId, no chip is marked.
 */
function LeaveTypeChips(props: {
  leaveTypes: LeaveTypes;
  selectedId?: number;
  onSelect: (id: number) => void;
}) {
  const { types, loading, failed, reload } = props.leaveTypes;
  const { t } = useMessages('requests');
  // Tested before the empty list, since a list that has not arrived yet would otherwise be
  // reported as having no leave types.
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={colors.primary} />
        <Text style={styles.muted}>{t('Loading leave types...')}</Text>
      </View>
    );
  }
  // An empty list decides this branch, and failed just picks its wording and colour. If a load
  // fails while types are still present, the chips stay on show without an error.
  if (types.length === 0) {
    return (
      <View style={styles.notice}>
        <Text style={[styles.noticeText, failed && styles.failed]}>
          {t(failed ? 'Leave types could not be loaded.' : 'No leave types are available.')}
        </Text>
        <TextButton label={t('Retry')} onPress={reload} />
      </View>
    );
  }
  // The index in the key keeps keys distinct even if two types share an id; both chips would then
  // show as selected.
  return (
    <View style={styles.chips}>
      {types.map((type, index) => (
        <Chip
          key={`${type.leave_type_id}-${index}`}
          label={leaveTypeLabel(type)}
          selected={type.leave_type_id === props.selectedId}
          onPress={() => props.onSelect(type.leave_type_id)}
        />
      ))}
    </View>
  );
}

/**
 * Reports one property at a time, { on } or { period }, so the receiver has to merge it into the
 * existing half. Switching off hides the period selector but sends no change to the period.
 */
function HalfDayChoice(props: {
  title: PlainTextOf<'requests'>;
  periodName: PlainTextOf<'requests'>;
  half: HalfDay;
  onChange: (changes: Partial<HalfDay>) => void;
}) {
  const { t } = useMessages('requests');
  const title = t(props.title);
  const periodName = t(props.periodName);
  // The second heading appears only when it differs from the title: "Single Day Type" is followed
  // by "Half Day Period", while "First Day" is not repeated. The untranslated props are compared,
  // so the language has no effect on this.
  return (
    <>
      <Text style={styles.label}>{title}</Text>
      <ToggleRow name={title} half={props.half.on} onChange={(on) => props.onChange({ on })} />
      {props.half.on ? (
        <>
          {props.periodName !== props.title ? <Text style={styles.label}>{periodName}</Text> : null}
          <PeriodSelector
            name={periodName}
            period={props.half.period}
            onChange={(period) => props.onChange({ period })}
          />
        </>
      ) : null}
    </>
  );
}

export function LeaveFields(props: {
  form: RequestForm;
  /**
   * Worked out by the caller and only displayed here, with two decimals: 1.5 reads as 1.50.
   */
  duration: number;
  leaveTypes: LeaveTypes;
  onChange: (changes: Partial<RequestForm>) => void;
  onHalfChange: (day: HalfDayKey, changes: Partial<HalfDay>) => void;
}) {
  const { form } = props;
  const { t } = useMessages('requests');
  return (
    <>
      <Text style={styles.label}>{t('Leave Type')}</Text>
      <LeaveTypeChips
        leaveTypes={props.leaveTypes}
        selectedId={form.leaveTypeId}
        onSelect={(leaveTypeId) => props.onChange({ leaveTypeId })}
      />
      <DateRangeFields
        from={form.leaveFrom}
        to={form.leaveTo}
        onFrom={(leaveFrom) => props.onChange({ leaveFrom })}
        onTo={(leaveTo) => props.onChange({ leaveTo })}
      />
      {isSingleDay(form) ? (
        <HalfDayChoice
          title="Single Day Type"
          periodName="Half Day Period"
          half={form.singleDay}
          onChange={(changes) => props.onHalfChange('singleDay', changes)}
        />
      ) : (
        <>
          <HalfDayChoice
            title="First Day"
            periodName="First Day"
            half={form.firstDay}
            onChange={(changes) => props.onHalfChange('firstDay', changes)}
          />
          <HalfDayChoice
            title="Last Day"
            periodName="Last Day"
            half={form.lastDay}
            onChange={(changes) => props.onHalfChange('lastDay', changes)}
          />
        </>
      )}
      <Text style={styles.hint}>
        {t('Total leave duration: {duration} day(s)', { duration: props.duration.toFixed(2) })}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginBottom: 6 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  muted: { color: colors.textMuted, fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: spacing.sm },
  notice: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.sm },
  noticeText: { flex: 1, fontSize: 14, color: colors.textMuted },
  failed: { color: colors.danger },
  hint: { fontSize: 13, color: colors.textMuted, marginBottom: spacing.md },
});
