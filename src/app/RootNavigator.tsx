import { useEffect } from 'react';

import { AuthNavigator } from './AuthNavigator';
import { loadMainNavigator, MainTree } from './MainTree';
import { useAuth } from '../session/AuthContext';

/** Fetches the signed-in tree while the sign-in tabs sit idle, so "Login" does not wait for it. */
function usePreloadWhenIdle(load: () => Promise<unknown>) {
  useEffect(() => {
    const preload = () => {
      load().catch(() => undefined);
    };
    // Some browsers (Safari) have no idle callbacks; a timer lets the first screen paint first.
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(preload, 50);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(preload);
    return () => cancelIdleCallback(handle);
  }, [load]);
}

export function RootNavigator() {
  const { userToken } = useAuth();
  usePreloadWhenIdle(loadMainNavigator);
  // Distinct keys make React discard the whole other tree, with every screen's state, on each switch.
  return userToken ? <MainTree key="main" /> : <AuthNavigator key="auth" />;
}
