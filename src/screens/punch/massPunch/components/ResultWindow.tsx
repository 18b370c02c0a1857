/*
 * Presents the outcome of a punch cycle in a modal card: an icon and border colour chosen by the
 * kind of result, the message, and then employee and comparison details where the result carries
 * them. An idle result has nothing to show and renders nothing. Visibility is separate from the
 * result and owned by the parent, so hiding the window leaves the result as it was. Employee and
 * score details are drawn by two small helper components.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../../../lib/messages/useMessages';
import { employeePictureUrl } from '../../../../punch/employeePictureUrl';
import type { FaceComparison } from '../../../../punch/faceComparison';
import { calculateFaceScore, formatScore } from '../../../../punch/faceScore';
import type { MassPunchEmployee } from '../../../../punch/massPunchEmployee';
import { ModalLayer } from '../../../../ui/back/ModalLayer';
import { dialogStyles } from '../../../../ui/dialogStyles';
import { Glyph } from '../../../../ui/Glyph';
import type { IconName } from '../../../../ui/Icon';
import { colors, spacing } from '../../../../ui/theme';
import { employeeName, memberStatus } from '../../punchWords';
import type { PunchCycleResult } from '../massPunchRules';
import { sayMassPunchText } from '../massPunchWords';

/**
 * Leaving out the idle kind means that the look table needs no entry for it.
 */
type ShownResult = Exclude<PunchCycleResult, { kind: 'idle' }>;

/**
 * The record type demands an entry for every shown kind, so a kind added to the result type fails
 * type checking until it has an icon and colour here.
 */
const LOOK: Record<ShownResult['kind'], { icon: IconName; color: string }> = {
  matched: { icon: 'checkmark-circle', color: '#16a34a' },
  inactive: { icon: 'alert-circle', color: '#f59e0b' },
  'not-found': { icon: 'close-circle', color: '#ef4444' },
};

function EmployeeLines({ employee }: { employee: MassPunchEmployee }) {
  const { t } = useMessages('punch');
  const picture = employeePictureUrl(employee);
  // Worked out once so that the visible name and the picture's spoken label use the same wording,
  // including whatever the helper returns for a missing name.
  const name = employeeName(employee.empName, t);
  // Picture and placeholder share the same 64 point circle, so the text beside them keeps its
  // position either way. The code falls back on any falsy value, so an empty string also reads
  // "Code unavailable".
  return (
    <View style={styles.employee}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          accessibilityLabel={t('Photo of {name}', { name })}
        />
      ) : (
        <View style={[styles.picture, styles.placeholder]}>
          <Glyph name="person" size={32} color={colors.textMuted} />
        </View>
      )}
      <View style={styles.employeeText}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.line}>{employee.empCode || t('Code unavailable')}</Text>
        <Text style={styles.line}>{`${t('Emp ID')}: ${employee.empId}`}</Text>
        <Text style={styles.line}>{`${t('Status')}: ${memberStatus(employee.status, t)}`}</Text>
      </View>
    </View>
  );
}

function ComparisonLines({ comparison }: { comparison: FaceComparison }) {
  const { t } = useMessages('punch');
  const { distance, threshold } = comparison;
  // Gives the three rows one format, with the translated "N/A" handed to the formatter as its
  // fallback text. The value is typed as unknown, so judging what counts as a score is left to the
  // formatter.
  const line = (label: string, value: unknown) => `${label}: ${formatScore(value, t('N/A'))}`;
  // The face score is not part of the comparison; it is calculated from the distance and threshold
  // on each render.
  return (
    <View style={styles.comparison}>
      <Text style={styles.line}>{line(t('Distance'), distance)}</Text>
      <Text style={styles.line}>{line(t('Threshold'), threshold)}</Text>
      <Text style={styles.line}>{line(t('Face score'), calculateFaceScore(distance, threshold))}</Text>
    </View>
  );
}

/** The card near the top that shows what the last comparison came to; back or a tap beside it hides it. */
export function ResultWindow(props: { result: PunchCycleResult; visible: boolean; onHide: () => void }) {
  const { result } = props;
  const { t } = useMessages('punch');
  // Has to come after the hook above, since React needs the same hooks to run on each render even
  // when the result switches between idle and shown. It also narrows the type, without which the
  // lookup below would not compile.
  if (result.kind === 'idle') return null;
  const look = LOOK[result.kind];
  // The full-size pressable comes before the card, so the card lies on top of it and only taps
  // outside the card reach it. The local backdrop style comes second in its array and so overrides
  // the shared dialog's placement and dimming.
  return (
    <ModalLayer transparent animationType="fade" visible={props.visible} onClose={props.onHide}>
      <View style={[dialogStyles.backdrop, styles.backdrop]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onHide}
          accessibilityRole="button"
          accessibilityLabel={t('Close result')}
        />
        <View style={[dialogStyles.dialog, styles.card, { borderColor: look.color }]} role="status">
          <Glyph name={look.icon} size={56} color={look.color} />
          <Text style={styles.message}>{sayMassPunchText(result.message, t)}</Text>
          {result.employee ? <EmployeeLines employee={result.employee} /> : null}
          {result.comparison ? <ComparisonLines comparison={result.comparison} /> : null}
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Two shadow systems are set side by side: elevation is what Android uses, while the shadow
 * offset, opacity and radius apply on iOS. The border colour is missing here because it depends on
 * the result and is added inline.
 */
const styles = StyleSheet.create({
  // Near the top, over a lighter dimming: a glance at the outcome, not a question.
  backdrop: { justifyContent: 'flex-start', paddingTop: 72, backgroundColor: 'rgba(0,0,0,0.25)' },
  card: {
    alignItems: 'center',
    borderWidth: 2,
    gap: spacing.sm,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  message: { fontSize: 16, fontWeight: '700', color: colors.text, textAlign: 'center' },
  employee: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, alignSelf: 'stretch' },
  picture: { width: 64, height: 64, borderRadius: 32 },
  placeholder: { backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  employeeText: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.textMuted, marginTop: 2 },
  comparison: {
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: spacing.sm,
  },
});
