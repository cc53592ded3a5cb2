import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ExamKey } from '../../app_constant/bundleConfig';
import { USER_DEAFULT_KEY } from '../../app_constant/strings';
import { deviceStore } from '../../platform/deviceStore';
import { SET_CERTIFICATE_NAME } from '../api';
import { LOAD_EXAM_CONTENT } from '../content';

export type BundleContextValue = {
  /** "" until the stored exam has been read; null when none is stored. */
  selectedCertificate: ExamKey | '' | null;
  setSelectedBundle: (key: ExamKey) => Promise<void>;
};

export const BundleContext = createContext<BundleContextValue | undefined>(undefined);

/** Holds the selected exam, read once from the device at mount. */
export function BundleProvider({ children }: { children: ReactNode }) {
  const [selectedCertificate, setSelected] = useState<BundleContextValue['selectedCertificate']>('');

  useEffect(() => {
    let live = true;
    deviceStore
      .getItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS)
      .then(async (stored) => {
        // The content comes in before the exam is published, so whatever reads the selection finds it.
        await LOAD_EXAM_CONTENT(stored);
        // A key chosen while the read was out is newer than what the read found.
        if (live) setSelected((current) => (current === '' ? ((stored as ExamKey | null) ?? null) : current));
      })
      .catch((error: unknown) => console.warn('Reading the selected exam failed', error));
    return () => {
      live = false;
    };
  }, []);

  const setSelectedBundle = useCallback(async (key: ExamKey) => {
    await LOAD_EXAM_CONTENT(key);
    setSelected(key);
    await deviceStore.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, key);
    // The cloud record only mirrors the choice: issued, not waited for, so the chooser closes as soon as
    // the device holds the key, even on a slow link. Whoever reads it back waits for writes first.
    void SET_CERTIFICATE_NAME(key);
  }, []);

  const value = useMemo(() => ({ selectedCertificate, setSelectedBundle }), [selectedCertificate, setSelectedBundle]);
  return <BundleContext.Provider value={value}>{children}</BundleContext.Provider>;
}

/** The selected-exam holder; throws outside its provider. */
export function useBundle(): BundleContextValue {
  const value = useContext(BundleContext);
  if (!value) throw new Error('useBundle must be used inside BundleProvider');
  return value;
}
