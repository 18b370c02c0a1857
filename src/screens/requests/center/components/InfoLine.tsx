import { DetailRow } from '../../../../ui/DetailRow';

/** A line of the request context: label at the left, value at the right. */
export function InfoLine(props: { label: string; value: string }) {
  return <DetailRow label={props.label} value={props.value} />;
}
