/*
 * Draws the history screen for whichever kind it is given. The hook supplies the records, the
 * filter inputs and the actions, while the kind's info supplies its title and empty text. Filters
 * and counts sit in the list's header, so they scroll with the cards and stay in place while the
 * body changes. Loading, error and empty states all appear through the list's empty slot, which
 * works because the list gets no rows until there are records to show.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { HistoryFiltersCard } from './components/HistoryFiltersCard';
import { HistoryRecordCard } from './components/HistoryRecordCard';
import { HistorySummary } from './components/HistorySummary';
import { historyKind } from './historyKinds';
import { countByStatus } from './historyStatus';
import { useRequestHistory } from './useRequestHistory';
import type { RequestKind } from '../shared/requestKinds';
import { useMessages } from '../../../lib/messages/useMessages';
import { LogoutButton } from '../../../session/LogoutButton';
import { Card } from '../../../ui/Card';
import { ErrorView } from '../../../ui/ErrorView';
import { Icon } from '../../../ui/Icon';
import { IconButton } from '../../../ui/IconButton';
import { LoadingView } from '../../../ui/LoadingView';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { colors, spacing } from '../../../ui/theme';

/** One kind of the employee's own requests, filtered on the device by day range and status. */
export function RequestHistoryList(props: { kind: RequestKind }) {
  const navigation = useNavigation();
  const screen = useRequestHistory(props.kind);
  const info = historyKind(props.kind);
  const { t } = useMessages('requests');
  // The title is looked up in the 'app' messages, while the other texts of this screen are in
  // 'requests'.
  const app = useMessages('app');
  // Hides the cards during a load or after an error without dropping the records, so the summary
  // can go on counting them.
  const showRecords = !screen.loading && !screen.error;

  // Loading is tested before the error, so it wins if both are set; the empty text is reached only
  // when neither is.
  function bodyState() {
    if (screen.loading) return <LoadingView message={t('Loading request history...')} />;
    // Retry runs the same action as the "Apply Filters" button, not the refresh action of the
    // header.
    if (screen.error) return <ErrorView message={screen.error} onRetry={screen.applyFilters} />;
    return (
      <View style={styles.empty}>
        <Icon name="file-tray-outline" size={48} color={colors.textMuted} />
        <Text style={styles.emptyText}>{t(info.emptyText)}</Text>
      </View>
    );
  }

  // Row keys join id and position, so two records with id 5 become "5:0" and "5:1" rather than
  // clashing. With taps set to "handled", a button such as "Apply Filters" reacts to the first tap
  // even while the keyboard is open.
  return (
    <View style={styles.page}>
      <ScreenHeader
        title={app.t(info.title)}
        subtitle={t('Filter by date range and status for your requests.')}
        onBack={() => navigation.goBack()}
        actions={
          <>
            <IconButton icon="refresh" label={t('Refresh')} onPress={screen.refresh} />
            <LogoutButton />
          </>
        }
      />
      <FlatList
        data={showRecords ? screen.records : []}
        keyExtractor={(record, index) => `${record.id}:${index}`}
        renderItem={({ item }) => <HistoryRecordCard record={item} kind={props.kind} />}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />}
        ListHeaderComponent={
          <>
            <HistoryFiltersCard
              inputs={screen.inputs}
              onFrom={screen.setFrom}
              onTo={screen.setTo}
              onStatus={screen.setStatus}
              onApply={screen.applyFilters}
            />
            <HistorySummary counts={countByStatus(screen.records)} />
          </>
        }
        ListEmptyComponent={<Card>{bodyState()}</Card>}
        initialNumToRender={8}
        windowSize={7}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.lg, paddingBottom: spacing.xl * 2 },
  empty: { alignItems: 'center', padding: spacing.xl, gap: spacing.md },
  emptyText: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
});
