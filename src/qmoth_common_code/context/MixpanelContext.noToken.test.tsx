/*
 * Calls every member of the analytics holder while the token setting is blank, and checks that
 * none throws and that the SDK's constructor is never reached.
 */
import type { ReactNode } from 'react';
import { renderHook } from '@testing-library/react-native';
import { BundleContext } from './BundleContext';
import { MixpanelProvider, useMixpanel, type MixpanelContextValue } from './MixpanelContext';
import { setCurrentUserSource } from './currentUser';

jest.mock('../api', () => ({ __esModule: true, SET_CERTIFICATE_NAME: jest.fn() }));

// All other settings stay as they are; only the token and the server address are replaced.
jest.mock('../../settings', () => {
  const actual = jest.requireActual('../../settings');
  return { ...actual, SETTINGS: { ...actual.SETTINGS, mixpanelToken: '', mixpanelServerUrl: '' } };
});

// The real wrapper runs; only the SDK itself is watched, to prove it is never touched.
jest.mock('mixpanel-react-native', () => ({ __esModule: true, Mixpanel: jest.fn() }));

const { Mixpanel } = jest.requireMock('mixpanel-react-native') as { Mixpanel: jest.Mock };

it('with no token creates no client and sends nothing, whatever is called', () => {
  // A signed-in user is supplied, so members that stop early without one can't pass for that
  // reason alone.
  setCurrentUserSource(() => ({ uid: 'uid-42', email: 'ada@example.test' }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BundleContext.Provider value={{ selectedCertificate: 'Q_530_2202', setSelectedBundle: jest.fn() }}>
      <MixpanelProvider>{children}</MixpanelProvider>
    </BundleContext.Provider>
  );
  const members = renderHook(() => useMixpanel(), { wrapper }).result.current;
  const sample: Partial<Record<keyof MixpanelContextValue, unknown[]>> = {
    trackLogin: ['email', 'Ada Lovelace'],
    trackSignup: ['email', 'Ada Lovelace'],
    trackPracticeCompleted: ['Practice Test 1', 50, 40, 12],
    trackQuestionBookmark: [1],
    trackAppTheme: ['dark'],
  };
  // Walks the holder itself, so a new member is called too. Those without a sample are called with
  // no arguments.
  for (const [name, member] of Object.entries(members) as [keyof MixpanelContextValue, (...a: unknown[]) => void][]) {
    expect(() => member(...(sample[name] ?? []))).not.toThrow();
  }
  // Keeps the loop from passing on an empty or shortened holder; the count changes with each
  // member added or removed.
  expect(Object.keys(members)).toHaveLength(36);
  expect(Mixpanel).not.toHaveBeenCalled();
});
