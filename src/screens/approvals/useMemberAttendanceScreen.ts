/*
 * Loads one team member's attendance from the first of the current month to today and shapes it
 * for display. Employee details in the answer win over those of the member passed in, which fill
 * the gaps until a load succeeds.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { fetchMemberAttendance } from './memberCalls';
import { readMemberAttendance } from './memberAttendance';
import { useMemberLoad } from './useMemberLoad';
import { success } from '../../api/outcome';
import type { TeamMember } from '../../api/teamMember';
import { monthStart, todayText } from '../../lib/dates';
import { useMessages } from '../../lib/messages/useMessages';
import { useServices } from '../../session/services';

export function useMemberAttendanceScreen(member: TeamMember) {
  const { now } = useServices();
  const navigation = useNavigation();
  const { t } = useMessages('approvals');
  // The month so far, fixed for as long as the screen is open.
  const [range] = useState(() => {
    const today = todayText(now());
    return { from: monthStart(today), to: today };
  });
  const load = useMemberLoad(
    async (hr) => {
      // A failed outcome is returned as it is, so useMemberLoad gets its error;
      // readMemberAttendance sees successful values alone.
      const outcome = await fetchMemberAttendance(hr, member.emp_id, range.from, range.to);
      return outcome.ok ? success(readMemberAttendance(outcome.value)) : outcome;
    },
    member.emp_id,
    t('Failed to load member attendance.'),
  );
  // Undefined until a first answer arrives. The || fallbacks below also replace empty strings, not
  // just missing values.
  const employee = load.answer?.view.employee;
  return {
    ...load,
    range,
    name: employee?.emp_name || member.emp_name,
    codeLine: `#${employee?.emp_code || member.emp_code} • ${employee?.dept_name || member.dept_name || ''}`,
    goBack: () => navigation.goBack(),
  };
}
