/**
 * The `data` of a reply whose caller names no type: JSON of any shape, which
 * callers read defensively (`reply?.data?.list`, `Array.isArray`).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server's JSON, read defensively by each caller
export type ReplyData = any;

/** The envelope of every server reply. Callers test its fields themselves. */
export interface ApiReply<T = unknown> {
  status?: 'success' | 'fail' | string;
  info?: string;
  data?: T;
}

/** The business result that many wholesale methods carry inside `data`. */
export interface ApiResult {
  error?: number;
  info?: string;
  [field: string]: unknown;
}
