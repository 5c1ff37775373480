import { listSchema } from '../fetch/schema';

export const UserType = {
  TEACHER: 'TEACHER',
  COACH: 'COACH',
  ACCOUNTANT: 'ACCOUNTANT',
  ADMIN: 'ADMIN',
  STUDENT: 'STUDENT',
} as const;
export type UserTypeValue = (typeof UserType)[keyof typeof UserType];

export const Service = {
  ZALO: 'ZALO',
} as const;

export interface AuthToken {
  accessToken: string;
  refreshToken: string;
  /** Expiry of the access token, epoch seconds. */
  expiredDate: number;
}

export interface SocialAccount {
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
  currentPracticeSkill?: unknown;
  [field: string]: unknown;
}

export const usersSchema = listSchema('users');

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
