import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RequestHomeParams } from './routes';

type StackState = NavigationState | PartialState<NavigationState>;

/**
 * What the Request stack becomes when its tab is tapped: the request center as the tab opens it.
 * A center opened by "Regularize" carries that day and the form typed for it, so a new one takes
 * its place; a plain center stays as the user left it, with anything stacked on it closed. Nothing
 * to do for a stack that shows the plain center alone, or that has not been built yet.
 */
export function requestTabReset(stack: StackState | undefined): PartialState<NavigationState> | undefined {
  if (!stack?.key) return undefined;
  const [first] = stack.routes;
  const plain = first?.name === 'RequestHome' && !(first.params as RequestHomeParams | undefined)?.date;
  if (plain && stack.routes.length === 1) return undefined;
  const center = plain ? { key: first.key, name: first.name, params: first.params } : { name: 'RequestHome' };
  return { index: 0, routes: [center] };
}
