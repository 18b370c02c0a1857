import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { DetailRow } from '../../../ui/DetailRow';
import type { Employee } from '../dashboard';

export function EmployeeDetailsCard(props: { employee: Employee }) {
  const { employee } = props;
  return (
    <Card>
      <CardHeader title="Employee Details" />
      <DetailRow icon="business-outline" label="Company" value={employee.company.name} />
      <DetailRow icon="people-outline" label="Department" value={employee.department.name} />
      <DetailRow icon="id-card-outline" label="Designation" value={employee.designation.name} />
      <DetailRow icon="calendar-outline" label="Date of Joining" value={employee.doj || 'N/A'} />
      {employee.years_of_service !== undefined ? (
        <DetailRow icon="ribbon-outline" label="Years of Service" value={employee.years_of_service} />
      ) : null}
    </Card>
  );
}
