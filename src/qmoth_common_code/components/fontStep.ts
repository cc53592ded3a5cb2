import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { IS_BUNDLE_APP } from '../../app_constant/bundleConfig';
import { useAuth, type AuthContextValue } from '../context/AuthContext';

/** Smallest step the text-size controls produce. */
export const FONT_STEP_MIN = -2;
/** Largest step the text-size controls produce. */
export const FONT_STEP_MAX = 10;
/**
 * The step while none is stored. The controls and the texts they size share it, so the first press
 * moves the texts by exactly one step.
 */
export const DEFAULT_FONT_STEP = 0;

type StepSource = Pick<AuthContextValue, 'profile' | 'bundleData'>;

/** The stored step when it is a number (fractions and values beyond the bounds stand); else undefined. */
export function storedFontStep({ profile, bundleData }: StepSource): number | undefined {
  const value: unknown = IS_BUNDLE_APP ? bundleData?.font_size : profile?.font_size;
  return typeof value === 'number' && !Number.isNaN(value) ? value : undefined;
}

/** The step as the controls and the readers use it. */
export function readFontStep(source: StepSource): number {
  return storedFontStep(source) ?? DEFAULT_FONT_STEP;
}

// A step chosen on this device whose write has not come back through the profile listener yet. It holds
// only while the stored value is still the one it was chosen over, so any value read back wins.
type Pending = { base: number | undefined; value: number };
let pending: Pending | null = null;
const subscribers = new Set<() => void>();

function setPending(next: Pending | null): void {
  pending = next;
  for (const notify of subscribers) notify();
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

/** Drops a step shown but not yet read back (on sign-out, so the next user starts from their own). */
export function forgetPendingFontStep(): void {
  if (pending) setPending(null);
}

/** The user's text-size step for drawing content texts: shown at once after a press, then as stored. */
export function useFontStep(): number {
  const auth = useAuth();
  const stored = storedFontStep(auth);
  const current = useSyncExternalStore(subscribe, () => pending, () => pending);
  const holds = current !== null && current.base === stored;
  useEffect(() => {
    if (current !== null && current.base !== stored) forgetPendingFontStep();
  }, [current, stored]);
  return holds ? current.value : (stored ?? DEFAULT_FONT_STEP);
}

/** The headers' text-size control: the current step and the two presses, bounded to -2..10. */
export function useFontStepControl(): { size: number; decrease: () => void; increase: () => void } {
  const auth = useAuth();
  const stored = storedFontStep(auth);
  const size = useFontStep();
  const { setFontsOptions } = auth;
  const change = useCallback(
    (next: number) => {
      setPending({ base: stored, value: next });
      setFontsOptions(next);
    },
    [stored, setFontsOptions],
  );
  const decrease = useCallback(() => {
    if (size > FONT_STEP_MIN) change(size - 1);
  }, [size, change]);
  const increase = useCallback(() => {
    if (size < FONT_STEP_MAX) change(size + 1);
  }, [size, change]);
  return { size, decrease, increase };
}
