/*
 * Keeps the session token in React state and mirrors it in secure storage. At start the stored
 * token is read and becomes current unless a login came first; login and logout change the state
 * at once and storage afterwards. Components read the token and both actions through the context.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { keepOutOfLog, logWarn } from '../device/log';
import { secureStorage } from '../device/secureStorage';

export const TOKEN_KEY = 'token';

export type AuthContextValue = {
  userToken: string | null;
  login: (token: string) => Promise<void>;
  logout: () => Promise<void>;
};

/**
 * What a component gets with no provider above it: signed out, with actions that do nothing.
 */
export const AuthContext = createContext<AuthContextValue>({
  userToken: null,
  login: async () => {},
  logout: async () => {},
});

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}

/** `onRestored` hears when the session read from storage at start becomes the current one. */
export function AuthProvider({ children, onRestored }: { children: ReactNode; onRestored?: () => void }) {
  const [userToken, setUserToken] = useState<string | null>(null);
  // A ref rather than state, so the storage read still in progress sees a login made after it
  // began.
  const signedIn = useRef(false);
  // Holds the newest callback, because the restoring effect runs only on mount and would otherwise
  // call the first one.
  const restored = useRef(onRestored);
  useEffect(() => {
    restored.current = onRestored;
  });

  useEffect(() => {
    let active = true;
    async function loadStoredToken() {
      try {
        const stored = await secureStorage.getItem(TOKEN_KEY);
        keepOutOfLog(stored);
        // A sign-in that happened during the read wins over the stored token.
        if (active && stored && !signedIn.current) {
          setUserToken(stored);
          restored.current?.();
        }
      } catch (error) {
        logWarn('Token load failed:', error);
      }
    }
    void loadStoredToken();
    return () => {
      active = false;
    };
  }, []);

  const login = useCallback(async (token: string) => {
    keepOutOfLog(token);
    // Set before the write is awaited. A failed write is only logged, so the user stays signed in
    // for this run.
    signedIn.current = true;
    setUserToken(token);
    try {
      await secureStorage.setItem(TOKEN_KEY, token);
    } catch (error) {
      logWarn('Token storage failed:', error);
    }
  }, []);

  const logout = useCallback(async () => {
    setUserToken(null);
    try {
      await secureStorage.deleteItem(TOKEN_KEY);
    } catch (error) {
      logWarn('Token delete failed:', error);
    }
  }, []);

  // Both callbacks are stable, so consumers rerender only when the token changes.
  const value = useMemo(() => ({ userToken, login, logout }), [userToken, login, logout]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
