// The SVG elements the app draws with. On Android they come from react-native-svg; on the web the browser
// draws SVG itself, and svg.web.tsx hands the same elements to it (react-native-svg would add some 60 KB
// of JavaScript there, with its own transform parser, touch handling and colour library).
export { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';
export { default as Svg } from 'react-native-svg';
