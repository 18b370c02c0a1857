/*
 * Lists the employee's company, department, designation, joining date and, when known, years of
 * service as labelled rows.
 */
import { useMessages } from '../../../lib/messages/useMessages';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { DetailRow } from '../../../ui/DetailRow';
import type { Employee } from '../dashboard';

export function EmployeeDetailsCard(props: { employee: Employee }) {
  const { employee } = props;
  const { t } = useMessages('home');
  // An empty joining date falls back to "N/A". Years of service is compared with undefined rather
  // than tested for truth, so a newcomer with 0 years still gets a row.
  return (
    <Card>
      <CardHeader title={t('Employee Details')} />
      <DetailRow icon="business-outline" label={t('Company')} value={employee.company.name} />
      <DetailRow icon="people-outline" label={t('Department')} value={employee.department.name} />
      <DetailRow icon="id-card-outline" label={t('Designation')} value={employee.designation.name} />
      <DetailRow icon="calendar-outline" label={t('Date of Joining')} value={employee.doj || t('N/A')} />
      {employee.years_of_service !== undefined ? (
        <DetailRow icon="ribbon-outline" label={t('Years of Service')} value={employee.years_of_service} />
      ) : null}
    </Card>
  );
}
