import type { PlainTextOf } from '../../../../lib/messages/catalogue';
import { useMessages } from '../../../../lib/messages/useMessages';
import { Segmented } from '../../../../ui/Segmented';

export type Choice<T extends string> = { value: T; label: PlainTextOf<'requests'> };

/** Side-by-side choices whose labels are the form's English texts, shown in the language on show. */
export function ChoiceRow<T extends string>(props: {
  name: string;
  options: readonly Choice<T>[];
  selected: T;
  onSelect: (value: T) => void;
}) {
  const { t } = useMessages('requests');
  const options = props.options.map((option) => ({ value: option.value, label: t(option.label) }));
  return (
    <Segmented name={props.name} options={options} selected={props.selected} onSelect={props.onSelect} />
  );
}
