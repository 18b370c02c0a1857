/*
 * Shows registration as one page with two alternating cards, while useRegisterScreen owns the
 * values, the handlers and the current phase. The 'email' phase gets the email card; otherwise the
 * credentials card is shown. The page subtitle follows the phase, and the card subtitle of the
 * second step depends on the employee who was verified.
 */
import { AccountPage } from './AccountPage';
import { useRegisterScreen } from './useRegisterScreen';
import { Card } from '../../ui/Card';
import { Icon } from '../../ui/Icon';
import { LockCheckIcon } from '../../ui/LockCheckIcon';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { TextButton } from '../../ui/TextButton';
import { TextField } from '../../ui/TextField';
import { colors } from '../../ui/theme';
import { useMessages } from '../../lib/messages/useMessages';

/**
 * Switching phase unmounts the other card's fields, but the text survives because it is held in
 * the hook. That is why the email is still there after "Back to email", and why the credentials
 * have to be cleared explicitly.
 */
export function RegisterScreen() {
  const screen = useRegisterScreen();
  const { t } = useMessages('account');
  // busy covers both the email check and the registration, so one flag locks whichever card is
  // showing and its fields can't drift from what was sent.
  const editable = !screen.busy;
  return (
    <AccountPage
      icon={<Icon name="person-add" size={72} color={colors.primary} />}
      title={t('Register')}
      subtitle={screen.subtitle}
    >
      {screen.phase === 'email' ? (
        <Card title={t('Employee Email')} subtitle={t('Use your official work email')}>
          <TextField
            label={t('Employee Email')}
            icon="mail-outline"
            value={screen.email}
            onChangeText={screen.setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            editable={editable}
          />
          <PrimaryButton
            label={t('Continue')}
            busyLabel={t('Checking...')}
            busy={screen.busy}
            onPress={screen.handleEmailCheck}
          />
        </Card>
      ) : (
        <Card title={t('Create Account')} subtitle={screen.cardSubtitle}>
          <TextField
            label={t('Username')}
            icon="person-outline"
            value={screen.username}
            onChangeText={screen.setUsername}
            autoCapitalize="none"
            autoCorrect={false}
            editable={editable}
          />
          <TextField
            label={t('Password')}
            icon="lock-closed-outline"
            value={screen.password}
            onChangeText={screen.setPassword}
            secureTextEntry
            autoCapitalize="none"
            editable={editable}
          />
          <TextField
            label={t('Confirm Password')}
            icon={<LockCheckIcon />}
            value={screen.confirmPassword}
            onChangeText={screen.setConfirmPassword}
            secureTextEntry
            autoCapitalize="none"
            editable={editable}
          />
          <PrimaryButton
            label={t('Create Account')}
            busyLabel={t('Creating...')}
            busy={screen.busy}
            onPress={screen.handleCreateAccount}
          />
          <TextButton label={t('Back to email')} onPress={screen.backToEmail} disabled={screen.busy} />
        </Card>
      )}
    </AccountPage>
  );
}
