// The login accounts: who a token, a mobile number or a wholesale user id is,
// the SMS codes "sent" during a run, registration and passwords.
import { randomBytes } from 'node:crypto';
import { runState } from '../store.ts';
import type { Store } from '../store.ts';
import type { DemoUser, UserRecord, WholesaleUserRecord } from '../data/users.ts';
import { wholeNumber } from '../params.ts';

/** A user bound to a wholesale agent. */
export type WholesaleOwner = DemoUser & { wholesale: WholesaleUserRecord };

/** A mainland mobile number: 11 digits starting with 1. */
const MOBILE = /^1\d{10}$/;

/** A new password needs this many characters. */
export const MIN_PASSWORD_LENGTH = 6;

export function isMobile(text: string | undefined): text is string {
  return text !== undefined && MOBILE.test(text);
}

/** The user a token belongs to; undefined for a missing, empty or unknown token. */
export function userByToken(store: Store, token: string | undefined): DemoUser | undefined {
  if (token === undefined || token === '') return undefined;
  return store.data.users.find((user) => user.token === token);
}

/** The user with that id (`user_id` of the common methods, written in digits). */
export function userById(store: Store, id: string | undefined): DemoUser | undefined {
  const wanted = wholeNumber(id);
  return wanted === undefined ? undefined : store.data.users.find((user) => user.id === wanted);
}

export function userByMobile(store: Store, mobile: string | undefined): DemoUser | undefined {
  return mobile === undefined ? undefined : store.data.users.find((user) => user.mobile === mobile);
}

/** The user a login name means: a mobile number or an account name. */
export function userByLoginName(store: Store, name: string | undefined): DemoUser | undefined {
  if (name === undefined || name === '') return undefined;
  return store.data.users.find((user) => user.mobile === name || user.username === name);
}

function ownsWholesale(user: DemoUser): user is WholesaleOwner {
  return user.wholesale !== undefined;
}

/**
 * The shop owner whose wholesale account has this `user_id` (written in
 * digits) and, when `agent` is given, this agent number.
 */
export function wholesaleOwner(
  store: Store,
  userId: string | undefined,
  agent?: string,
): WholesaleOwner | undefined {
  const id = wholeNumber(userId);
  if (id === undefined) return undefined;
  return store.data.users
    .filter(ownsWholesale)
    .find(
      (user) =>
        user.wholesale.user_id === id &&
        (agent === undefined || user.wholesale.agent_number === agent),
    );
}

/** The shop owner of a wholesale user id given as a number. */
export function ownerOfWholesaleId(store: Store, id: number): WholesaleOwner | undefined {
  return store.data.users.filter(ownsWholesale).find((user) => user.wholesale.user_id === id);
}

/** The record the app keeps as `userInfo`. */
export function userRecord(user: DemoUser): UserRecord {
  return { id: user.id, mobile: user.mobile, username: user.username };
}

export type CodeKind = 'login' | 'register';

/** The SMS codes "sent" during one run, by kind and mobile number. */
const sentCodes = runState((): Record<CodeKind, Map<string, string>> => ({
  login: new Map(),
  register: new Map(),
}));

export function rememberCode(store: Store, kind: CodeKind, mobile: string, code: string): void {
  sentCodes(store)[kind].set(mobile, code);
}

/** Whether `code` is the last code of that kind sent to the mobile (an empty code never is). */
export function codeMatches(
  store: Store,
  kind: CodeKind,
  mobile: string | undefined,
  code: string | undefined,
): boolean {
  if (mobile === undefined || code === undefined || code === '') return false;
  return sentCodes(store)[kind].get(mobile) === code;
}

export function forgetCode(store: Store, kind: CodeKind, mobile: string): void {
  sentCodes(store)[kind].delete(mobile);
}

/** Whether a login with this password (or the last login code sent) lets the user in. */
export function passwordAccepted(
  store: Store,
  user: DemoUser,
  password: string | undefined,
): boolean {
  if (password === undefined || password === '') return false;
  return password === user.password || codeMatches(store, 'login', user.mobile, password);
}

/** A new account for the mobile, without password (SMS login codes let it in); its token. */
export function registerUser(store: Store, mobile: string): string {
  const id = Math.max(1000, ...store.data.users.map((user) => user.id)) + 1;
  const token = `tok-user-${id}-${randomBytes(8).toString('hex')}`;
  store.data.users.push({ id, mobile, username: mobile, password: '', token });
  return token;
}
