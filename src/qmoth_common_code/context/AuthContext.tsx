import { createContext, useContext } from 'react';
import type { AuthContextValue } from './authTypes';

export type { AuthContextValue } from './authTypes';

/** Made without a default: a reader outside the provider gets undefined. */
export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

/** The user-data holder; throws outside its provider. */
export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
