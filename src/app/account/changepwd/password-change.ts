import { textOf, type UserProfile } from '../../core/records';

/** What the player types on the password form. */
export interface PasswordInputs {
  readonly password: string;
  readonly new_password: string;
  readonly c_password: string;
}

/** The body of "changePassword", keys in the order the server reads them. */
export interface PwdChangeData {
  readonly new_password: string;
  readonly password: string;
  readonly c_password: string;
  readonly user_id: string;
  readonly mobile: string;
}

/**
 * The password change as sent: the typed values as they are (the server checks them), no user
 * id, and the profile's mobile number, or the empty text while no profile is held.
 */
export function pwdchangeData(
  typed: PasswordInputs,
  profile: UserProfile | undefined,
): PwdChangeData {
  return {
    new_password: typed.new_password,
    password: typed.password,
    c_password: typed.c_password,
    user_id: '',
    mobile: textOf(profile?.mobile),
  };
}
