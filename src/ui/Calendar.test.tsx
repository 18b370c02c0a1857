/*
 * Checks the calendar component from two sides: it renders a month and presses a day, and it
 * compares the version declared in package.json with the one in node_modules.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Calendar } from './Calendar';

/**
 * Two levels up from src/ui, the folder that holds package.json and node_modules.
 */
const root = path.join(__dirname, '..', '..');
const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;

describe('the month calendar, imported by its deep path', () => {
  test('the path still holds the month calendar: a month page whose days answer presses', () => {
    const onDayPress = jest.fn();
    render(<Calendar testID="calendar" current="2026-03-05" onDayPress={onDayPress} />);
    // The month title is kept out of the accessibility tree.
    expect(screen.getByTestId('calendar.header.title', { includeHiddenElements: true })).toHaveTextContent(
      'March 2026',
    );
    // A day's test ID is the calendar's own `testID` followed by `.day_` and the ISO date.
    fireEvent.press(screen.getByTestId('calendar.day_2026-03-17'));
    expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2026-03-17' }));
  });

  test('the package is pinned to the exact version installed, so an update is a deliberate change', () => {
    const pinned = (readJson(path.join(root, 'package.json')).dependencies as Record<string, string>)[
      'react-native-calendars'
    ];
    const installed = readJson(
      path.join(root, 'node_modules', 'react-native-calendars', 'package.json'),
    ).version;
    // Accepts three plain numbers only, so a range such as ^1.2.3 fails even when the installed
    // version satisfies it.
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
    expect(installed).toBe(pinned);
  });
});
