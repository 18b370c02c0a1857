import { StyleSheet, Text, View } from 'react-native';

import { RangeButton } from './RangeButton';
import { useMessages } from '../../../lib/messages/useMessages';
import { colors, spacing } from '../../../ui/theme';

/** Under a month that the applied range does not reach: why it shows no days, and the way to others. */
export function OutsideRangeNote(props: { from: string; to: string; onChangeRange: () => void }) {
  const { t } = useMessages('attendance');
  return (
    <View style={styles.note}>
      <Text style={styles.text}>{t('This month is outside the loaded range:')}</Text>
      <RangeButton
        from={props.from}
        to={props.to}
        onPress={props.onChangeRange}
        look="card"
        name={t('Change date range')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingTop: spacing.sm,
  },
  text: { fontSize: 14, color: colors.textMuted },
});
