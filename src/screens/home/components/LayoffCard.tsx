/*
 * Draws the home screen's layoff card from three separate inputs: the summary drives the totals
 * and the banner, the upcoming list drives the detailed entries, and the register drives the short
 * history. Each section appears or disappears on its own input, so they need not agree with one
 * another. The card holds a single piece of state, whether the history sheet is open. The "View
 * All" button sets it and the sheet's close callback clears it, while the sheet receives the same
 * register that the short list is cut from.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LayoffHistorySheet } from './LayoffHistorySheet';
import { LayoffRegisterRow } from './LayoffRegisterRow';
import { useMessages } from '../../../lib/messages/useMessages';
import { Badge } from '../../../ui/Badge';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { Icon } from '../../../ui/Icon';
import { InfoBanner } from '../../../ui/InfoBanner';
import { LineIcon } from '../../../ui/LineIcon';
import { colors, statusPalette } from '../../../ui/theme';
import type { LayoffRecord, LayoffSummary } from '../dashboard';

/**
 * The "View All" button appears only above this count. A register of 3 shows three rows and no
 * button; a register of 5 shows the first three and "View All (5)".
 */
const RECENT_SHOWN = 3;
/**
 * Shared by the banner and the entries below it, so an active layoff has the same colour in both
 * places. UPCOMING does the same for scheduled ones.
 */
const ACTIVE = statusPalette.absent;
const UPCOMING = statusPalette.weeklyOff;

/**
 * Returns nothing when there are neither totals nor upcoming entries; a filled register alone does
 * not bring the card up. The lists are shown in the order given, without sorting or filtering, so
 * the caller decides which register records count as the recent ones.
 */
export function LayoffCard(props: {
  summary: LayoffSummary;
  upcoming: LayoffRecord[];
  register: LayoffRecord[];
}) {
  const { summary, upcoming, register } = props;
  // Both hooks must stay above the early return. React matches hooks by call order, and the card
  // can go from empty to filled between renders, which would change the number of hooks called if
  // one sat below it.
  const [historyShown, setHistoryShown] = useState(false);
  const { t } = useMessages('home');
  // Gates the badge and the row of figures together. With zero totals but one upcoming layoff, the
  // card still shows its title and the entry, without a "Total: 0" badge.
  const hasTotals = summary.total_layoffs > 0;
  if (!hasTotals && upcoming.length === 0) return null;
  // Counts the whole register rather than the rows on show, and is built once so the visible text
  // and the screen reader's label cannot differ.
  const viewAll = t('View All ({count})', { count: register.length });
  return (
    <Card>
      <CardHeader
        title={t('Layoff Information')}
        right={
          hasTotals ? (
            <Badge
              label={t('Total: {total}', { total: summary.total_layoffs })}
              color={statusPalette.layoff}
            />
          ) : undefined
        }
      />
      {hasTotals ? (
        <View style={styles.figures}>
          <Figure value={String(summary.total_layoffs)} label={t('Total Layoffs')} />
          <Figure value={String(summary.total_layoff_days)} label={t('Total Days')} />
          {summary.last_layoff_date ? (
            <Figure value={summary.last_layoff_date} label={t('Last Layoff')} />
          ) : null}
        </View>
      ) : null}
      {summary.has_active_layoff ? (
        <InfoBanner icon="warning" color={ACTIVE} title={t('Active Layoff Period')} />
      ) : summary.has_upcoming_layoff ? (
        <InfoBanner icon="time" color={UPCOMING} title={t('Upcoming Layoff Scheduled')} />
      ) : null}

      {upcoming.length > 0 ? (
        <>
          <Text style={styles.subtitle}>{t('Upcoming/Active Layoffs')}</Text>
          {upcoming.map((layoff, index) => (
            <UpcomingLayoff key={layoff.id || String(index)} layoff={layoff} />
          ))}
        </>
      ) : null}

      {register.length > 0 ? (
        <>
          <Text style={styles.subtitle}>{t('Recent Layoff History')}</Text>
          {register.slice(0, RECENT_SHOWN).map((layoff, index) => (
            <LayoffRegisterRow key={layoff.id || String(index)} layoff={layoff} />
          ))}
          {register.length > RECENT_SHOWN ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={viewAll}
              onPress={() => setHistoryShown(true)}
              style={({ pressed }) => [styles.viewAll, pressed && styles.pressed]}
            >
              <Text style={styles.viewAllText}>{viewAll}</Text>
              <Icon name="chevron-forward" size={16} color={colors.primary} />
            </Pressable>
          ) : null}
          <LayoffHistorySheet
            visible={historyShown}
            layoffs={register}
            onClose={() => setHistoryShown(false)}
          />
        </>
      ) : null}
    </Card>
  );
}

/**
 * One number over its caption. Each figure takes an equal share of the row, so the layout holds
 * with two figures or three, depending on whether a last layoff date exists. The value is text,
 * which is why the numeric totals are converted before they are passed in.
 */
function Figure(props: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{props.value}</Text>
      <Text style={styles.figureLabel}>{props.label}</Text>
    </View>
  );
}

/**
 * Only the exact status "active" gives the active look; any other value, including one not met
 * before, is drawn as upcoming. The one colour chosen here goes to both the left border and the
 * badge. The reason line is left out when there is no reason, so no lone icon remains.
 */
function UpcomingLayoff(props: { layoff: LayoffRecord }) {
  const { layoff } = props;
  const { t } = useMessages('home');
  const active = layoff.status === 'active';
  const color = active ? ACTIVE : UPCOMING;
  return (
    <View style={[styles.upcoming, { borderLeftColor: color }]}>
      <View style={styles.upcomingHead}>
        <Badge label={active ? t('● Active') : t('○ Upcoming')} color={color} />
        <Text style={styles.upcomingDays}>{t('{count} days', { count: layoff.total_days })}</Text>
      </View>
      <View style={styles.line}>
        <Icon name="calendar-outline" size={14} color={colors.textMuted} />
        <Text style={styles.lineText}>
          {layoff.from_date} - {layoff.to_date}
        </Text>
      </View>
      <View style={styles.line}>
        <LineIcon name="rupee" size={14} color={colors.textMuted} />
        <Text style={styles.lineText}>{t('{value}/day', { value: layoff.att_value })}</Text>
      </View>
      {layoff.reason ? (
        <View style={styles.line}>
          <Icon name="information-circle-outline" size={14} color={colors.textMuted} />
          <Text style={styles.lineText}>{layoff.reason}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The border colour is missing from the upcoming style because each entry adds its own after it in
 * the style array. The 44-point minimum height keeps the "View All" row easy to tap even though
 * its text is small.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 4 },
  figure: { alignItems: 'center', flex: 1 },
  figureValue: { fontSize: 18, fontWeight: '800', color: colors.text, textAlign: 'center' },
  figureLabel: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
  subtitle: { fontSize: 14, fontWeight: '700', color: colors.text, marginTop: 14, marginBottom: 6 },
  upcoming: { borderLeftWidth: 3, backgroundColor: '#fafafa', borderRadius: 8, padding: 10, marginBottom: 8 },
  upcomingHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  upcomingDays: { fontSize: 13, fontWeight: '700', color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  lineText: { fontSize: 13, color: colors.text, flexShrink: 1 },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 44,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.6 },
  viewAllText: { color: colors.primary, fontWeight: '700', fontSize: 14 },
});
