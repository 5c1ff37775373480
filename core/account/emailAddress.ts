/**
 * The app's check of a typed e-mail address: something without spaces or at
 * signs, one at sign, then a domain with a point inside it. Nothing is
 * trimmed, so a trailing space fails. It is loose on purpose ("a+b@x.info"
 * passes): the server has the last word on an address.
 */
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
