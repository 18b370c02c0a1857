/*
 * Lays out the sign-in form and keeps no state of its own: values, the busy flag and handlers come
 * from useLoginScreen, wording from the "account" messages. While busy is true, both fields and
 * the forgot-password button are locked and the main button receives its busy label. passwordShown
 * drives the masking, the eye icon and the icon's spoken label together, so the three must change
 * as one.
 */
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
import { useMessages } from '../../lib/messages/useMessages';

/**
 * Submitting from the password field's keyboard runs the same handler as the Login button, so both
 * go through the same empty-field check. Automatic capitals are off because the credentials are
 * sent exactly as typed.
 */
export function LoginScreen() {
  const screen = useLoginScreen();
  const { t } = useMessages('account');
  return (
    <AccountPage
      icon={<PersonTieIcon color={colors.primary} />}
      title={t('Kestrova')}
      subtitle={t('Employee Portal')}
    >
      <Card title={t('Welcome Back')} subtitle={t('Sign in to continue')} style={styles.card}>
        <TextField
          label={t('User Name')}
          icon="mail-outline"
          value={screen.username}
          onChangeText={screen.setUsername}
          autoCapitalize="none"
          editable={!screen.busy}
        />
        <TextField
          label={t('Password')}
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
              label={screen.passwordShown ? t('Hide password') : t('Show password')}
              color={colors.textMuted}
              size={20}
              onPress={screen.togglePasswordShown}
            />
          }
        />
        <PrimaryButton
          label={t('Login')}
          busyLabel={t('Logging in...')}
          busy={screen.busy}
          onPress={screen.handleLogin}
        />
        <TextButton label={t('Forgot Password?')} onPress={screen.forgotPassword} disabled={screen.busy} />
      </Card>
    </AccountPage>
  );
}

const styles = StyleSheet.create({ card: { paddingTop: 24 } });
