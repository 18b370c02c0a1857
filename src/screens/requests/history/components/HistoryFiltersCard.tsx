/*
 * Draws the day range, the status chips and the apply button of the history filters. It keeps no
 * state of its own: each edit goes to the owner through a callback and returns as `inputs`, and a
 * separate callback asks for the filters to be applied.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateRangeFields } from '../../shared/DateRangeFields';
import { useMessages } from '../../../../lib/messages/useMessages';
import { Card } from '../../../../ui/Card';
import { Chip } from '../../../../ui/Chip';
import { PrimaryButton } from '../../../../ui/PrimaryButton';
import { colors, spacing } from '../../../../ui/theme';
import { STATUS_LABELS, STATUS_OPTIONS, type StatusOption } from '../historyKinds';
import type { HistoryFilters } from '../loadHistory';

/** The filters as typed; nothing happens until "Apply Filters". */
export function HistoryFiltersCard(props: {
  /**
   * The values being edited, which can differ from the filters behind the records now on screen.
   */
  inputs: HistoryFilters;
  onFrom: (from: string) => void;
  onTo: (to: string) => void;
  /**
   * Gets the option itself, not its translated label, so the chosen language does not affect the
   * value.
   */
  onStatus: (status: StatusOption) => void;
  onApply: () => void;
}) {
  const { t } = useMessages('requests');
  // A chip is selected by comparing its option with inputs.status, so pressing one lights it only
  // after the owner has stored the change.
  return (
    <Card title={t('Filters')}>
      <View style={styles.gap} />
      <DateRangeFields
        from={props.inputs.from}
        to={props.inputs.to}
        onFrom={props.onFrom}
        onTo={props.onTo}
      />
      <Text style={styles.label}>{t('Status')}</Text>
      <View style={styles.chips}>
        {STATUS_OPTIONS.map((status) => (
          <Chip
            key={status}
            label={t(STATUS_LABELS[status])}
            selected={status === props.inputs.status}
            onPress={() => props.onStatus(status)}
            fill
          />
        ))}
      </View>
      <PrimaryButton label={t('Apply Filters')} onPress={props.onApply} />
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.md },
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginBottom: 6 },
  chips: { flexDirection: 'row', gap: 6, marginBottom: spacing.sm },
});
