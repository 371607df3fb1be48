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
