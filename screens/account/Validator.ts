import { isEmailAddress } from '@core/account/emailAddress';
import { localize } from '@core/i18n/localization';

/** The shortest password the server takes. */
const MIN_PASSWORD_LENGTH = 6;
const NAME_LENGTH = { min: 3, max: 80 };

/**
 * The checks of the account forms. Every form checks an address the same
 * way: a stricter check on the password-reset form alone would refuse
 * addresses (a plus sign, a long last label) that could sign up and sign in,
 * and their owners could never reset.
 */
export const Validator = {
  validateEmail: (text: string): boolean => isEmailAddress(text),
  validatePassword: (text: string): boolean => text.length >= MIN_PASSWORD_LENGTH,
};

/** The messages of a form's fields; a field without one passed. */
export interface FieldErrors {
  name?: string;
  email?: string;
  password?: string;
}

/** The sign-in form: its texts as typed, nothing trimmed. */
export function signinErrors(email: string, password: string): FieldErrors {
  const errors: FieldErrors = {};
  if (!Validator.validateEmail(email)) errors.email = localize('signup.label_error_email');
  if (!Validator.validatePassword(password)) errors.password = localize('signup.label_error_password');
  return errors;
}

/** The e-mail sign-up form: the sign-in's checks and the name's length, spaces counted. */
export function signupErrors(name: string, email: string, password: string): FieldErrors {
  const errors: FieldErrors = {};
  if (name.length < NAME_LENGTH.min || name.length > NAME_LENGTH.max) errors.name = localize('signup.label_error_name');
  return { ...errors, ...signinErrors(email, password) };
}

export const hasErrors = (errors: FieldErrors): boolean => Object.keys(errors).length > 0;
