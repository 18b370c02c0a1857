/*
 * Draws the request center, where one form files a permission, on-duty or leave request. The
 * useRequestScreen hook supplies the chosen kind, the form values and the handlers, and this
 * component turns them into controls that send edits back to the hook. While eligibility is
 * loading, a waiting card stands in for the body. After that come the history links, the context
 * card, the type selector and the fields of the chosen kind, followed by the reason and submit
 * controls that all kinds share.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContextCard } from './components/ContextCard';
import { LeaveFields } from './components/LeaveFields';
import { PermissionFields } from './components/PermissionFields';
import { QuickLink } from './components/QuickLink';
import { PickerField } from '../shared/PickerField';
import {
  getRequestTypeIcon,
  getRequestTypeLabel,
  historyTitle,
  requestDetailsTitle,
} from '../shared/requestKinds';
import { useRequestScreen } from './useRequestScreen';
import { useMessages } from '../../../lib/messages/useMessages';
import { LogoutButton } from '../../../session/LogoutButton';
import { Card } from '../../../ui/Card';
import { FormField } from '../../../ui/FormField';
import { IconButton } from '../../../ui/IconButton';
import { LoadingView } from '../../../ui/LoadingView';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { Segmented } from '../../../ui/Segmented';
import { colors, spacing } from '../../../ui/theme';

/**
 * Feeds both the header icons and the quick links, so an entry added here shows up in both, in
 * this order. The route doubles as the React key and must stay unique. The const assertion keeps
 * route and kind as literal types instead of widening them to string.
 */
const HISTORIES = [
  { route: 'PermissionRequests', kind: 'permission', tile: 'Permissions' },
  { route: 'OndutyRequests', kind: 'onduty', tile: 'On-Duty' },
  { route: 'LeaveRequests', kind: 'leave', tile: 'Leaves' },
] as const;

/**
 * The header sits outside the loading branch, so going back, opening a history and logging out
 * stay within reach while eligibility is being checked. The form values come from the hook, not
 * from the fields, so swapping the body out and in again does not by itself clear them.
 */
export function RequestScreen() {
  // Created here because the ScrollView is rendered here, but handed to the hook. Its current
  // value is null until the ScrollView has mounted, so it has to be read at the time of use, not
  // during the first render.
  const scrollRef = useRef<ScrollView>(null);
  // Fields are controlled: each shows a value from screen.form and reports just the key it
  // changed. Typing a reason calls update with { reason }, and the text appears once the hook
  // returns it in form.reason. Picking a segment calls resetForm with the chosen kind, not update.
  const screen = useRequestScreen(scrollRef);
  const { t } = useMessages('requests');
  // Header texts are looked up under 'app' and the body texts under 'requests'. The result is kept
  // whole because its t would clash with the one above.
  const app = useMessages('app');
  // Translated before it goes into the {label} slot of the submit text, so the button's two parts
  // share one language.
  const label = t(getRequestTypeLabel(screen.kind));

  // With taps set to 'handled', a press on a button reaches it while the keyboard is open instead
  // of being spent on closing the keyboard. Until eligibility carries a permission_hour, the
  // permission fields receive a limit of 0.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScreenHeader
        title={app.t('Request Center')}
        onBack={screen.goBack}
        actions={
          <>
            {HISTORIES.map((history) => (
              <IconButton
                key={history.route}
                icon={getRequestTypeIcon(history.kind)}
                label={app.t(historyTitle(history.kind))}
                onPress={() => screen.openHistory(history.route)}
              />
            ))}
            <LogoutButton />
          </>
        }
      />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {screen.eligibilityLoading ? (
          <Card>
            <LoadingView message={t('Checking request eligibility...')} />
          </Card>
        ) : (
          <>
            <View style={styles.links}>
              {HISTORIES.map((history) => (
                <QuickLink
                  key={history.route}
                  icon={getRequestTypeIcon(history.kind)}
                  label={t(history.tile)}
                  onPress={() => screen.openHistory(history.route)}
                />
              ))}
            </View>
            <ContextCard
              date={screen.routeDate}
              statusCode={screen.statusCode}
              workHours={screen.workHours}
              eligibility={screen.eligibility}
              error={screen.eligibilityError}
            />
            <Card title={t('Choose Request Type')}>
              <View style={styles.gap} />
              <Segmented
                options={screen.offered.map((kind) => ({
                  value: kind,
                  label: t(getRequestTypeLabel(kind)),
                  icon: getRequestTypeIcon(kind),
                }))}
                selected={screen.kind}
                onSelect={screen.resetForm}
              />
            </Card>
            <Card title={t(requestDetailsTitle(screen.kind))}>
              <View style={styles.gap} />
              {screen.kind === 'permission' ? (
                <PermissionFields
                  date={screen.routeDate ?? ''}
                  fromTime={screen.form.fromTime}
                  toTime={screen.form.toTime}
                  limit={screen.eligibility?.permission_hour ?? 0}
                  onChange={screen.update}
                />
              ) : null}
              {screen.kind === 'onduty' ? (
                <>
                  <PickerField
                    label={t('Request Date')}
                    placeholder="YYYY-MM-DD"
                    autoCapitalize="none"
                    picker="date"
                    value={screen.form.ondutyDate}
                    onChangeText={(ondutyDate) => screen.update({ ondutyDate })}
                  />
                  <Text style={styles.hint}>
                    {t('Use the attendance date or enter a date manually in YYYY-MM-DD format.')}
                  </Text>
                </>
              ) : null}
              {screen.kind === 'leave' ? (
                <LeaveFields
                  form={screen.form}
                  duration={screen.duration}
                  leaveTypes={screen.leaveTypes}
                  onChange={screen.update}
                  onHalfChange={screen.updateHalf}
                />
              ) : null}
              <FormField
                label={t('Reason')}
                placeholder={t('Please provide a reason...')}
                multiline
                numberOfLines={4}
                value={screen.form.reason}
                onChangeText={(reason) => screen.update({ reason })}
                onFocus={screen.onReasonFocus}
              />
              <PrimaryButton
                label={t('Submit {label}', { label })}
                busy={screen.submitting}
                onPress={screen.handleSubmit}
              />
            </Card>
          </>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The gap style gives height to an empty View that separates a card's title from its content. The
 * negative top margin of hint draws the text closer to the field it explains.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.lg, paddingBottom: spacing.xl * 2 },
  links: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.lg },
  gap: { height: spacing.md },
  hint: { fontSize: 13, color: colors.textMuted, marginTop: -4, marginBottom: spacing.md },
});
