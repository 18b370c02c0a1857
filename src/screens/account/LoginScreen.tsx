import { StyleSheet } from 'react-native';

import { AccountPage } from './AccountPage';
import { useLoginScreen } from './useLoginScreen';
import { Card } from '../../ui/Card';
import { IconButton } from '../../ui/IconButton';
import { PersonTieIcon } from '../../ui/PersonTieIcon';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { TextButton } from '../../ui/TextButton';
import { TextField } from '../../ui/TextField';
import { colors } from '../../ui/theme';
import { account } from '../../lib/messages/en/account';
import { useMessages } from '../../lib/messages/useMessages';

export function LoginScreen() {
  const screen = useLoginScreen();
  const { t } = useMessages(account);
  return (
    <AccountPage
      icon={<PersonTieIcon color={colors.primary} />}
      title={t('productName')}
      subtitle={t('employeePortal')}
    >
      <Card title={t('welcomeBack')} subtitle={t('signInToContinue')} style={styles.card}>
        <TextField
          label={t('userName')}
          icon="mail-outline"
          value={screen.username}
          onChangeText={screen.setUsername}
          autoCapitalize="none"
          editable={!screen.busy}
        />
        <TextField
          label={t('password')}
          icon="lock-closed-outline"
          value={screen.password}
          onChangeText={screen.setPassword}
          secureTextEntry={!screen.passwordShown}
          autoCapitalize="none"
          editable={!screen.busy}
          onSubmitEditing={screen.handleLogin}
          right={
            <IconButton
              icon={screen.passwordShown ? 'eye-off-outline' : 'eye-outline'}
              label={screen.passwordShown ? t('hidePassword') : t('showPassword')}
              color={colors.textMuted}
              size={20}
              onPress={screen.togglePasswordShown}
            />
          }
        />
        <PrimaryButton
          label={t('login')}
          busyLabel={t('loggingIn')}
          busy={screen.busy}
          onPress={screen.handleLogin}
        />
        <TextButton label={t('forgotPassword')} onPress={screen.forgotPassword} disabled={screen.busy} />
      </Card>
    </AccountPage>
  );
}

const styles = StyleSheet.create({ card: { paddingTop: 24 } });
