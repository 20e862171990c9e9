import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { ErrorBoundary } from '../ErrorBoundary';
import type { sectionobj } from '../records';
import { PageList } from './PageList';
import { SectionRowScopeContext } from './sectionRowState';
import { SectionStateStore, type AnySectionRows } from './sectionRows';

// One item of a page body: drawn whole in one row, or a section that draws several rows.
export type PageEntry = DrawnEntry | RowsEntry;

export interface DrawnEntry {
  key: string;
  draw: () => ReactNode;
}

export interface RowsEntry {
  key: string;
  rows: AnySectionRows;
  sectionProps: object;
  // Names the section in the error log; a new reset key lets a section that threw draw again.
  part: string;
  resetKey: unknown;
  // Tags every row of the section.
  testID?: string;
  // Wraps the host, for state the section's rows share (its filter).
  Frame?: ComponentType<{ children: ReactNode }>;
}

// A section drawn row by row, named and tagged by its id; the record itself is the reset key.
export function sectionRowsEntry(
  key: string,
  section: sectionobj,
  rows: AnySectionRows,
  sectionProps: object,
  Frame: RowsEntry['Frame'],
): RowsEntry {
  return {
    key,
    rows,
    sectionProps,
    part: `section ${section.sectionid}`,
    resetKey: section,
    testID: `section-${section.sectionid}`,
    Frame,
  };
}

type ListRow =
  | { kind: 'drawn'; key: string; entry: DrawnEntry }
  | { kind: 'rows'; key: string; entry: RowsEntry; rowKey: string; first: boolean; last: boolean };

const isRowsEntry = (entry: PageEntry): entry is RowsEntry => 'rows' in entry;

function listRows(entries: readonly PageEntry[], store: SectionStateStore): ListRow[] {
  return entries.flatMap((entry): ListRow[] => {
    if (!isRowsEntry(entry)) return [{ kind: 'drawn', key: entry.key, entry }];
    const keys = store.rowsOf(entry.key);
    return keys.map((rowKey, index) => ({
      kind: 'rows',
      key: `${entry.key}/${rowKey}`,
      entry,
      rowKey,
      first: index === 0,
      last: index === keys.length - 1,
    }));
  });
}

// A page body as one virtualised list. Sections that draw rows keep their state in hosts
// mounted here, outside the list, so scrolling a row away loses nothing.
export function PageSections({
  entries,
  testID,
}: {
  entries: readonly PageEntry[];
  testID?: string;
}) {
  const [store] = useState(() => new SectionStateStore());
  const layout = useSyncExternalStore(store.subscribe, store.layoutVersion, store.layoutVersion);
  // Rebuilt when the entries change or a section's rows do.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rows = useMemo(() => listRows(entries, store), [entries, store, layout]);
  const renderRow = useCallback(
    (row: ListRow): ReactElement =>
      row.kind === 'drawn' ? (
        <>{row.entry.draw()}</>
      ) : (
        <SectionRow
          store={store}
          entry={row.entry}
          rowKey={row.rowKey}
          first={row.first}
          last={row.last}
        />
      ),
    [store],
  );
  return (
    <View style={styles.fill} testID={testID}>
      {entries.map((entry) =>
        isRowsEntry(entry) ? <SectionHost key={entry.key} entry={entry} store={store} /> : null,
      )}
      <PageList rows={rows} renderRow={renderRow} />
    </View>
  );
}

const sameEntry = (a: RowsEntry, b: RowsEntry) =>
  a.key === b.key &&
  a.rows === b.rows &&
  a.part === b.part &&
  Object.is(a.resetKey, b.resetKey) &&
  a.Frame === b.Frame &&
  shallowEqual(a.sectionProps, b.sectionProps);

// A host is redrawn only when its section's props change in value.
const SectionHost = memo(
  function SectionHost({ entry, store }: { entry: RowsEntry; store: SectionStateStore }) {
    const { key, rows, Frame } = entry;
    // The rows' own state goes with the section, as its filter in the frame does.
    useEffect(() => () => store.rowState.drop(key), [store, key]);
    const publish = useCallback(
      (state: unknown) => store.publish(key, state, rows.rowKeys(state)),
      [store, key, rows],
    );
    const { Host } = rows;
    const host = (
      <ErrorBoundary part={entry.part} resetKey={entry.resetKey}>
        <Unpublished store={store} entryKey={key}>
          <Host sectionProps={entry.sectionProps} publish={publish} />
        </Unpublished>
      </ErrorBoundary>
    );
    return Frame ? <Frame>{host}</Frame> : host;
  },
  (a, b) => a.store === b.store && sameEntry(a.entry, b.entry),
);

// Takes a section's rows off the page when its host goes, also when the host threw.
function Unpublished({
  store,
  entryKey,
  children,
}: {
  store: SectionStateStore;
  entryKey: string;
  children: ReactNode;
}) {
  useEffect(() => () => store.remove(entryKey), [store, entryKey]);
  return children;
}

function SectionRow({
  store,
  entry,
  rowKey,
  first,
  last,
}: {
  store: SectionStateStore;
  entry: RowsEntry;
  rowKey: string;
  first: boolean;
  last: boolean;
}) {
  const state = useSyncExternalStore(store.subscribe, () => store.stateOf(entry.key));
  const scope = useMemo(
    () => ({ store: store.rowState, section: entry.key, row: rowKey }),
    [store, entry.key, rowKey],
  );
  if (state === undefined) return null;
  const { Row } = entry.rows;
  return (
    <ErrorBoundary part={entry.part} resetKey={entry.resetKey}>
      <SectionRowScopeContext.Provider value={scope}>
        <View testID={entry.testID} style={styles.row}>
          <Row state={state} rowKey={rowKey} first={first} last={last} />
        </View>
      </SectionRowScopeContext.Provider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { width: '100%' },
});
