// The answer forms of the cloud operations. Every operation catches its own failures and answers one of
// these; none throws into a screen.
import type { SignInData } from '../../platform/firebase';
import { errorCode, errorMessage, errorText } from './errorTexts';

export { errorCode, errorMessage, errorText };

/** The fields any answer may carry; each operation answers one of the narrower forms below. */
export type ApiResult = {
  status: boolean;
  /** Empty on success; the failure's message (or a fixed text) otherwise; null for a cancelled Google sign-in. */
  error: string | null;
  data?: unknown;
  isUserExist?: boolean;
  isExist?: boolean;
  url?: string;
};

/** Writers and deleters. */
export type WriterResult = { status: boolean; error: string };

/** Single-document profile reads; a missing document is a success with isUserExist false. */
export type ProfileReadResult<T> =
  | { status: true; data: T | null; error: ''; isUserExist: boolean }
  | { status: false; data: null; error: string };

/** A stored-auth read fails without a data field. */
export type StoreAuthReadResult<T> =
  | { status: true; data: T | null; error: ''; isUserExist: boolean }
  | { status: false; error: string };

/** List reads: an empty list is a failure with the operation's fixed text. */
export type ListResult<T> =
  | { status: true; data: (T & { doc_id: string })[]; error: '' }
  | { status: false; error: string };

/** The picture upload. */
export type UploadResult = { status: boolean; error: string; url: string };

/** One document read whose absence is no failure (configuration, community counters). */
export type DocumentReadResult<T> = { status: true; data: T | null; error: '' } | { status: false; data: null; error: string };

/** The sign-in operations. */
export type SignInResult =
  | { status: true; data: SignInData | null; error: '' }
  | { status: false; data: null; error: string | null };

export const ok = (): WriterResult => ({ status: true, error: '' });

/**
 * Answers the promise's value, or the fallback once `ms` have passed or when it rejects. A fallback given
 * as a function is called only then (so it can cancel the slow work).
 */
export function withTimeLimit<T>(promise: Promise<T>, ms: number, fallback: T | (() => T)): Promise<T> {
  const give = () => (typeof fallback === 'function' ? (fallback as () => T)() : fallback);
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(give()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(give());
      },
    );
  });
}

/** A writer's failure, worded for the user. */
export const failure = (err: unknown): WriterResult => ({ status: false, error: errorText(err) });

/** How long a wait the user watches may last before it ends in words (nothing blocks a screen for 20 s). */
export const WAIT_LIMIT_MS = 15_000;

/** The failure a time limit of ours ends a wait with; it reads as the store's own "deadline-exceeded". */
export const timedOut = (): Error => Object.assign(new Error('The wait for the server ran out'), { code: 'deadline-exceeded' });

/** Answers the promise's outcome, or rejects with `timedOut()` once `ms` have passed without one. */
export function timeLimit<T>(promise: Promise<T>, ms: number = WAIT_LIMIT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timedOut()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}

/**
 * An operation's answer, or, once `ms` have passed without one, the answer `late` makes of the time-out
 * failure's words (the operation itself may still land later; the user is no longer kept waiting for it).
 */
export function answerWithin<T>(answer: Promise<T>, late: (text: string) => T, ms: number = WAIT_LIMIT_MS): Promise<T> {
  return withTimeLimit(answer, ms, () => late(errorText(timedOut())));
}

declare const __DEV__: boolean | undefined;

/** Writes a failure to the debug log (development builds only). */
export function debugLog(operation: string | null, err: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.log(operation ? `${operation}:` : 'cloud:', errorMessage(err));
  }
}
