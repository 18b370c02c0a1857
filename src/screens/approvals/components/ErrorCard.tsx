import { StyleSheet } from 'react-native';

import { Card } from '../../../ui/Card';
import { ErrorView } from '../../../ui/ErrorView';

/** A failed load inside the page: the alert icon, the message and "Retry". */
export function ErrorCard(props: { message: string; onRetry: () => void }) {
  return (
    <Card style={styles.card}>
      <ErrorView message={props.message} onRetry={props.onRetry} />
    </Card>
  );
}

const styles = StyleSheet.create({ card: { paddingVertical: 8 } });
