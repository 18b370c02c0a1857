/*
 * Exercises the action hook through a tiny screen that draws its busy flag, with work whose
 * promises the test ends by hand. Covered are overlapping runs and an answer that comes after
 * unmounting.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAction } from './useAction';
import { renderScreen } from '../test/render';

describe('useAction', () => {
  function renderAction(work: () => Promise<void | (() => void)>, overlapping = false) {
    let action: ReturnType<typeof useAction<[]>> | undefined;
    function Screen() {
      action = useAction(work, { overlapping });
      return <Text>{action.busy ? 'busy' : 'idle'}</Text>;
    }
    const utils = renderScreen(Screen);
    // The run is started but not awaited; waiting for it would hang, as its work ends only later
    // in the test.
    return { ...utils, run: () => act(async () => void action?.run()), running: () => action?.running() };
  }

  test('busy while it runs; a second run meanwhile is refused unless overlapping is allowed', async () => {
    for (const overlapping of [false, true]) {
      // Collects one resolver for each work call, so both runs can be held open together.
      const ends: (() => void)[] = [];
      const work = jest.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
      const utils = renderAction(work, overlapping);
      await utils.run();
      await utils.run();
      expect(screen.getByText('busy')).toBeTruthy();
      expect(utils.running()).toBe(true);
      // Two runs were asked for: with overlapping both start, without it the second returns before
      // reaching the work.
      expect(work).toHaveBeenCalledTimes(overlapping ? 2 : 1);
      await act(async () => ends.forEach((end) => end()));
      expect(screen.getByText('idle')).toBeTruthy();
      utils.unmount();
    }
  });

  test('what the work shows is not shown once the screen has gone', async () => {
    let end: () => void = () => {};
    const shownAfter = jest.fn();
    const utils = renderAction(async () => {
      // Holds the work open until after the unmount, so its returned step arrives too late to be
      // run.
      await new Promise<void>((resolve) => (end = resolve));
      return shownAfter;
    });
    await utils.run();
    utils.unmount();
    await act(async () => end());
    expect(shownAfter).not.toHaveBeenCalled();
  });
});
