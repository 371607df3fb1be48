import { signal } from '@angular/core';
import type { AppService } from '../core/app.service';
import { isRecord } from '../core/reply-readers';

/** A notice of `wholesale.shop.getNoticeList`'s `data.result`. */
export interface NoticeSummary {
  id?: number | string;
  title?: string;
  [field: string]: unknown;
}

/** The ticker's step. */
export const NOTICE_TICKER_MS = 5000;

/**
 * One notice title at a time: `start` asks for the agent's first notices
 * (ten, or the `pageSize` given); their reply stops the earlier rotation and shows the first, then
 * the next every 5000 ms, round and round. An empty list shows none and
 * starts no timer; a reply without a list leaves the ticker as it was.
 */
export class NoticeTicker {
  /** The notice shown now. */
  readonly itemsNew = signal<NoticeSummary | null>(null);
  private timer: ReturnType<typeof setInterval> | undefined;
  private run = 0;

  private readonly pageSize: number;

  constructor(
    private readonly appService: Pick<AppService, 'httpJsonp'>,
    options: { pageSize?: number } = {},
  ) {
    this.pageSize = options.pageSize ?? 10;
  }

  start(agentNumber: unknown, userId: unknown): Promise<unknown> {
    const run = ++this.run;
    const params = {
      agent_number: agentNumber,
      user_id: userId,
      page_no: 1,
      page_size: this.pageSize,
    };
    return this.appService.httpJsonp('wholesale.shop.getNoticeList', params, (reply) => {
      // Only the latest list rotates, whichever reply comes last.
      if (run !== this.run) return;
      const result = (reply?.data as { result?: unknown } | null | undefined)?.result;
      if (!Array.isArray(result)) return;
      const notices: NoticeSummary[] = result.filter(isRecord);
      this.stop();
      this.itemsNew.set(notices[0] ?? null);
      if (notices.length === 0) return;
      let position = 0;
      this.timer = setInterval(() => {
        position = (position + 1) % notices.length;
        this.itemsNew.set(notices[position] ?? null);
      }, NOTICE_TICKER_MS);
    });
  }

  /** Stops the rotation; the shown notice stays. */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
