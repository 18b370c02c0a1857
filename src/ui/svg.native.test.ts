import { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Svg, Text } from './svg.native';

// The package's source root, which Metro bundles on Android; the elements are taken from their own
// modules beside it (see svg.native.ts). A version that moves or renames one fails here instead of
// drawing nothing on a phone.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const root: Record<string, unknown> = require('react-native-svg/src');

const elements: [string, unknown, unknown][] = [
  ['Svg', Svg, root.default],
  ...Object.entries({ Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text }).map(
    ([name, element]): [string, unknown, unknown] => [name, element, root[name]],
  ),
];

test.each(elements)('%s is the package’s own element', (_name, element, own) => {
  expect(element).toBeDefined();
  expect(element).toBe(own);
});
