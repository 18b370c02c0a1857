/*
 * Shows one pending request as a card and hands the approver's choice back to the parent. The kind
 * picks the badge and the spoken group name, the request's detail lines are drawn with an icon
 * each, and two buttons call the same handler with a different action. The card keeps no state:
 * whether a decision is under way comes in through `acting`, so the parent must set and clear it
 * around its call.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../../../ui/Glyph';
import { KindBadge } from './KindBadge';
import type { Decision } from '../inboxCalls';
import { requestDetailLines, type DetailIcon, type PendingRequest } from '../pendingRequest';
import { KIND_STYLES } from '../requestKinds';
import type { PlainTextOf } from '../../../lib/messages/catalogue';
import { useMessages } from '../../../lib/messages/useMessages';
import type { IconName } from '../../../ui/Icon';
import { colors, radius, spacing } from '../../../ui/theme';

/**
 * Detail lines name an icon by meaning, and this table turns that into a glyph. The Record type
 * makes a new DetailIcon without an entry here a type error.
 */
const DETAIL_ICONS: Record<DetailIcon, IconName> = {
  date: 'calendar-outline',
  time: 'time-outline',
  hours: 'hourglass-outline',
  type: 'pricetag-outline',
};

/**
 * The label is typed as a text of the approvals catalogue, so a wording unknown there does not
 * compile.
 */
type ActionStyle = { label: PlainTextOf<'approvals'>; icon: IconName; color: string; background: string };

/**
 * The keys are the very action values sent on a decision, so the button's look and the action it
 * reports are chosen by the same word.
 */
const ACTIONS: Record<Decision, ActionStyle> = {
  reject: { label: 'Reject', icon: 'close-circle-outline', color: '#F44336', background: '#FFEBEE' },
  approve: { label: 'Approve', icon: 'checkmark-circle-outline', color: '#4CAF50', background: '#E8F5E9' },
};

/**
 * While acting, the button is disabled and a spinner in the same colour replaces icon and text.
 * The translated label is also the accessibility label, so a screen reader can still name the
 * button when its text is gone.
 */
function ActionButton(props: { action: Decision; acting: boolean; onPress: () => void }) {
  const { t } = useMessages('approvals');
  const style = ACTIONS[props.action];
  const label = t(style.label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: props.acting, busy: props.acting }}
      disabled={props.acting}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.action,
        { backgroundColor: style.background },
        pressed && styles.pressed,
      ]}
    >
      {props.acting ? (
        <ActivityIndicator size="small" color={style.color} />
      ) : (
        <>
          <Glyph name={style.icon} color={style.color} />
          <Text style={[styles.actionText, { color: style.color }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * Both buttons receive the same `acting` flag, so once either decision is being sent neither can
 * be pressed. Details come from requestDetailLines in the current language, and a missing or empty
 * reason adds no row, while a long one is cut to two lines.
 */
export function RequestCard(props: {
  request: PendingRequest;
  acting: boolean;
  /**
   * Gets the whole request back and not just its id, so one handler can serve every card in a
   * list.
   */
  onDecide: (request: PendingRequest, action: Decision) => void;
}) {
  const { t, language } = useMessages('approvals');
  const { request } = props;
  // Translated first, because the result is used twice: as the badge label and as the {kind} part
  // of the group's spoken name, which is itself a translated sentence.
  const kind = t(KIND_STYLES[request.kind].label);
  return (
    <View style={styles.card} role="group" aria-label={t('{kind} request', { kind })}>
      <View style={styles.header}>
        <KindBadge kind={request.kind} label={kind} />
        <View style={styles.pending}>
          <Text style={styles.pendingText}>{t('Pending')}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.details}>
          {requestDetailLines(request, t, language).map((line, index) => (
            <View key={index} style={styles.line}>
              <Glyph name={DETAIL_ICONS[line.icon]} size={14} color={colors.textMuted} />
              <Text style={styles.lineText}>{line.text}</Text>
            </View>
          ))}
          {request.reason ? (
            <Text style={styles.reason} numberOfLines={2}>
              {request.reason}
            </Text>
          ) : null}
        </View>
        <View style={styles.actions}>
          <ActionButton
            action="reject"
            acting={props.acting}
            onPress={() => props.onDecide(request, 'reject')}
          />
          <ActionButton
            action="approve"
            acting={props.acting}
            onPress={() => props.onDecide(request, 'approve')}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The action style's minimum width and height hold the button at 96 by 44 or more, so it does not
 * collapse to the size of the spinner while a decision is sent.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.md,
    backgroundColor: colors.surface,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pending: { backgroundColor: '#FFF3E0', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  pendingText: { color: '#FFA726', fontSize: 12, fontWeight: '700' },
  body: { flexDirection: 'row', marginTop: spacing.sm, gap: spacing.sm },
  details: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { fontSize: 13, color: colors.text, flexShrink: 1 },
  reason: { fontSize: 13, fontStyle: 'italic', color: colors.textMuted, marginTop: 2 },
  actions: { justifyContent: 'center', gap: spacing.sm },
  action: {
    minWidth: 96,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: radius.sm,
    paddingHorizontal: 10,
  },
  pressed: { opacity: 0.7 },
  actionText: { fontSize: 13, fontWeight: '700' },
});
