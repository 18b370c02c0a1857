/*
 * Checks how named braces are filled with values, and the test helper that lists those names.
 */
import { fillPlaceholders } from './placeholders';
import { placeholdersOf } from '../../test/placeholdersOf';

test.each([
  ['For {name}', ['name']],
  ['{total} में से {count}, फिर {count}', ['count', 'total']],
  ['no placeholder', []],
  ['{not one', []],
])('%j names %j', (text, names) => {
  expect(placeholdersOf(text)).toEqual(names);
});

// The value `$& {name}` comes out unchanged because a function supplies the replacement: `$&` is
// not expanded and the result is not scanned again. `{toString}` stays because inherited
// properties do not count as values.
test.each([
  ['For {name}', { name: 'Asha Rao' }, 'For Asha Rao'],
  ['{count} of {total}', { count: 2, total: 10 }, '2 of 10'],
  ['{name} के लिए', { name: '$& {name}' }, '$& {name} के लिए'],
  ['For {name}', {}, 'For {name}'],
  ['For {name}', undefined, 'For {name}'],
  ['{toString}', {}, '{toString}'],
])('%j with %j reads %j', (text, values, expected) => {
  expect(fillPlaceholders(text, values)).toBe(expected);
});
