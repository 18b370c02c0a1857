import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { dayKeysNewestFirst } from '../../api/attendanceView';
import {
  isRangeTooLarge,
  MAX_RANGE_DAYS,
  pickRangeDay,
  rangeTouchesMonth,
  type PendingRange,
  type RangeEnd,
} from './dateRange';
import { fetchAttendanceView } from './fetchAttendanceView';
import { regularizeParams } from './regularizeParams';
import { buildDayMarkings } from './statusRules';
import type { MainTabScreenProps } from '../../app/routes';
import { showAlert } from '../../device/alerts';
import { monthStart, todayText, type DateText } from '../../lib/dates';
import { useMessages } from '../../lib/messages/useMessages';
import { useServices } from '../../session/services';
import { useHr } from '../../session/useHr';
import { useLoad } from '../../session/useLoad';

type ViewMode = 'calendar' | 'list';

type Applied = { from: DateText; to: DateText };

export function useAttendanceScreen() {
  const hr = useHr();
  const { now } = useServices();
  const { t } = useMessages('attendance');
  const navigation = useNavigation<MainTabScreenProps<'Attendance'>['navigation']>();

  const [today] = useState(() => todayText(now()));
  const [viewMode, setViewMode] = useState<ViewMode>('calendar');
  const [selectedDate, setSelectedDate] = useState(today);
  // The serial remounts the calendar on the month when the screen moves it (the calendar reads
  // its month once; after that it pages on its own and reports back).
  const [displayedMonth, setDisplayedMonth] = useState(() => ({ date: monthStart(today), serial: 0 }));
  const [applied, setApplied] = useState<Applied>(() => ({ from: monthStart(today), to: today }));
  const [pending, setPending] = useState<PendingRange>(() => ({ ...applied, activeEnd: 'from' }));
  const [pickerOpen, setPickerOpen] = useState(false);
  // The serial reopens the picker's calendar on the month even when the user has paged away from it.
  const [pickerMonth, setPickerMonth] = useState({ date: applied.from, serial: 0 });
  const showPickerMonth = (date: DateText) => setPickerMonth((month) => ({ date, serial: month.serial + 1 }));

  // On every focus, and again whenever the range or the session changes; an answer for an earlier
  // range is overtaken by the newer one, so a slow answer never replaces a newer range.
  const load = useLoad(() => fetchAttendanceView(hr, { from_date: applied.from, to_date: applied.to }), {
    when: 'focus',
    deps: [hr, applied.from, applied.to],
    clearsError: true,
  });
  const view = load.value;

  const openPicker = () => {
    setPending((range) => ({ ...range, activeEnd: 'from' }));
    showPickerMonth(pending.from);
    setPickerOpen(true);
  };

  const setActiveEnd = (end: RangeEnd) => {
    setPending((range) => ({ ...range, activeEnd: end }));
    showPickerMonth(end === 'from' ? pending.from : pending.to);
  };

  const handleDatePick = (day: DateText) => setPending((range) => pickRangeDay(range, day));

  const handleDateRangeSubmit = () => {
    if (isRangeTooLarge(pending.from, pending.to)) {
      showAlert(
        t('Date Range Too Large'),
        t('Please select a range of {count} days or less', { count: MAX_RANGE_DAYS }),
      );
      return;
    }
    setApplied({ from: pending.from, to: pending.to });
    setPickerOpen(false);
    // A calendar left on a month outside the new range would show none of it.
    if (!rangeTouchesMonth(pending.from, pending.to, displayedMonth.date)) {
      setDisplayedMonth((month) => ({ date: monthStart(pending.to), serial: month.serial + 1 }));
    }
  };

  const selectListDay = (date: DateText) => {
    setSelectedDate(date);
    setViewMode('calendar');
  };

  const selectedDay = view?.daily_data?.[selectedDate];

  const handleRequestPress = () => {
    // `pop` returns to the request center already in the Request stack instead of stacking a second one,
    // so its back arrow still leads Home.
    navigation.navigate('Request', {
      screen: 'RequestHome',
      params: regularizeParams(selectedDate, selectedDay),
      pop: true,
    });
  };

  const markings = useMemo(() => buildDayMarkings(view, selectedDate, t), [view, selectedDate, t]);
  const listDates = useMemo(() => dayKeysNewestFirst(view?.daily_data), [view]);

  return {
    view,
    loading: load.loading,
    refreshing: load.refreshing,
    error: load.error,
    viewMode,
    setViewMode,
    fromDate: applied.from,
    toDate: applied.to,
    selectedDate,
    selectedDay,
    selectDate: setSelectedDate,
    selectListDay,
    displayedMonth: displayedMonth.date,
    // Paged beyond the applied range, the calendar shows no days: nothing is loaded for it.
    monthOutsideRange: !rangeTouchesMonth(applied.from, applied.to, displayedMonth.date),
    calendarKey: displayedMonth.serial,
    setDisplayedMonth: (date: DateText) =>
      setDisplayedMonth((month) => ({ ...month, date: monthStart(date) })),
    markings,
    listDates,
    picker: { open: pickerOpen, ...pending, month: pickerMonth.date, monthKey: pickerMonth.serial },
    openPicker,
    closePicker: () => setPickerOpen(false),
    setActiveEnd,
    handleDatePick,
    handleDateRangeSubmit,
    refresh: () => void load.refresh(),
    retry: () => void load.reload(),
    handleRequestPress,
  };
}

export type AttendanceScreenState = ReturnType<typeof useAttendanceScreen>;
