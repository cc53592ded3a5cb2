/*
 * Shares one running practice test with the component tree through a React context. The state
 * lives in a reducer inside the provider, and components change it only by calling the callbacks,
 * each of which dispatches one action. The new history then reaches the readers through the
 * context value.
 */
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { ACTION_EVENT } from '../../app_constant/strings';
import type { TestDetails } from '../content/types';
import type { TestQuestionEntry, TestRecord } from './records';
import { PracticeReducer } from './reducers';
import { useWriteOnceReducer } from './useWriteOnceReducer';

export type AppContextValue = {
  history: TestRecord;
  initalizePracticeTest: (test: TestDetails) => void;
  onSubmitQuestion: (index: number, item: TestQuestionEntry) => void;
  onChangeTime: (seconds: number) => void;
  resetPracticeTest: () => void;
};

export const AppContext = createContext<AppContextValue | undefined>(undefined);

/** Holds the running test. */
export function AppProvider({ children }: { children: ReactNode }) {
  const [history, dispatch] = useWriteOnceReducer(PracticeReducer);
  const initalizePracticeTest = useCallback((test: TestDetails) => dispatch({ type: ACTION_EVENT.SET_PRACTICE_TEST_INITIAL_VALUE, payload: test }), [dispatch]);
  const onSubmitQuestion = useCallback((index: number, item: TestQuestionEntry) => dispatch({ type: ACTION_EVENT.ON_CHANGE_QUESTION, payload: { index, item } }), [dispatch]);
  const onChangeTime = useCallback((seconds: number) => dispatch({ type: ACTION_EVENT.ON_CHANGE_TIME, payload: { seconds } }), [dispatch]);
  const resetPracticeTest = useCallback(() => dispatch({ type: ACTION_EVENT.RESET_TEST }), [dispatch]);
  // Keeps the same object until history or a callback changes. A fresh object on each render would
  // make all context readers render again whenever the provider does.
  const value = useMemo(
    () => ({ history, initalizePracticeTest, onSubmitQuestion, onChangeTime, resetPracticeTest }),
    [history, initalizePracticeTest, onSubmitQuestion, onChangeTime, resetPracticeTest],
  );
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

/** The running-test holder; throws outside its provider. */
export function useApp(): AppContextValue {
  const value = useContext(AppContext);
  // The context's default is undefined, so a missing provider shows up here and callers get a
  // value they needn't check.
  if (!value) throw new Error('useApp must be used inside AppProvider');
  return value;
}
