import { DetailRow } from '../../../../ui/DetailRow';
import type { IconName } from '../../../../ui/Icon';

/** A line of a request card; every line carries an icon before its label. */
export function InfoRow(props: { icon: IconName; label: string; value: string }) {
  return <DetailRow icon={props.icon} label={props.label} value={props.value} />;
}
