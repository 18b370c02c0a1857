/*
 * Shows the punch screen from the state that `usePunchScreen` returns. While that state is
 * loading, a message stands in for the page; afterwards the header stays above a scrolling column
 * of cards. The cards get their values and callbacks as props, so a capture or submit goes back to
 * the hook, and its new state flows down again on the next render.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { text } from '../../lib/json';
import { useMessages } from '../../lib/messages/useMessages';
import { LoadingView } from '../../ui/LoadingView';
import { colors, spacing } from '../../ui/theme';
import { CaptureEvidenceCard } from './components/CaptureEvidenceCard';
import { EmployeeProfileCard } from './components/EmployeeProfileCard';
import { PunchHeader } from './components/PunchHeader';
import { PunchTypeCard } from './components/PunchTypeCard';
import { VerifyPunchCard } from './components/VerifyPunchCard';
import { usePunchScreen } from './usePunchScreen';

export function PunchScreen() {
  const screen = usePunchScreen();
  const { t } = useMessages('punch');
  // Both hooks run before this early return, because React needs the same hooks in the same order
  // on each render. `screen.profile` is read only below it.
  if (screen.loading) {
    return (
      <View style={styles.page}>
        <LoadingView message={t('Loading punch profile...')} />
      </View>
    );
  }
  // Without salary settings the header gets undefined; with settings but no readable
  // `formatted_salary` it gets an empty string, so it can tell the two apart.
  const salary = screen.profile.salarySettings;
  return (
    <View style={styles.page}>
      <PunchHeader formattedSalary={salary ? (text(salary.formatted_salary) ?? '') : undefined} />
      <ScrollView contentContainerStyle={styles.content}>
        <EmployeeProfileCard
          profile={screen.profile}
          hasAllowedLocation={screen.hasAllowedLocation}
          massPunchAllowed={screen.massPunchAllowed}
          onOpenAllowedLocation={screen.openAllowedLocation}
          onOpenMassPunch={screen.openMassPunch}
        />
        <PunchTypeCard selected={screen.punchType} onSelect={screen.setPunchType} />
        <CaptureEvidenceCard
          photo={screen.photo}
          coordinates={screen.coordinates}
          hasCoordinates={screen.hasCoordinates}
          onCapture={screen.capturePunchEvidence}
          onOpenCapturedLocation={screen.openCapturedLocation}
        />
        <VerifyPunchCard
          canSubmit={screen.canSubmit}
          submitting={screen.submitting}
          lastComparison={screen.lastComparison}
          onSubmit={screen.submitPunch}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
});
