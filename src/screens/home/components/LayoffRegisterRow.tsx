/*
 * Renders one register entry as a list row, with the period and optional reason on the left and
 * the day count above the rate on the right. It is purely a function of its record, which lets the
 * card and the history sheet share it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../../lib/messages/useMessages';
import { ListRow } from '../../../ui/ListRow';
import { colors, statusPalette } from '../../../ui/theme';
import type { LayoffRecord } from '../dashboard';

/** One past layoff: its period, reason, length and the day's rate. */
export function LayoffRegisterRow(props: { layoff: LayoffRecord }) {
  // Dates and the rate are printed as they arrive, with no parsing or rounding here. A record of 5
  // days reads "5d" in English.
  const { layoff } = props;
  const { t } = useMessages('home');
  return (
    <ListRow>
      <View style={styles.texts}>
        <Text style={styles.period}>
          {layoff.from_date} - {layoff.to_date}
        </Text>
        {layoff.reason ? <Text style={styles.reason}>{layoff.reason}</Text> : null}
      </View>
      <View style={styles.figures}>
        <Text style={styles.days}>{t('{days}d', { days: layoff.total_days })}</Text>
        <Text style={styles.value}>₹{layoff.att_value}</Text>
      </View>
    </ListRow>
  );
}

/**
 * The left column takes the spare width, so a long reason wraps there instead of pushing the
 * figures off the row.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, marginRight: 8 },
  period: { fontSize: 13, fontWeight: '600', color: colors.text },
  reason: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
  figures: { alignItems: 'flex-end' },
  days: { fontSize: 13, fontWeight: '700', color: statusPalette.layoff },
  value: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
});
