import { REGEX } from '../../../app_constant/helpers';
import { STRING } from '../../../app_constant/strings';

/** The first problem with the three typed passwords, as the toast text to show; null when all pass. */
export function passwordChangeProblem(oldPassword: string, newPassword: string, confirmation: string): string | null {
  if (!oldPassword.trim()) return STRING.enter_old_password;
  if (!newPassword) return STRING.enter_new_password;
  if (!REGEX.passwordRegex.test(newPassword)) return STRING.enter_valid_password;
  if (!confirmation) return STRING.enter_confirm_password;
  if (!REGEX.passwordRegex.test(confirmation)) return STRING.enter_valid_password;
  if (newPassword !== confirmation) return STRING.enter_password_same;
  return null;
}
