/*
 * Presents one face comparison as a coloured box with a verdict and four figures. The verdict
 * comes from `isFaceMatch` and sets the icon, title and colours together, so they cannot disagree.
 * The figures are for information only.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../../lib/messages/useMessages';
import { isFaceMatch, type FaceComparison } from '../../../punch/faceComparison';
import { calculateFaceScore, formatScore } from '../../../punch/faceScore';
import { Icon } from '../../../ui/Icon';
import { colors, radius, spacing } from '../../../ui/theme';
import { FactLine } from './FactLine';
import { heading } from '../../../ui/heading';

/** The face-match service's last answer: green when it matched, red when it did not. */
export function ComparisonResult({ comparison }: { comparison: FaceComparison }) {
  const { t } = useMessages('punch');
  // Binds the translated 'N/A' once, so all four figures go through the same formatting and
  // fallback.
  const shown = (value: unknown) => formatScore(value, t('N/A'));
  const matched = isFaceMatch(comparison);
  const tone = matched ? colors.success : colors.danger;
  // The score is derived from distance and threshold for display and does not feed `matched`;
  // changing its formula leaves the verdict as it is.
  const score = calculateFaceScore(comparison.distance, comparison.threshold);
  return (
    <View style={[styles.box, matched ? styles.matched : styles.mismatched]} testID="face-result">
      <View style={styles.heading}>
        <Icon name={matched ? 'checkmark-circle' : 'close-circle'} size={22} color={tone} />
        <Text style={[styles.title, { color: tone }]} {...heading(3)}>
          {t(matched ? 'Face verified' : 'Face mismatch')}
        </Text>
      </View>
      <FactLine label={t('Distance')} value={shown(comparison.distance)} />
      <FactLine label={t('Threshold')} value={shown(comparison.threshold)} />
      <FactLine label={t('Detection score')} value={shown(comparison.detectionScore)} />
      <FactLine label={t('Face score')} value={shown(score)} />
    </View>
  );
}

/**
 * `box` carries the shared frame, and exactly one of `matched` and `mismatched` is laid over it to
 * add background and border colour.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.md },
  matched: { backgroundColor: '#ecfdf5', borderColor: '#86efac' },
  mismatched: { backgroundColor: '#fef2f2', borderColor: '#fca5a5' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.xs },
  title: { fontSize: 16, fontWeight: '700' },
});
