import { StyleSheet, Text, View } from 'react-native';

import { pickFirstValue, type JsonObject } from '../../../lib/json';
import { useMessages } from '../../../lib/messages/useMessages';
import { Card } from '../../../ui/Card';
import { MemberAvatar } from '../../../ui/MemberAvatar';
import { colors, spacing } from '../../../ui/theme';
import { heading } from '../../../ui/heading';

/** Who is being enrolled: the picture (or initials), name, code and designation, department. */
export function EnrolmentProfileCard(props: { member: JsonObject; photoUrl: string | undefined }) {
  const { t } = useMessages('punch');
  // The member's own fields as the back end sent them; "N/A" only for one it left out.
  const read = (field: string) => pickFirstValue(props.member, [field]);
  const name = read('emp_name') ?? '';
  return (
    <Card style={styles.card}>
      <MemberAvatar url={props.photoUrl} name={name} size={72} />
      <View style={styles.texts}>
        <Text style={styles.name} {...heading(2)}>
          {name}
        </Text>
        <Text style={styles.line}>{`${read('emp_code') ?? ''} • ${read('desig_name') ?? t('N/A')}`}</Text>
        <Text style={styles.line}>{read('dept_name') ?? t('N/A')}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 19, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.textMuted },
});
