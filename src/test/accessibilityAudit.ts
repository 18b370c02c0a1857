import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

// Icon fonts draw their glyphs as private-use characters: read out, they are noise.
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

type Props = Record<string, unknown>;

const hostElements = (root: ReactTestInstance) =>
  root.findAll(
    (node: ReactTestInstance) => typeof node.type === 'string' && !isHiddenFromAccessibility(node),
  );

const isPressable = (props: Props) =>
  typeof props.onClick === 'function' || typeof props.onResponderRelease === 'function';

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  if (isHiddenFromAccessibility(node)) return '';
  return node.children.map(textOf).join('');
}

/** What a screen reader says for a control: its label, else the words inside it. */
export function accessibleName(element: ReactTestInstance): string {
  const label = element.props.accessibilityLabel ?? element.props['aria-label'];
  return typeof label === 'string' ? label : textOf(element).trim();
}

function selectedState(props: Props): unknown {
  const state = props.accessibilityState as { selected?: unknown } | undefined;
  return state?.selected ?? props['aria-selected'] ?? props['aria-pressed'];
}

const named = (name: string, patterns: readonly (string | RegExp)[]) =>
  patterns.some((pattern) => (typeof pattern === 'string' ? pattern === name : pattern.test(name)));

/**
 * What is wrong with the screen on show for someone using a screen reader: a control without a role
 * or a name, a name or a text that holds an icon glyph, a choice that does not say whether it is the
 * chosen one (`selectable` names the choices), and anything but one level-1 heading, the `title`
 * (none, for a screen whose stack header carries its title outside the screen).
 */
export function accessibilityProblems(options: {
  title: string | null;
  selectable?: readonly (string | RegExp)[];
}): string[] {
  const problems: string[] = [];
  const elements = hostElements(screen.UNSAFE_root);
  const choices = new Set<string>();
  for (const element of elements) {
    const { props } = element;
    if (String(element.type) === 'Text') {
      const words = textOf(element);
      if (PRIVATE_USE.test(words)) problems.push(`text with an icon glyph: ${JSON.stringify(words)}`);
      continue;
    }
    if (!isPressable(props)) continue;
    const name = accessibleName(element);
    const role = props.accessibilityRole ?? props.role;
    if (!role) problems.push(`control without a role: ${JSON.stringify(name)}`);
    if (!name) problems.push(`control without a name (role ${String(role)})`);
    if (PRIVATE_USE.test(name)) problems.push(`control named with an icon glyph: ${JSON.stringify(name)}`);
    if (named(name, options.selectable ?? [])) {
      choices.add(name);
      if (typeof selectedState(props) !== 'boolean')
        problems.push(`choice without a selected state: ${name}`);
    }
  }
  for (const pattern of options.selectable ?? []) {
    if (![...choices].some((name) => named(name, [pattern])))
      problems.push(`no choice named ${String(pattern)}`);
  }
  const headings = elements.filter((element: ReactTestInstance) => element.props.role === 'heading');
  const titles = headings
    .filter((element: ReactTestInstance) => element.props['aria-level'] === 1)
    .map(textOf);
  const expected = options.title === null ? [] : [options.title];
  if (JSON.stringify(titles) !== JSON.stringify(expected)) {
    problems.push(
      `level-1 headings ${JSON.stringify(titles)}, not the title ${JSON.stringify(options.title)}`,
    );
  }
  const unleveled = headings.filter(
    (element: ReactTestInstance) => typeof element.props['aria-level'] !== 'number',
  );
  for (const element of unleveled)
    problems.push(`heading without a level: ${JSON.stringify(textOf(element))}`);
  return problems;
}
