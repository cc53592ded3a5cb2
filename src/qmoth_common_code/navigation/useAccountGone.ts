import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';
import { Alert } from '../../platform/dialog';
import { onAccountGone } from '../context/accountWatch';
import { useMixpanel } from '../context/MixpanelContext';
import { endSession } from '../context/session';
import { ROUTES, type RootStackParamList } from './routes';

export const ACCOUNT_GONE_TITLE = 'Account deleted';
export const ACCOUNT_GONE_TEXT = 'Your account was deleted on another device, so you have been signed out here.';

/**
 * An account deleted on another device ends the session here at once (nothing more is written for it),
 * then the user is told why and finds the sign-in screen.
 */
export function useAccountGone(navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  const { resetMixpanel } = useMixpanel();
  useEffect(
    () =>
      onAccountGone(() => {
        void endSession(resetMixpanel).then(() => {
          // A root reset: a running test's or a result's leave question does not hold a signed-out user back.
          if (navigationRef.isReady()) navigationRef.resetRoot({ index: 0, routes: [{ name: ROUTES.Login }] });
          Alert.alert(ACCOUNT_GONE_TITLE, ACCOUNT_GONE_TEXT, [{ text: 'OK' }]);
        });
      }),
    [navigationRef, resetMixpanel],
  );
}
