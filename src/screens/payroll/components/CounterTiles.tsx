/*
 * Draws two equal tiles side by side, the total count and the processed count. The numbers arrive
 * as props and are shown as given; only the labels are translated here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DecorativeIcon } from './DecorativeIcon';
import { useMessages } from '../../../lib/messages/useMessages';
import { Card } from '../../../ui/Card';
import type { IconName } from '../../../ui/Icon';
import { colors, spacing } from '../../../ui/theme';

/**
 * The colour must be a six-digit hex value, because "1A" is appended to it as the alpha: "#4CAF50"
 * becomes "#4CAF501A", about 10% opaque. The outer View is one accessible element, so a screen
 * reader says "Processed: 3" instead of reading number and label apart.
 */
function Tile(props: { icon: IconName; color: string; count: number; label: string }) {
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${props.label}: ${props.count}`}>
      <Card style={styles.card}>
        <View style={[styles.iconCircle, { backgroundColor: `${props.color}1A` }]}>
          <DecorativeIcon name={props.icon} size={22} color={props.color} />
        </View>
        <Text style={styles.count}>{props.count}</Text>
        <Text style={styles.label}>{props.label}</Text>
      </Card>
    </View>
  );
}

export function CounterTiles(props: { total: number; processed: number }) {
  const { t } = useMessages('payroll');
  return (
    <View style={styles.row}>
      <Tile
        icon="document-text-outline"
        color={colors.primary}
        count={props.total}
        label={t('Total Payrolls')}
      />
      <Tile icon="checkmark-circle-outline" color="#4CAF50" count={props.processed} label={t('Processed')} />
    </View>
  );
}

/**
 * The circle's radius is half its 44-point side; change them together or it stops being round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.lg },
  tile: { flex: 1 },
  card: { alignItems: 'center', marginBottom: 0 },
  iconCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  count: { marginTop: spacing.sm, fontSize: 24, fontWeight: '700', color: colors.text },
  label: { marginTop: 2, fontSize: 13, color: colors.textMuted },
});
