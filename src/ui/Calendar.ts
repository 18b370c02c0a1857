// The month calendar alone. The package's root also loads its agenda, calendar lists, expandable
// calendar and timeline, with all of lodash, recyclerlistview and moment: about a fifth of the web
// bundle for a component of a few kilobytes. The deep path is not part of the package's public
// surface, so its version is pinned exactly and Calendar.test.ts fails if the path moves.
export { default as Calendar } from 'react-native-calendars/src/calendar';
export type { DateData } from 'react-native-calendars/src/types';
