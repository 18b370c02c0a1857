import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import { sameInBothLanguages } from './glossary';
import type { Language } from '../lib/messages/language';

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

const LATIN_LETTER = /[A-Za-z]/;
const DEVANAGARI = /[\u0900-\u097F]/;

/**
 * Words in Latin letters and none in Devanagari, on a screen shown in Hindi: an English text left
 * behind. The glossary's words that are the same in both languages, and what the screen shows as it
 * came (`asIs`: names, codes, the back end's texts), are Hindi enough.
 */
function untranslated(words: string, asIs: readonly (string | RegExp)[]): boolean {
  const trimmed = words.trim();
  if (!LATIN_LETTER.test(trimmed) || DEVANAGARI.test(trimmed)) return false;
  return !sameInBothLanguages().includes(trimmed) && !named(trimmed, asIs);
}

/** Every text, name and placeholder of the screen that is still in English. */
function englishLeftBehind(elements: ReactTestInstance[], asIs: readonly (string | RegExp)[]): string[] {
  const problems: string[] = [];
  for (const element of elements) {
    const { props } = element;
    const words = String(element.type) === 'Text' ? [textOf(element)] : [];
    const labels = [props.accessibilityLabel, props['aria-label'], props.placeholder].filter(
      (label): label is string => typeof label === 'string',
    );
    for (const text of [...words, ...labels]) {
      if (untranslated(text, asIs)) problems.push(`in English: ${JSON.stringify(text)}`);
    }
  }
  return problems;
}

/**
 * What is wrong with the screen on show for someone using a screen reader: a control without a role
 * or a name, a name or a text that holds an icon glyph, a choice that does not say whether it is the
 * chosen one (`selectable` names the choices), and anything but one level-1 heading, the `title`
 * (none, for a screen whose stack header carries its title outside the screen). In Hindi also every
 * name and text still in English, but for what the screen shows as it came (`asIs`).
 */
export function accessibilityProblems(options: {
  title: string | null;
  selectable?: readonly (string | RegExp)[];
  language?: Language;
  asIs?: readonly (string | RegExp)[];
}): string[] {
  const elements = hostElements(screen.UNSAFE_root);
  const problems = options.language === 'hi' ? englishLeftBehind(elements, options.asIs ?? []) : [];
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
