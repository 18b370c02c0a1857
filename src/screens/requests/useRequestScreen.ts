/*
 * Holds the state of a request form that covers several kinds of request, from the route's date to
 * the submitted answer. A date in the route starts an eligibility check, whose result narrows the
 * kinds on offer, while leave types load separately and fill in a default. Submitting builds a
 * path and body from the current kind and form, posts them, and reports through an alert whose OK
 * button navigates away. Answers that arrive after the screen has gone are dropped.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { checkEligibility, type Eligibility } from './eligibility';
import { fetchLeaveTypes, type LeaveType } from './leaveTypes';
import { postRequest } from './postRequest';
import { buildSubmission, leaveDuration, type HalfDay, type RequestForm } from './requestForm';
import { offeredKinds, SUBMISSION_TEXTS, type RequestKind } from './requestKinds';
import { useAuth } from '../../app/AuthContext';
import type { RequestStackParamList } from '../../app/routes';
import { useServices } from '../../app/services';
import { errorText, isSuccess } from '../../api/errorText';
import { showAlert } from '../../device/alerts';
import { todayText } from '../../lib/dates';
import { useMounted } from '../../lib/useMounted';

type Navigation = NativeStackNavigationProp<RequestStackParamList, 'RequestHome'>;

const REASON_SCROLL_DELAY_MS = 160;

export function useRequestScreen(scrollRef: RefObject<ScrollView | null>) {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<RouteProp<RequestStackParamList, 'RequestHome'>>().params;
  const { userToken } = useAuth();
  const { fetch, now } = useServices();
  const mounted = useMounted();
  // An empty date becomes undefined, so the `??` fallbacks to today and the `!routeDate` test
  // below agree on what counts as no date.
  const routeDate = params?.date || undefined;
  const routeWorkHours = params?.work_hours ?? 0;
  // Fixed at the first render; otherwise a change of day would rerun the effect that resets the
  // form's dates.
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
  const [eligibility, setEligibility] = useState<Eligibility>();
  const [eligibilityError, setEligibilityError] = useState<string>();
  // Starts true when there is a date to check, so the first render already shows loading before
  // the effect has run.
  const [eligibilityLoading, setEligibilityLoading] = useState(!!routeDate);
  const [leaveTypes, setLeaveTypes] = useState<LeaveType[]>([]);
  const [leaveTypesLoading, setLeaveTypesLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The work hours of the day travel with the date; a new date from "Regularize" brings both.
  const workHoursRef = useRef(routeWorkHours);
  // Written on every render so the eligibility effect reads the current hours without depending on
  // them. A change of hours alone does not repeat the check.
  workHoursRef.current = routeWorkHours;

  useEffect(() => {
    // Without a date there is nothing to check, and a result left from an earlier date must not go
    // on limiting the kinds.
    if (!routeDate) {
      setEligibility(undefined);
      setEligibilityError(undefined);
      setEligibilityLoading(false);
      return;
    }
    setEligibilityLoading(true);
    setEligibilityError(undefined);
    checkEligibility(fetch, userToken, routeDate, workHoursRef.current).then((outcome) => {
      if (!mounted.current) return;
      if ('record' in outcome) {
        setEligibility(outcome.record);
        setEligibilityError(undefined);
      } else {
        setEligibility(undefined);
        setEligibilityError(outcome.error);
      }
      setEligibilityLoading(false);
    });
  }, [routeDate, userToken, fetch, mounted]);

  // A new route date overwrites all three date fields, including dates the user has picked; the
  // rest of the form is kept.
  useEffect(() => {
    const date = routeDate ?? today;
    setForm((current) => ({ ...current, ondutyDate: date, leaveFrom: date, leaveTo: date }));
  }, [routeDate, today]);

  useEffect(() => {
    setLeaveTypesLoading(true);
    fetchLeaveTypes(fetch, userToken).then((types) => {
      if (!mounted.current) return;
      setLeaveTypes(types);
      if (types.length > 0) {
        // The first type is only a default. The updater looks at the form as it is when the answer
        // is applied, so a type chosen while the list was loading survives.
        setForm((current) => current.leaveTypeId === undefined ? { ...current, leaveTypeId: types[0].leave_type_id } : current);
      }
      setLeaveTypesLoading(false);
    });
  }, [userToken, fetch, mounted]);

  // Depending on the type alone, rather than the whole record, means a new record with the same
  // type does not rerun the effect.
  const eligibilityType = eligibility?.eligibility_type;
  useEffect(() => {
    const kinds = offeredKinds(routeDate, eligibilityType);
    // Keeps the user's kind while it is still offered, else falls back to the first one offered.
    setKind((current) => (kinds.includes(current) ? current : kinds[0]));
  }, [routeDate, eligibilityType]);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const update = (changes: Partial<RequestForm>) => setForm((current) => ({ ...current, ...changes }));
  // Merges one level deeper than `update`, so switching a half day on keeps its period.
  const updateHalf = (day: 'singleDay' | 'firstDay' | 'lastDay', changes: Partial<HalfDay>) =>
    setForm((current) => ({ ...current, [day]: { ...current[day], ...changes } }));

  // Switches kind and clears what was typed. Dates, leave type and the half-day periods carry
  // over; only the half-day switches go off.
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

  // A second focus within the 160 ms restarts the wait, so at most one scroll is pending. The ref
  // is read when the timer fires, not when it is set.
  function onReasonFocus() {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), REASON_SCROLL_DELAY_MS);
  }

  async function submit() {
    // A form that cannot be submitted yields an error here, before anything is sent.
    const submission = buildSubmission(kind, form, { date: routeDate, workHours: routeWorkHours, eligibility });
    if ('error' in submission) {
      showAlert('Error', submission.error);
      return;
    }
    const outcome = await postRequest(fetch, userToken, submission.path, submission.body);
    if (!mounted.current) return;
    const texts = SUBMISSION_TEXTS[kind];
    // There are three endings: the post itself gave an error, the body counts as a success, or the
    // body is a refusal, for which the kind's failure text is passed along.
    if ('error' in outcome) {
      showAlert('Error', outcome.error);
    } else if (isSuccess(outcome.body)) {
      // Navigation waits for the OK press. Leave goes on to its request list; the other kinds
      // return to the previous screen.
      const afterSuccess = kind === 'leave' ? () => navigation.navigate('LeaveRequests') : () => navigation.goBack();
      showAlert('Success', texts.success, [{ text: 'OK', onPress: afterSuccess }]);
    } else {
      showAlert('Error', errorText(outcome.body, texts.failure));
    }
  }

  // The `finally` lowers the flag after an early return for an invalid form and after a throw as
  // well, so the form cannot stay stuck as submitting.
  async function handleSubmit() {
    setSubmitting(true);
    try {
      await submit();
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  }

  // For `workHours` the checked record wins over the route, and its 0 counts, since `??` falls
  // through only on null or undefined.
  return {
    routeDate,
    statusCode: params?.status_code,
    workHours: eligibility?.work_hours ?? routeWorkHours,
    kind,
    offered: offeredKinds(routeDate, eligibilityType),
    form,
    duration: leaveDuration(form),
    eligibility,
    eligibilityError,
    eligibilityLoading,
    leaveTypes,
    leaveTypesLoading,
    submitting,
    update,
    updateHalf,
    resetForm,
    onReasonFocus,
    handleSubmit,
    goBack: () => navigation.goBack(),
    openHistory: (route: 'PermissionRequests' | 'OndutyRequests' | 'LeaveRequests') => navigation.navigate(route),
  };
}
