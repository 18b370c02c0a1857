import { fireEvent, screen } from '@testing-library/react-native';

import { MAIN_TREE_LOAD_FAILED } from './MainTree';
import { createFakeFetch, json } from '../test/fakeFetch';
import { renderApp } from '../test/render';

// The signed-in tabs come as a chunk of their own on the web; here the first attempt to load them fails.
let mockFailNextLoad = true;
jest.mock('./MainNavigator', () => {
  if (mockFailNextLoad) {
    mockFailNextLoad = false;
    throw new Error('Loading chunk failed');
  }
  return jest.requireActual('./MainNavigator');
});

test('signed-in tabs that fail to load say so with "Retry", which loads them', async () => {
  const net = createFakeFetch({ 'home/get_employee_dashboard.php': json({ success: true }) });
  renderApp({ fetch: net.fetch, storedToken: 'Bearer stored.jwt.value' });
  expect(await screen.findByText(MAIN_TREE_LOAD_FAILED)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('button', { name: 'Logout' })).toBeTruthy();
  expect(screen.queryByText(MAIN_TREE_LOAD_FAILED)).toBeNull();
});
