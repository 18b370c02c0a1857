/*
 * Shows a single banner when today is a holiday or a weekly off, and nothing on an ordinary day.
 */
import { useMessages } from '../../../lib/messages/useMessages';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { InfoBanner } from '../../../ui/InfoBanner';
import { statusPalette } from '../../../ui/theme';
import type { HolidaySummary } from '../dashboard';

/**
 * The holiday is tested first, so a holiday that falls on a weekly off shows only the holiday
 * banner with its name. The weekly-off branch needs no check of its own, because the early return
 * has already ruled out a day that is neither.
 */
export function TodayStatusCard(props: { holidays: HolidaySummary }) {
  const { today_holiday, is_weekly_off_today } = props.holidays;
  const { t } = useMessages('home');
  if (!today_holiday && !is_weekly_off_today) return null;
  return (
    <Card>
      <CardHeader title={t("Today's Status")} />
      {today_holiday ? (
        <InfoBanner
          icon="gift"
          color={statusPalette.holiday}
          title={t('Holiday')}
          text={today_holiday.name}
        />
      ) : (
        <InfoBanner
          icon="bed"
          color={statusPalette.weeklyOff}
          title={t('Weekly Off')}
          text={t('Enjoy your day off!')}
        />
      )}
    </Card>
  );
}
