import type { ComponentType } from 'react';

import { SectionRowStateStore } from './sectionRowState';

// A section that draws itself as several rows of the page list (a grid a row of cards at a
// time). Rows come and go as the list scrolls, so the section's state lives in a host mounted
// outside the list, which publishes it; the rows read it back.
export interface SectionRows<P, S> {
  // Runs the section and draws nothing; publishes its state whenever it changes.
  Host: ComponentType<{ sectionProps: P; publish: (state: S) => void }>;
  // The rows the state draws, in order; a key stays with its row as rows are added.
  rowKeys: (state: S) => readonly string[];
  Row: ComponentType<SectionRowProps<S>>;
}

export interface SectionRowProps<S> {
  state: S;
  rowKey: string;
  // The section's first and last rows draw the top and bottom of its box.
  first: boolean;
  last: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each section has its own props
export type AnySectionRows = SectionRows<any, any>;

// A registered component offers its rows as a static property; without one it is drawn whole.
export function sectionRowsOf(component: unknown): AnySectionRows | undefined {
  const rows = (component as { sectionRows?: AnySectionRows } | null | undefined)?.sectionRows;
  return rows && typeof rows.rowKeys === 'function' ? rows : undefined;
}

// A built-in page that draws the page list itself, so its own sections' rows are virtualised too.
export function drawsOwnPageList(component: unknown): boolean {
  return (component as { drawsPageList?: boolean } | null | undefined)?.drawsPageList === true;
}

const NO_ROWS: readonly string[] = [];

const sameKeys = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((key, index) => key === b[index]);

interface Published {
  state: unknown;
  rows: readonly string[];
}

// The published state of a page's sections, read through useSyncExternalStore. The layout
// version moves only when some section's rows change, so the list is rebuilt only then.
export class SectionStateStore {
  private readonly entries = new Map<string, Published>();
  private readonly listeners = new Set<() => void>();
  private layout = 0;
  // What the sections' rows keep of their own, beside the state their hosts publish.
  readonly rowState = new SectionRowStateStore();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  stateOf = (key: string): unknown => this.entries.get(key)?.state;

  rowsOf = (key: string): readonly string[] => this.entries.get(key)?.rows ?? NO_ROWS;

  layoutVersion = () => this.layout;

  publish(key: string, state: unknown, rows: readonly string[]) {
    const previous = this.entries.get(key);
    if (previous && previous.state === state) return;
    const kept = previous && sameKeys(previous.rows, rows) ? previous.rows : [...rows];
    if (kept !== previous?.rows) this.layout += 1;
    this.entries.set(key, { state, rows: kept });
    this.emit();
  }

  remove(key: string) {
    if (!this.entries.delete(key)) return;
    this.layout += 1;
    this.emit();
  }

  private emit() {
    for (const listener of [...this.listeners]) listener();
  }
}
