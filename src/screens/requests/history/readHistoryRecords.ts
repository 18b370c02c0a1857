import { extractList } from './historyAnswer';
import { isInRange, sortNewestFirst } from './historyDates';
import { normalizeRecord, type HistoryRecord } from './historyRecord';

/** The answer's records of the kind that fall in the range, newest first; undefined when it holds no list. */
export function readHistoryRecords(
  data: unknown,
  kind: string,
  range: { from: string; to: string },
): HistoryRecord[] | undefined {
  const list = extractList(data);
  if (!list) return undefined;
  const records = list
    .map((entry) => normalizeRecord(entry, kind))
    .filter((record) => isInRange(record, range.from, range.to));
  return sortNewestFirst(records);
}
