/*
 * Holds the state and actions behind the request form. One form object serves all kinds, so
 * switching kind keeps shared values such as dates. The route's optional date and hours set the
 * starting dates and drive the eligibility check, whose answer in turn decides which kinds are
 * offered. On submit, the form is first turned into a checked submission; a refusal is shown at
 * once, while a good one goes through the busy-tracked action and ends in an alert whose OK button
 * leaves the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { checkEligibility } from './eligibility';
import { offeredKinds } from './offeredKinds';
import { submitRequest } from './postRequest';
import { useLeaveTypes } from './useLeaveTypes';
import {
  buildSubmission,
  leaveDuration,
  leaveHistoryRange,
  type HalfDay,
  type RequestForm,
  type Submission,
} from './requestForm';
import type { RequestStackScreenProps } from '../../../app/routes';
import { showAlert } from '../../../device/alerts';
import { todayText } from '../../../lib/dates';
import { useMessages } from '../../../lib/messages/useMessages';
import { useServices } from '../../../session/services';
import { useAction } from '../../../session/useAction';
import { useHr } from '../../../session/useHr';
import { useLoad } from '../../../session/useLoad';
import type { RequestKind } from '../shared/requestKinds';

type Props = RequestStackScreenProps<'RequestHome'>;

const REASON_SCROLL_DELAY_MS = 160;

export function useRequestScreen(scrollRef: RefObject<ScrollView | null>) {
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  const hr = useHr();
  const { now } = useServices();
  const { t } = useMessages('requests');
  // An empty date becomes undefined here, so the `??` fallbacks and the `enabled` test below agree
  // on whether a day was given.
  const routeDate = params?.date || undefined;
  const routeWorkHours = params?.work_hours ?? 0;
  // Read once on mount, so the default dates and the history range keep the same day even if
  // midnight passes while the screen is open.
  const [today] = useState(() => todayText(now()));

  const [kind, setKind] = useState<RequestKind>('onduty');
  const [form, setForm] = useState<RequestForm>(() => ({
    reason: '',
    fromTime: '',
    toTime: '',
    ondutyDate: routeDate ?? today,
    leaveTypeId: undefined,
    leaveFrom: routeDate ?? today,
    leaveTo: routeDate ?? today,
    singleDay: { on: false, period: 'Morning' },
    firstDay: { on: false, period: 'Morning' },
    lastDay: { on: false, period: 'Afternoon' },
  }));
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A day from "Regularize" refills every date field, overwriting what was typed.
  const [datesFor, setDatesFor] = useState(routeDate);
  // State is set during render so that no frame shows the old dates; recording the new routeDate
  // first makes the condition false on the next pass, which stops the loop.
  if (datesFor !== routeDate) {
    setDatesFor(routeDate);
    const date = routeDate ?? today;
    setForm((current) => ({ ...current, ondutyDate: date, leaveFrom: date, leaveTo: date }));
  }

  // Only the answer for the day now shown counts: one for an earlier day may arrive late.
  const eligibilityLoad = useLoad(() => checkEligibility(hr, routeDate ?? '', routeWorkHours), {
    deps: [hr, routeDate, routeWorkHours],
    enabled: routeDate !== undefined,
  });
  // Without a route date the check is disabled, so whatever outcome the load may still hold is
  // ignored.
  const outcome = routeDate ? eligibilityLoad.outcome : undefined;
  const eligibility = outcome?.ok ? outcome.value : undefined;

  const leaveTypes = useLeaveTypes((types) => {
    if (types.length > 0) {
      // The first type is filled in only while none is chosen, so an answer that arrives late does
      // not replace the user's choice.
      setForm((form) =>
        form.leaveTypeId === undefined ? { ...form, leaveTypeId: types[0].leave_type_id } : form,
      );
    }
  });

  // When the offered kinds no longer hold the chosen one, the first is chosen; the form stays.
  const offered = offeredKinds(routeDate, eligibility?.eligibility_type);
  // Also set during render: the next pass finds offered[0] in the list and settles, which requires
  // the list to hold at least one kind.
  if (!offered.includes(kind)) setKind(offered[0]);

  // Cancels a pending scroll on unmount, so the timer does not fire for a screen that is gone.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const update = (changes: Partial<RequestForm>) => setForm((current) => ({ ...current, ...changes }));
  // Merges into one half-day entry, so { on: true } for firstDay keeps its period 'Morning'.
  const updateHalf = (day: 'singleDay' | 'firstDay' | 'lastDay', changes: Partial<HalfDay>) =>
    setForm((current) => ({ ...current, [day]: { ...current[day], ...changes } }));

  // Clears the texts and switches the half days off, but keeps the dates, the leave type and each
  // half day's period.
  function resetForm(next: RequestKind) {
    setKind(next);
    setForm((current) => ({
      ...current,
      reason: '',
      fromTime: '',
      toTime: '',
      singleDay: { ...current.singleDay, on: false },
      firstDay: { ...current.firstDay, on: false },
      lastDay: { ...current.lastDay, on: false },
    }));
  }

  // Focusing again restarts the delay, so at most one scroll is pending.
  function onReasonFocus() {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scrollRef.current?.scrollToEnd({ animated: true }),
      REASON_SCROLL_DELAY_MS,
    );
  }

  /** Sends a checked request; never throws, and gives the alert to show once the busy flag is off. */
  async function send(submission: Submission): Promise<Parameters<typeof showAlert>> {
    const outcome = await submitRequest(hr, kind, submission);
    if (!outcome.ok) return [t('Error'), outcome.message];
    // The range comes from the form as it was when this send began, not from edits made while the
    // request was under way.
    const range = leaveHistoryRange(form, today);
    const afterSuccess =
      kind === 'leave' ? () => navigation.navigate('LeaveRequests', range) : () => navigation.goBack();
    return [t('Success'), outcome.value, [{ text: t('OK'), onPress: afterSuccess }]];
  }

  const submit = useAction(async (submission: Submission) => {
    const alert = await send(submission);
    return () => showAlert(...alert);
  });

  function handleSubmit() {
    // The eligibility is undefined while its check is loading or after it failed; buildSubmission
    // gets it as it is.
    const submission = buildSubmission(kind, form, {
      date: routeDate,
      workHours: routeWorkHours,
      eligibility,
    });
    if (submission.ok) void submit.run(submission.value);
    else showAlert(t('Error'), submission.message);
  }

  // The hours in the eligibility answer win over the route's: with 5 from the route and 4.5 in the
  // answer, workHours is 4.5, and an answered 0 also stands.
  return {
    routeDate,
    statusCode: params?.status_code,
    workHours: eligibility?.work_hours ?? routeWorkHours,
    kind,
    offered,
    form,
    duration: leaveDuration(form),
    eligibility,
    eligibilityError: outcome && !outcome.ok ? outcome.message : undefined,
    eligibilityLoading: eligibilityLoad.loading,
    leaveTypes,
    submitting: submit.busy,
    update,
    updateHalf,
    resetForm,
    onReasonFocus,
    handleSubmit,
    goBack: () => navigation.goBack(),
    openHistory: (route: 'PermissionRequests' | 'OndutyRequests' | 'LeaveRequests') =>
      navigation.navigate(route),
  };
}
