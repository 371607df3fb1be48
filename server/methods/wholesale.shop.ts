import type { HandlerTable } from '../types.ts';
import { accountData } from '../accounts.ts';
import { pageNumber } from './mini.shop.ts';

/** The notices by agent number (data/wholesaleShop.json). */
interface NoticeData {
  notices: Record<string, { id: number; title: string; created_at: string }[]>;
}

export const wholesaleShop: HandlerTable = {
  /** {agent_number, user_id, page_no, page_size}: the agent's notices in `result`, newest first, with `has_next`. */
  'wholesale.shop.getNoticeList': (params, ctx) => {
    const data = (ctx.store.data as unknown as { wholesaleShop?: Partial<NoticeData> })
      .wholesaleShop;
    const rows = data?.notices?.[params['agent_number'] ?? ''] ?? [];
    const page = pageNumber(params['page_no'], 1);
    const size = pageNumber(params['page_size'], 20);
    const result = rows.slice((page - 1) * size, page * size);
    return ctx.ok({ result, has_next: (page - 1) * size + result.length < rows.length ? 1 : 0 });
  },

  /** {user_id}: the wholesale user's prepaid balance, `data.balance` in fen. */
  'wholesale.shop.yueManage': (params, ctx) => {
    const userId = params['user_id'] ?? '';
    const known = ctx.store.data.users.some((u) => String(u.wholesale?.user_id) === userId);
    if (!known) return ctx.fail('用户不存在');
    return ctx.ok({ balance: accountData(ctx.store).wholesaleBalances[userId] ?? 0 });
  },
};
