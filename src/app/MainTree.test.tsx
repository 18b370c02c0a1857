import { fireEvent, screen } from '@testing-library/react-native';

import { createFakeFetch, json } from '../test/fakeFetch';
import { renderApp } from '../test/render';

const MAIN_TREE_LOAD_FAILED = 'The app could not be loaded. Check your connection and try again.';

// The signed-in tabs come as a chunk of their own on the web; here every load fails until the test
// lets it through, so the idle preload cannot use up the one failure before the tabs are asked for.
let mockLoadFails = true;
jest.mock('./MainNavigator', () => {
  if (mockLoadFails) throw new Error('Loading chunk failed');
  return jest.requireActual('./MainNavigator');
});

test('signed-in tabs that fail to load say so with "Retry", which loads them', async () => {
  const net = createFakeFetch({ 'home/get_employee_dashboard.php': json({ success: true }) });
  renderApp({ fetch: net.fetch, storedToken: 'Bearer stored.jwt.value' });
  expect(await screen.findByText(MAIN_TREE_LOAD_FAILED)).toBeTruthy();
  mockLoadFails = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  // The whole signed-in tree is required only now: on a cold transform cache that takes seconds.
  expect(await screen.findByRole('button', { name: 'Logout' }, { timeout: 20_000 })).toBeTruthy();
  expect(screen.queryByText(MAIN_TREE_LOAD_FAILED)).toBeNull();
});
