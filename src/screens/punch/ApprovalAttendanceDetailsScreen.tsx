import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CaptureCard } from './components/CaptureCard';
import { EnrolmentProfileCard } from './components/EnrolmentProfileCard';
import { ExistingRegistrationCard } from './components/ExistingRegistrationCard';
import { useApprovalAttendanceDetailsScreen } from './useApprovalAttendanceDetailsScreen';
import type { ApprovalStackParamList } from '../../app/routes';
import type { JsonObject } from '../../lib/json';
import { useMessages } from '../../lib/messages/useMessages';
import { LoadingView } from '../../ui/LoadingView';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, spacing } from '../../ui/theme';

type DetailsRoute = RouteProp<ApprovalStackParamList, 'ApprovalAttendanceDetails'>;

function AttendanceDetailsPage({ member }: { member: JsonObject }) {
  const screen = useApprovalAttendanceDetailsScreen(member);
  const { t } = useMessages('punch');
  // The page's title is the navigator's own.
  const app = useMessages('app');
  return (
    <View style={styles.page}>
      {/* The back control stays reachable while a load that has no time limit runs. */}
      <ScreenHeader title={app.t('Team Attendance Setup')} onBack={screen.goBack} centered />
      {screen.loading ? (
        <LoadingView message={t('Loading registration data...')} />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <EnrolmentProfileCard member={member} photoUrl={screen.photoUrl} />
          <ExistingRegistrationCard
            summary={screen.summary}
            hasSaved={screen.hasSaved}
            onOpenSaved={screen.openSavedLocation}
          />
          <CaptureCard screen={screen} />
        </ScrollView>
      )}
    </View>
  );
}

// Written into by the page (`face_data`), so an absent parameter gets a record of its own.
const NO_MEMBER: JsonObject = {};

export function ApprovalAttendanceDetailsScreen() {
  const member: JsonObject = useRoute<DetailsRoute>().params?.member ?? NO_MEMBER;
  // Another member is another page: nothing captured for the last one may carry over.
  return <AttendanceDetailsPage key={String(member.emp_id)} member={member} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xl * 2 },
});
