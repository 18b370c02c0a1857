import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { readPath } from './linking';
import { pageAddress } from '../device/pageAddress';

/**
 * A reload keeps the screen its address names. The app starts on Login while the stored token is
 * read (and the address then reads /login), so the first address is kept from before the first
 * render and opened once the restored session brings up the main tabs. A manual sign-in opens
 * Home as always, and a signed-out reload stays on Login.
 */
export function useRestoredLink(
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
) {
  const [initialPath] = useState(() => pageAddress.initialPath());
  const pending = useRef(initialPath);
  const restored = useRef(false);

  function sync() {
    const root = navigation.getRootState();
    if (!pending.current || !root?.routeNames.includes('Home')) return;
    const path = pending.current;
    pending.current = undefined;
    const state = restored.current ? readPath(path) : undefined;
    const lands = state?.routes[state.index ?? state.routes.length - 1];
    if (!state || !lands || (lands.name === 'Home' && !lands.state)) return;
    if (state.routes.every((route) => root.routeNames.includes(route.name))) navigation.resetRoot(state);
  }

  return {
    onRestored: () => {
      restored.current = true;
    },
    sync,
  };
}
