/*
 * Lists the full register in a bottom sheet, reusing the row that the card's short history uses,
 * so a layoff looks the same in both. FlatList renders rows as they scroll near, which suits a
 * register of any length.
 */
import { FlatList } from 'react-native';

import { LayoffRegisterRow } from './LayoffRegisterRow';
import { useMessages } from '../../../lib/messages/useMessages';
import { BottomSheet } from '../../../ui/BottomSheet';
import type { LayoffRecord } from '../dashboard';

/** The whole layoff register, in the order the back end keeps it. */
export function LayoffHistorySheet(props: {
  /**
   * The parent owns this flag. The sheet keeps no state, so it closes only when onClose makes the
   * parent pass false.
   */
  visible: boolean;
  layoffs: LayoffRecord[];
  onClose: () => void;
}) {
  const { t } = useMessages('home');
  return (
    <BottomSheet
      visible={props.visible}
      title={t('Layoff History ({count})', { count: props.layoffs.length })}
      onClose={props.onClose}
    >
      <FlatList
        data={props.layoffs}
        keyExtractor={(layoff, index) => layoff.id || String(index)}
        renderItem={({ item }) => <LayoffRegisterRow layoff={item} />}
      />
    </BottomSheet>
  );
}
