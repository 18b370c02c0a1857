import { useState } from 'react';

import { signIn } from './signIn';
import { useMessages } from '../../lib/messages/useMessages';
import { useMounted } from '../../lib/useMounted';
import { useAuth } from '../../session/AuthContext';
import { useServices } from '../../session/services';
import { showAlert } from '../../device/alerts';

export function useLoginScreen() {
  const { login } = useAuth();
  const { fetch } = useServices();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const mounted = useMounted();
  const { t } = useMessages('account');

  async function handleLogin() {
    if (!username || !password) {
      showAlert(t('Error'), t('Please fill in all fields'));
      return;
    }
    setBusy(true);
    try {
      const outcome = await signIn(fetch, username, password);
      // The sign-in tabs are gone (a stored session was found meanwhile): the answer is dropped.
      if (!mounted.current) return;
      if (outcome.ok) await login(outcome.value);
      else showAlert(outcome.title ?? t('Login Failed'), outcome.message);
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
    forgotPassword: () => showAlert(t('Info'), t('Please contact HR for password reset')),
  };
}
