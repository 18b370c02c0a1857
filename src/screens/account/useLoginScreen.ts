import { useState } from 'react';

import { signIn } from './signIn';
import { useMounted } from '../../lib/useMounted';
import { useAuth } from '../../session/AuthContext';
import { useHr } from '../../session/useHr';
import { showAlert } from '../../device/alerts';

export function useLoginScreen() {
  const { login } = useAuth();
  const hr = useHr();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const mounted = useMounted();

  async function handleLogin() {
    if (!username || !password) {
      showAlert('Error', 'Please fill in all fields');
      return;
    }
    setBusy(true);
    try {
      const outcome = await signIn(hr, username, password);
      // The sign-in tabs are gone (a stored session was found meanwhile): the answer is dropped.
      if (!mounted.current) return;
      if (outcome.ok) await login(outcome.value);
      else showAlert(outcome.title ?? 'Login Failed', outcome.message);
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  return {
    username,
    setUsername,
    password,
    setPassword,
    busy,
    passwordShown,
    togglePasswordShown: () => setPasswordShown((shown) => !shown),
    handleLogin,
    forgotPassword: () => showAlert('Info', 'Please contact HR for password reset'),
  };
}
