import { useEffect, useState, type ComponentType } from 'react';

import { useMessages } from '../lib/messages/useMessages';
import { ErrorView } from '../ui/ErrorView';
import { LoadingView } from '../ui/LoadingView';

// The signed-in tabs are most of the app. They load apart (their own chunk on the web), so a cold start
// evaluates only what the sign-in tabs need.
let loaded: ComponentType | undefined;

export function loadMainNavigator(): Promise<ComponentType> {
  return import('./MainNavigator').then((module) => {
    loaded = module.MainNavigator;
    return loaded;
  });
}

/**
 * The signed-in tabs: at once when they are loaded already (the usual case, see RootNavigator), else a
 * spinner until they are, or the failure with "Retry". No Suspense here: React holds a revealed Suspense
 * boundary back for some 300 ms, which "Login" would wait for every time.
 */
export function MainTree() {
  const [Main, setMain] = useState(() => loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const { t } = useMessages('app');
  useEffect(() => {
    if (Main) return;
    let current = true;
    loadMainNavigator().then(
      (component) => current && setMain(() => component),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [Main, attempt]);

  if (Main) return <Main />;
  if (failed) {
    const retry = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    return (
      <ErrorView
        message={t('The app could not be loaded. Check your connection and try again.')}
        onRetry={retry}
      />
    );
  }
  return <LoadingView />;
}
