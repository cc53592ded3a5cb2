import { STRING } from '../../../app_constant/strings';

/** Whether the account signs in with e-mail and password: any provider but Google and Apple, none included. */
export const isEmailLogin = (provider: string | undefined): boolean => provider !== 'google.com' && provider !== 'apple.com';

/** The sign-in method as the account screen shows it. */
export function loginMethodText(provider: string | undefined): string {
  if (provider === 'google.com') return STRING.google;
  if (provider === 'apple.com') return STRING.apple;
  return 'Sign in with Email';
}
