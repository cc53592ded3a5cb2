import { AppProvider } from '../context/AppContext';
import { AuthProvider } from '../context/AuthProvider';
import { BundleProvider } from '../context/BundleContext';
import { MixpanelProvider } from '../context/MixpanelContext';
import { OrientationProvider } from '../context/OrientationContext';
import { ThemeProvider } from '../context/ThemeProvider';
import { RootStack } from './RootStack';
import type { ReactNode } from 'react';
import { cloud } from '../../platform/firebase';
import { setCurrentUserSource } from '../context/currentUser';

// Analytics reads the signed-in user at the moment it sends, from the cloud auth.
setCurrentUserSource(() => {
  const user = cloud.currentUser();
  return user ? { uid: user.uid, email: user.email } : null;
});

/** The six holders, outermost first, around what the shell draws. */
export function Holders({ children }: { children: ReactNode }) {
  return (
    <OrientationProvider>
      <BundleProvider>
        <MixpanelProvider>
          <AuthProvider>
            <ThemeProvider>
              <AppProvider>{children}</AppProvider>
            </ThemeProvider>
          </AuthProvider>
        </MixpanelProvider>
      </BundleProvider>
    </OrientationProvider>
  );
}

export { RootStack };
