import { useCallback, useRef, useState } from 'react';
import { issueWrites, type CloudWriters, type WritesFor } from './effects';
import type { ActionName, ReducerRecord } from './reducers';

/** The holder's cloud side: which writes follow an action, and the writers that issue them. */
export type HolderWrites<S, A> = { writesFor: WritesFor<S, A>; writers: CloudWriters };

/**
 * Runs a pure reducer in the dispatch call rather than in React's render, so the writes that follow an
 * action are issued exactly once per action (strict mode calls reducer and updater functions twice), and
 * applies actions in dispatch order to the latest state.
 */
export function useWriteOnceReducer<S, A extends { type: ActionName }>(record: ReducerRecord<S, A>, writes?: HolderWrites<S, A>) {
  const [state, setState] = useState<S>(record.initial);
  const latest = useRef<S>(record.initial);
  /** Applies the action; `written` says its cloud write has already been made and awaited by the caller. */
  const dispatch = useCallback(
    (action: A, options?: { written?: boolean }) => {
      const before = latest.current;
      const after = record.reducer(before, action);
      latest.current = after;
      setState(after);
      if (writes && !options?.written) issueWrites(writes.writesFor(action, after, before), writes.writers);
      return after;
    },
    [record, writes],
  );
  /** Back to the initial state, without writes (sign-out). */
  const reset = useCallback(() => {
    latest.current = record.initial;
    setState(record.initial);
  }, [record]);
  return [state, dispatch, reset, latest] as const;
}
