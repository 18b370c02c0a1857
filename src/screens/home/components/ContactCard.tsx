/*
 * Shows the employee's email and phone, each on a line with an icon.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../../lib/messages/useMessages';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { Icon } from '../../../ui/Icon';
import { colors } from '../../../ui/theme';
import type { Employee } from '../dashboard';

export function ContactCard(props: { employee: Employee }) {
  const { employee } = props;
  const { t } = useMessages('home');
  // The email is held to one line and cut at its end when too long. An empty phone string counts
  // as missing, like null or undefined, and gives the "Not provided" text.
  return (
    <Card>
      <CardHeader title={t('Contact Information')} />
      <View style={styles.line}>
        <Icon name="mail-outline" size={16} color={colors.primary} />
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          {employee.email}
        </Text>
      </View>
      <View style={styles.line}>
        <Icon name="call-outline" size={16} color={colors.primary} />
        <Text style={styles.text}>{employee.phone || t('Not provided')}</Text>
      </View>
    </Card>
  );
}

/**
 * flexShrink lets a long text narrow to the space beside the icon instead of running past the
 * row's edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  text: { fontSize: 14, color: colors.text, flexShrink: 1 },
});
