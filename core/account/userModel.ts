import { anything, bool, list, nested, num, record, text, textId } from '../fetch/parse';
import { listSchema } from '../fetch/schema';

export const UserType = {
  TEACHER: 'TEACHER',
  COACH: 'COACH',
  ACCOUNTANT: 'ACCOUNTANT',
  ADMIN: 'ADMIN',
  STUDENT: 'STUDENT',
} as const;
type UserTypeValue = (typeof UserType)[keyof typeof UserType];

export const Service = {
  ZALO: 'ZALO',
} as const;

export interface AuthToken {
  accessToken: string;
  refreshToken: string;
  /** Expiry of the access token, epoch seconds by the server's clock. */
  expiredDate: number;
  /** The access token's lifetime in seconds, as the server gave it. */
  expiresIn?: number;
  /** When the device received the token, epoch seconds by the device's clock (set by the app, not the server). */
  receivedAt?: number;
}

interface SocialAccount {
  service: string;
  socialId: string;
}

/** A user record as the server sends it, keys camel-cased. */
export interface User {
  id: string;
  email?: string;
  name?: string;
  role?: string;
  userType?: UserTypeValue | string;
  authToken?: AuthToken;
  displayLanguage?: string;
  avatarUrl?: string;
  countryName?: string;
  phoneNumber?: string;
  createdAt?: number;
  entranceTestScore?: number;
  socialAccounts?: SocialAccount[];
  /** Handed back to the server when a practice ends; the app does not read it. */
  currentPracticeSkill?: unknown;
}

/** The reply of a sign-in or sign-up: the user, and how the server took the request. */
export interface SignInReply extends User {
  /** A sign-up with a social account that already existed signed in instead. */
  isSignIn?: boolean;
  signInProvider?: string;
  /** Older replies carry the token beside the user instead of in `authToken`. */
  accessToken?: string;
}

// The time of receipt is the device's own: never read from a reply.
const parseAuthToken = record<Omit<AuthToken, 'receivedAt'>>(
  'auth token',
  { accessToken: text, refreshToken: text, expiredDate: num, expiresIn: num },
  ['accessToken', 'refreshToken', 'expiredDate'],
);
const parseSocialAccount = record<SocialAccount>('social account', { service: text, socialId: text }, ['service', 'socialId']);

const userFields = {
  id: textId,
  email: text,
  name: text,
  role: text,
  userType: text,
  authToken: nested(parseAuthToken),
  displayLanguage: text,
  avatarUrl: text,
  countryName: text,
  phoneNumber: text,
  createdAt: num,
  entranceTestScore: num,
  socialAccounts: list(nested(parseSocialAccount)),
  currentPracticeSkill: anything,
} as const;

/** A user record; one without an id is none. A token missing a part is left out, as a profile read without one. */
export const parseUser = record<User>('user', userFields, ['id']);

export const parseSignInReply = record<SignInReply>(
  'sign-in reply',
  { ...userFields, isSignIn: bool, signInProvider: text, accessToken: text },
  ['id'],
);

export const usersSchema = listSchema('users', parseUser);

export function isGuestUser(user: Pick<User, 'role'> | null | undefined): boolean {
  return user?.role === 'guest';
}

/** Teachers and coaches see every task in answer mode. */
export function isProfessorUser(user: Pick<User, 'userType'> | null | undefined): boolean {
  return user?.userType === UserType.TEACHER || user?.userType === UserType.COACH;
}

/** No real address: none, an empty one, or a placeholder made by the cloud sign-in ("firebase_…"). */
export function isEmailEmpty(user: Pick<User, 'email'> | null | undefined): boolean {
  const email = user?.email;
  return typeof email !== 'string' || email === '' || email.startsWith('firebase_');
}
