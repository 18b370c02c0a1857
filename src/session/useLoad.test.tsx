/*
 * Tests the loading hook with answers released by hand, so each test decides the order in which
 * they arrive. A small screen prints the hook's state as JSON and has a button that changes its
 * deps, while the latest hook result is also kept outside the screen for calling reload and
 * refresh. The cases cover the flags, late and outdated answers, errors, and loading that is
 * switched off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useLoad, type LoadOptions } from './useLoad';
import { failure, success, type Outcome } from '../api/outcome';
import { renderScreen } from '../test/render';

/** Answers that the test hands out one by one, in any order. */
function answers() {
  // Resolvers in the order the loads were started: index 0 is the first load, whichever is
  // answered first.
  const waiting: ((outcome: Outcome<string>) => void)[] = [];
  return {
    run: jest.fn(() => new Promise<Outcome<string>>((resolve) => waiting.push(resolve))),
    answer: (index: number, outcome: Outcome<string>) => act(async () => waiting[index](outcome)),
    count: () => waiting.length,
  };
}

type Probe = ReturnType<typeof useLoad<string>>;
/**
 * Reassigned on every render, so tests call the functions of the latest one.
 */
let probe: Probe;

function render(run: () => Promise<Outcome<string>>, options: LoadOptions<string> = {}) {
  function Screen() {
    // Kept as state so that a button press changes what the load asks about while the screen stays
    // mounted.
    const [deps, setDeps] = useState(0);
    probe = useLoad(run, { ...options, deps: [deps] });
    const { value, error, loading, refreshing, settled } = probe;
    return (
      <>
        <Text>{JSON.stringify({ value, error, loading, refreshing, settled })}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change"
          onPress={() => setDeps((n) => n + 1)}
        />
      </>
    );
  }
  return renderScreen(Screen);
}

/**
 * JSON drops undefined fields, so a missing value or error is absent from the parsed object rather
 * than undefined.
 */
const shown = () => JSON.parse(String(screen.getByText(/"loading"/).props.children));

describe('useLoad', () => {
  test('loads once on creation; the flags are right from the first render', async () => {
    const net = answers();
    render(net.run);
    expect(shown()).toEqual({ loading: true, refreshing: false, settled: false });
    await net.answer(0, success('first'));
    expect(shown()).toEqual({ value: 'first', loading: false, refreshing: false, settled: true });
    expect(net.run).toHaveBeenCalledTimes(1);
  });

  test('loads of the same question each apply as they arrive; the first to arrive clears the flags', async () => {
    const net = answers();
    render(net.run);
    // Not awaited, because refresh resolves only when its load ends, and here the test has yet to
    // answer it.
    await act(async () => void probe.refresh());
    expect(net.count()).toBe(2);
    expect(shown()).toMatchObject({ loading: true, refreshing: true });
    await net.answer(1, success('newer'));
    expect(shown()).toMatchObject({ value: 'newer', loading: false, refreshing: false });
    // The deps are unchanged, so the first load's late answer still counts and replaces the newer
    // value. The order of arrival decides, not the order of asking.
    await net.answer(0, success('older'));
    expect(shown()).toMatchObject({ value: 'older', loading: false, refreshing: false });
  });

  test('an answer to a question no longer asked is dropped', async () => {
    const net = answers();
    render(net.run);
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    expect(net.count()).toBe(2);
    await net.answer(1, success('current'));
    // Load 0 was asked under the old deps, so its answer is ignored even though it comes last.
    await net.answer(0, success('stale'));
    expect(shown()).toMatchObject({ value: 'current', loading: false });
  });

  test('a change of what it asks about loads again at once', async () => {
    const net = answers();
    render(net.run);
    await net.answer(0, success('first'));
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    // The old value stays visible while the new question loads.
    expect(shown()).toMatchObject({ value: 'first', loading: true });
    await net.answer(1, success('second'));
    expect(shown()).toMatchObject({ value: 'second', loading: false });
  });

  test('a failure keeps the last value; the text hides during a later load only when asked to', async () => {
    // Each pass has three loads: a success, a failing refresh, and a reload left unanswered so the
    // error can be seen during loading.
    for (const clearsError of [false, true]) {
      const net = answers();
      const utils = render(net.run, { clearsError });
      await net.answer(0, success('kept'));
      await act(async () => void probe.refresh());
      expect(shown()).toMatchObject({ loading: true, refreshing: true });
      await net.answer(1, failure('Down'));
      expect(shown()).toMatchObject({ value: 'kept', error: 'Down', refreshing: false });
      await act(async () => void probe.reload());
      // Without `clearsError` the text 'Down' stays through the reload; with it the text is hidden
      // while loading is on.
      expect(shown().error).toBe(clearsError ? undefined : 'Down');
      utils.unmount();
    }
  });

  test('reload resolves once its own load has ended', async () => {
    const net = answers();
    render(net.run);
    await net.answer(0, success('first'));
    let ended = false;
    await act(async () => void probe.reload().then(() => (ended = true)));
    // The load is still unanswered here, so a promise that resolved merely on asking would fail
    // this check.
    expect(ended).toBe(false);
    await net.answer(1, success('second'));
    expect(ended).toBe(true);
  });

  test('nothing is applied, and nobody hears of it, once the screen has gone', async () => {
    const net = answers();
    const onAnswer = jest.fn();
    const utils = render(net.run, { onAnswer });
    // Unmounting comes before the answer, so the load ends with no screen left to apply it.
    utils.unmount();
    await act(async () => net.answer(0, success('late')));
    expect(onAnswer).not.toHaveBeenCalled();
  });

  test('while not enabled it neither loads nor shows loading', () => {
    const net = answers();
    render(net.run, { enabled: false });
    // Neither loading nor settled: a load that is switched off is not reported as one that has
    // finished.
    expect(shown()).toEqual({ loading: false, refreshing: false, settled: false });
    expect(net.run).not.toHaveBeenCalled();
  });
});
