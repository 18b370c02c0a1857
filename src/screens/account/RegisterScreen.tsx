import { AccountPage } from './AccountPage';
import { useRegisterScreen } from './useRegisterScreen';
import { Card } from '../../ui/Card';
import { Icon } from '../../ui/Icon';
import { LockCheckIcon } from '../../ui/LockCheckIcon';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { TextButton } from '../../ui/TextButton';
import { TextField } from '../../ui/TextField';
import { colors } from '../../ui/theme';
import { account } from '../../lib/messages/en/account';
import { useMessages } from '../../lib/messages/useMessages';

export function RegisterScreen() {
  const screen = useRegisterScreen();
  const { t } = useMessages(account);
  const editable = !screen.busy;
  return (
    <AccountPage
      icon={<Icon name="person-add" size={72} color={colors.primary} />}
      title={t('register')}
      subtitle={screen.subtitle}
    >
      {screen.phase === 'email' ? (
        <Card title={t('employeeEmail')} subtitle={t('useWorkEmail')}>
          <TextField
            label={t('employeeEmail')}
            icon="mail-outline"
            value={screen.email}
            onChangeText={screen.setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            editable={editable}
          />
          <PrimaryButton
            label={t('continue')}
            busyLabel={t('checking')}
            busy={screen.busy}
            onPress={screen.handleEmailCheck}
          />
        </Card>
      ) : (
        <Card title={t('createAccount')} subtitle={screen.cardSubtitle}>
          <TextField
            label={t('username')}
            icon="person-outline"
            value={screen.username}
            onChangeText={screen.setUsername}
            autoCapitalize="none"
            autoCorrect={false}
            editable={editable}
          />
          <TextField
            label={t('password')}
            icon="lock-closed-outline"
            value={screen.password}
            onChangeText={screen.setPassword}
            secureTextEntry
            autoCapitalize="none"
            editable={editable}
          />
          <TextField
            label={t('confirmPassword')}
            icon={<LockCheckIcon />}
            value={screen.confirmPassword}
            onChangeText={screen.setConfirmPassword}
            secureTextEntry
            autoCapitalize="none"
            editable={editable}
          />
          <PrimaryButton
            label={t('createAccount')}
            busyLabel={t('creating')}
            busy={screen.busy}
            onPress={screen.handleCreateAccount}
          />
          <TextButton label={t('backToEmail')} onPress={screen.backToEmail} disabled={screen.busy} />
        </Card>
      )}
    </AccountPage>
  );
}
