/*
 * Holds the sign-in form's state and turns a press of Login into a signIn call. A token is handed
 * to the session's login, while a failure becomes an alert and leaves the typed values in place
 * for another try.
 */
import { useState } from 'react';

import { signIn } from './signIn';
import { useMessages } from '../../lib/messages/useMessages';
import { useAuth } from '../../session/AuthContext';
import { useAction } from '../../session/useAction';
import { useHr } from '../../session/useHr';
import { showAlert } from '../../device/alerts';

export function useLoginScreen() {
  const { login } = useAuth();
  const hr = useHr();
  const { t } = useMessages('account');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);

  // Should the sign-in tabs go meanwhile (a stored session was found), the answer is dropped.
  const signInAction = useAction(async () => {
    const outcome = await signIn(hr, username, password);
    return async () => {
      if (outcome.ok) await login(outcome.value);
      else showAlert(outcome.title ?? t('Login Failed'), outcome.message);
    };
  });

  function handleLogin() {
    // Refuses only empty strings: "   " is truthy, so it passes and is sent untrimmed, because
    // credentials go out exactly as typed.
    if (!username || !password) {
      showAlert(t('Error'), t('Please fill in all fields'));
      return;
    }
    void signInAction.run();
  }

  return {
    username,
    setUsername,
    password,
    setPassword,
    busy: signInAction.busy,
    passwordShown,
    togglePasswordShown: () => setPasswordShown((shown) => !shown),
    handleLogin,
    forgotPassword: () => showAlert(t('Info'), t('Please contact HR for password reset')),
  };
}
