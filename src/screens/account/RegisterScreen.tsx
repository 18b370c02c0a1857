import { AccountPage } from './AccountPage';
import { useRegisterScreen } from './useRegisterScreen';
import { Card } from '../../ui/Card';
import { Icon } from '../../ui/Icon';
import { LockCheckIcon } from '../../ui/LockCheckIcon';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { TextButton } from '../../ui/TextButton';
import { TextField } from '../../ui/TextField';
import { colors } from '../../ui/theme';

export function RegisterScreen() {
  const screen = useRegisterScreen();
  const editable = !screen.busy;
  return (
    <AccountPage
      icon={<Icon name="person-add" size={72} color={colors.primary} />}
      title="Register"
      subtitle={screen.subtitle}
    >
      {screen.phase === 'email' ? (
        <Card title="Employee Email" subtitle="Use your official work email">
          <TextField
            label="Employee Email"
            icon="mail-outline"
            value={screen.email}
            onChangeText={screen.setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            editable={editable}
          />
          <PrimaryButton
            label="Continue"
            busyLabel="Checking..."
            busy={screen.busy}
            onPress={screen.handleEmailCheck}
          />
        </Card>
      ) : (
        <Card title="Create Account" subtitle={screen.cardSubtitle}>
          <TextField
            label="Username"
            icon="person-outline"
            value={screen.username}
            onChangeText={screen.setUsername}
            autoCapitalize="none"
            autoCorrect={false}
            editable={editable}
          />
          <TextField
            label="Password"
            icon="lock-closed-outline"
            value={screen.password}
            onChangeText={screen.setPassword}
            secureTextEntry
            autoCapitalize="none"
            editable={editable}
          />
          <TextField
            label="Confirm Password"
            icon={<LockCheckIcon />}
            value={screen.confirmPassword}
            onChangeText={screen.setConfirmPassword}
            secureTextEntry
            autoCapitalize="none"
            editable={editable}
          />
          <PrimaryButton
            label="Create Account"
            busyLabel="Creating..."
            busy={screen.busy}
            onPress={screen.handleCreateAccount}
          />
          <TextButton label="Back to email" onPress={screen.backToEmail} disabled={screen.busy} />
        </Card>
      )}
    </AccountPage>
  );
}
