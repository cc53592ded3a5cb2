import { useCallback, useRef, useState } from 'react';
import type { Action, CloudWrites, ReducerRecord } from './reducers';

/**
 * Runs a reducer outside React's render so its cloud writes are issued exactly once per action (strict mode
 * calls reducer functions twice), and applies actions in dispatch order to the latest state.
 */
export function useWriteOnceReducer<S>(record: ReducerRecord<S>, writes?: Partial<CloudWrites>) {
  const [state, setState] = useState<S>(record.initial);
  const latest = useRef<S>(record.initial);
  const dispatch = useCallback(
    (action: Action) => {
      latest.current = record.reducer(latest.current, action, writes);
      setState(latest.current);
      return latest.current;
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
