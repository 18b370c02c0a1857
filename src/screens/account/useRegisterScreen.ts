/*
 * Runs registration as two phases over one set of state. A verified email stores the employee
 * record and opens the credentials phase; a successful registration resets everything and returns
 * to the email phase. Failures only raise an alert, so the phase and the typed values stay.
 */
import { useState } from 'react';

import {
  createCredentials,
  credentialsSubtitle,
  verifyEmployeeEmail,
  type VerifiedEmployee,
} from './registration';
import { useMessages } from '../../lib/messages/useMessages';
import { useAction } from '../../session/useAction';
import { useHr } from '../../session/useHr';
import { showAlert } from '../../device/alerts';

type RegisterPhase = 'email' | 'credentials';

export function useRegisterScreen() {
  const hr = useHr();
  const { t } = useMessages('account');
  const [phase, setPhase] = useState<RegisterPhase>('email');
  const [email, setEmail] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [employee, setEmployee] = useState<VerifiedEmployee | null>(null);

  // Leaves the email alone: backToEmail keeps it, and a completed registration clears it
  // separately.
  function clearCredentials() {
    setUsername('');
    setPassword('');
    setConfirmPassword('');
    setEmployee(null);
  }

  const emailCheck = useAction(async (trimmedEmail: string) => {
    const outcome = await verifyEmployeeEmail(hr, trimmedEmail);
    // State changes and alerts sit in the returned function, apart from the request, so useAction
    // decides whether they run.
    return () => {
      if (outcome.ok) {
        setEmployee(outcome.value);
        setPhase('credentials');
      } else {
        showAlert(outcome.title ?? t('Error'), outcome.message);
      }
    };
  });

  const registration = useAction(async (credentials: Parameters<typeof createCredentials>[1]) => {
    const outcome = await createCredentials(hr, credentials);
    return () => {
      if (outcome.ok) {
        showAlert(t('Credentials Created'), t('Account created successfully'));
        setPhase('email');
        setEmail('');
        clearCredentials();
      } else {
        showAlert(outcome.title ?? t('Registration Failed'), outcome.message);
      }
    };
  });

  function handleEmailCheck() {
    const trimmedEmail = email.trim();
    if (!trimmedEmail) {
      showAlert(t('Error'), t('Please enter your employee email'));
      return;
    }
    void emailCheck.run(trimmedEmail);
  }

  function handleCreateAccount() {
    const trimmedUsername = username.trim();
    if (!trimmedUsername || !password || !confirmPassword) {
      showAlert(t('Error'), t('Please fill in all fields'));
      return;
    }
    if (password !== confirmPassword) {
      showAlert(t('Error'), t('Passwords do not match'));
      return;
    }
    // Phase and employee are separate states, so null is possible by type; this check also narrows
    // it for the call below.
    if (!employee) {
      showAlert(t('Error'), t('Employee verification required'));
      return;
    }
    // The state holds the raw email, so it is trimmed again. It still equals the address that was
    // checked, because the credentials card has no email field.
    void registration.run({ email: email.trim(), username: trimmedUsername, password, employee });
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
    busy: emailCheck.busy || registration.busy,
    handleEmailCheck,
    handleCreateAccount,
    backToEmail,
  };
}
