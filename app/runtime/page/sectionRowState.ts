import { createContext, useCallback, useContext, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

// UI state of a section's rows (a chosen label, a highlight), kept by the page for as long as
// the section is on it: the list unmounts a row scrolled far away, and the row finds its state
// again when it comes back.
export class SectionRowStateStore {
  private readonly values = new Map<string, unknown>();
  private readonly listeners = new Map<string, Set<Listener>>();

  subscribe(slot: string, listener: Listener) {
    let set = this.listeners.get(slot);
    if (!set) {
      set = new Set();
      this.listeners.set(slot, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(slot) === set) this.listeners.delete(slot);
    };
  }

  has(slot: string) {
    return this.values.has(slot);
  }

  get(slot: string): unknown {
    return this.values.get(slot);
  }

  set(slot: string, value: unknown) {
    if (this.values.has(slot) && Object.is(this.values.get(slot), value)) return;
    this.values.set(slot, value);
    this.emit(slot);
  }

  // Forgets every row's state of one section, when the section leaves the page.
  drop(section: string) {
    const prefix = sectionPrefix(section);
    for (const slot of [...this.values.keys()]) {
      if (!slot.startsWith(prefix)) continue;
      this.values.delete(slot);
      this.emit(slot);
    }
  }

  private emit(slot: string) {
    for (const listener of [...(this.listeners.get(slot) ?? [])]) listener();
  }
}

// A separator no key of a section, row or piece of state is expected to hold.
const SEP = '\u0000';
const sectionPrefix = (section: string) => `${section}${SEP}`;

export interface SectionRowScope {
  store: SectionRowStateStore;
  section: string;
  row: string;
}

// Lent to each row of a section that keeps its state in a host; other rows have none.
export const SectionRowScopeContext = createContext<SectionRowScope | null>(null);

type SetState<T> = (next: T | ((previous: T) => T)) => void;

// Like useState, but inside a section's row the value outlives the row: it lives as long as the
// section. `key` names the value within its row. Outside such a row it is plain component state.
export function useSectionRowState<T>(key: string, initial: T | (() => T)): [T, SetState<T>] {
  const scope = useContext(SectionRowScopeContext);
  const [own] = useState(() => new SectionRowStateStore());
  // The first value is read once per mount, as useState does; a kept value wins over it.
  const [first] = useState(initial);
  const store = scope?.store ?? own;
  const slot = scope ? `${sectionPrefix(scope.section)}${scope.row}${SEP}${key}` : key;

  const subscribe = useCallback(
    (listener: Listener) => store.subscribe(slot, listener),
    [store, slot],
  );
  const read = () => (store.has(slot) ? (store.get(slot) as T) : first);
  const value = useSyncExternalStore(subscribe, read, read);
  const setValue = useCallback<SetState<T>>(
    (next) => {
      const previous = store.has(slot) ? (store.get(slot) as T) : first;
      store.set(slot, typeof next === 'function' ? (next as (previous: T) => T)(previous) : next);
    },
    [store, slot, first],
  );
  return [value, setValue];
}
