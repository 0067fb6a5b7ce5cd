// An editor's working value: the stored one until the member changes something. An editor opened before
// the member's documents arrive then shows them once they do, instead of the store's defaults, and never
// offers to save those defaults over what the documents hold.
import { useCallback, useEffect, useRef, useState } from 'react';

export type WorkingValueChange<T> = (next: T | ((current: T) => T)) => void;

export function useStoredUntilChanged<T>(stored: T): [value: T, change: WorkingValueChange<T>] {
  const [edited, setEdited] = useState<{ value: T } | null>(null);
  const latestStored = useRef(stored);
  useEffect(() => {
    latestStored.current = stored;
  });

  const change = useCallback<WorkingValueChange<T>>((next) => {
    setEdited((current) => {
      const base = current === null ? latestStored.current : current.value;
      return { value: typeof next === 'function' ? (next as (value: T) => T)(base) : next };
    });
  }, []);

  return [edited === null ? stored : edited.value, change];
}

/**
 * What the row handed its editor when pressed, until the store's value moves while the editor is open:
 * then the member's documents arrived after the press, and the editor follows the store.
 */
export function useGivenUntilStoreMoves<T>(given: T, store: T): T {
  const [opened] = useState(store);
  return Object.is(store, opened) ? given : store;
}
