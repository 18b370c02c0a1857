/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Library from 'react-native-svg';

// The SVG elements the app draws with. On Android they come from react-native-svg, each by its own
// module: the package's root also loads every other element, the filters and the XML and CSS
// renderers, some 60 KB of bytecode the app never runs. Those modules are the package's source, not its
// typed surface, so they are typed by the root's declarations; the version is pinned exactly and
// svg.native.test.ts fails if a path moves. On the web the browser draws SVG itself, and svg.web.tsx
// hands the same elements to it.
export const Svg: typeof Library.Svg = require('react-native-svg/src/elements/Svg').default;
export const Circle: typeof Library.Circle = require('react-native-svg/src/elements/Circle').default;
export const Defs: typeof Library.Defs = require('react-native-svg/src/elements/Defs').default;
export const G: typeof Library.G = require('react-native-svg/src/elements/G').default;
export const LinearGradient: typeof Library.LinearGradient =
  require('react-native-svg/src/elements/LinearGradient').default;
export const Path: typeof Library.Path = require('react-native-svg/src/elements/Path').default;
export const Rect: typeof Library.Rect = require('react-native-svg/src/elements/Rect').default;
export const Stop: typeof Library.Stop = require('react-native-svg/src/elements/Stop').default;
export const Text: typeof Library.Text = require('react-native-svg/src/elements/Text').default;
