import type { ReactNode } from 'react';
import { STRING } from '../../../app_constant';
import { UpdatingView, type StepFailure } from '../UpdateAllQuestions/UpdatingView';

/** A failed start-up step: its message and the way to run it again. */
export type StartupFailure = StepFailure;

type Props = {
  failure: StartupFailure | null;
  /** What the screen draws over its column (chooser, notice). */
  children?: ReactNode;
};

/** The start-up screens' column: the logo over the busy line, or over a failed step's message and "Try again". */
export function StartupColumn({ failure, children }: Props) {
  return (
    <UpdatingView testID="prepare-screen" failureID="prepare" spinner="small" message={STRING.prepare_message} failure={failure}>
      {children}
    </UpdatingView>
  );
}
