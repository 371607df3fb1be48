/**
 * The login-state tests that readers of the stored `AccountSession` apply.
 *
 * `MS_AUTH_TOKEN` counts only as a text of at least one character: the `{}`
 * left by a failed launch check, the "" left by a logout, null and a missing
 * key all mean nobody is logged in.
 */
export function hasLoginToken(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** `wholesaleUser` counts only as a record with at least one field. */
export function hasWholesaleAccount(value: unknown): value is Record<string, unknown> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

export const MS_AUTH_TOKEN = 'MS_AUTH_TOKEN';
export const USER_INFO = 'userInfo';
export const WHOLESALE_USER = 'wholesaleUser';

/** `UserRecord` as the server sends it. */
export interface UserRecord {
  id?: number | string;
  mobile?: string;
  username?: string;
  [field: string]: unknown;
}

/** `WholesaleUserRecord`; `{}` when the user has no wholesale account. */
export interface WholesaleUserRecord {
  user_id?: number | string;
  agent_number?: string;
  name?: string;
  number?: string;
  [field: string]: unknown;
}
