import { useState } from 'react';

import {
  createCredentials,
  credentialsSubtitle,
  verifyEmployeeEmail,
  type VerifiedEmployee,
} from './registration';
import { useMessages } from '../../lib/messages/useMessages';
import { useMounted } from '../../lib/useMounted';
import { useServices } from '../../session/services';
import { showAlert } from '../../device/alerts';

type RegisterPhase = 'email' | 'credentials';

export function useRegisterScreen() {
  const { fetch } = useServices();
  const [phase, setPhase] = useState<RegisterPhase>('email');
  const [email, setEmail] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [employee, setEmployee] = useState<VerifiedEmployee | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const { t } = useMessages('account');

  function clearCredentials() {
    setUsername('');
    setPassword('');
    setConfirmPassword('');
    setEmployee(null);
  }

  async function handleEmailCheck() {
    const trimmedEmail = email.trim();
    if (!trimmedEmail) {
      showAlert(t('Error'), t('Please enter your employee email'));
      return;
    }
    setBusy(true);
    try {
      const outcome = await verifyEmployeeEmail(fetch, trimmedEmail);
      if (!mounted.current) return;
      if (outcome.ok) {
        setEmployee(outcome.value);
        setPhase('credentials');
      } else {
        showAlert(outcome.title ?? t('Error'), outcome.message);
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  async function handleCreateAccount() {
    const trimmedUsername = username.trim();
    if (!trimmedUsername || !password || !confirmPassword) {
      showAlert(t('Error'), t('Please fill in all fields'));
      return;
    }
    if (password !== confirmPassword) {
      showAlert(t('Error'), t('Passwords do not match'));
      return;
    }
    if (!employee) {
      showAlert(t('Error'), t('Employee verification required'));
      return;
    }
    setBusy(true);
    try {
      const outcome = await createCredentials(fetch, {
        email: email.trim(),
        username: trimmedUsername,
        password,
        employee,
      });
      if (!mounted.current) return;
      if (outcome.ok) {
        showAlert(t('Credentials Created'), t('Account created successfully'));
        setPhase('email');
        setEmail('');
        clearCredentials();
      } else {
        showAlert(outcome.title ?? t('Registration Failed'), outcome.message);
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  function backToEmail() {
    setPhase('email');
    clearCredentials();
  }

  return {
    phase,
    subtitle: phase === 'email' ? t('Verify your employee email') : t('Create username and password'),
    cardSubtitle: credentialsSubtitle(employee, t),
    email,
    setEmail,
    username,
    setUsername,
    password,
    setPassword,
    confirmPassword,
    setConfirmPassword,
    busy,
    handleEmailCheck,
    handleCreateAccount,
    backToEmail,
  };
}
