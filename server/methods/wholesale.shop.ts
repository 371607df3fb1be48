import type { DemoUser, Store } from '../store.ts';
import type { HandlerTable, Params } from '../types.ts';

/** One notice of the agent's notice board (data/wholesaleNotices.json). */
interface DemoNotice {
  id: number;
  title: string;
  created: string;
}

/** The notices, newest first, and the full texts; a notice without its own text gets `defaultContent`. */
interface NoticeData {
  list: DemoNotice[];
  contents: Record<string, string>;
  /** HTML with "{title}" standing for the notice's title. */
  defaultContent: string;
}

function noticeData(store: Store): NoticeData {
  const data = store.data as unknown as { wholesaleNotices?: Partial<NoticeData> };
  const notices = data.wholesaleNotices ?? {};
  return {
    list: Array.isArray(notices.list) ? notices.list : [],
    contents: notices.contents ?? {},
    defaultContent: notices.defaultContent ?? '',
  };
}

/** The shop owner whose wholesale record has this `user_id` and `agent_number`. */
function shopOwner(store: Store, params: Params): DemoUser | undefined {
  return store.data.users.find(
    (user) =>
      user.wholesale !== undefined &&
      String(user.wholesale.user_id) === params['user_id'] &&
      user.wholesale.agent_number === params['agent_number'],
  );
}

/** A whole number from 1 written in decimal digits, else the fallback. */
function positive(text: string | undefined, fallback: number): number {
  return text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : fallback;
}

export const wholesaleShop: HandlerTable = {
  /** {agent_number, user_id, page_no, page_size}: one page of the agent's notices, newest first. */
  'wholesale.shop.getNoticeList': (params, ctx) => {
    if (!shopOwner(ctx.store, params)) return ctx.fail('用户不存在');
    const { list } = noticeData(ctx.store);
    const page = positive(params['page_no'], 1);
    const size = Math.min(positive(params['page_size'], 20), 100);
    const start = (page - 1) * size;
    return ctx.ok({
      result: list.slice(start, start + size),
      has_next: start + size < list.length,
    });
  },

  /** {agent_number, user_id, id}: the notice's full text as HTML. */
  'wholesale.shop.getNoticeInfoById': (params, ctx) => {
    if (!shopOwner(ctx.store, params)) return ctx.fail('用户不存在');
    const notices = noticeData(ctx.store);
    const notice = notices.list.find((n) => String(n.id) === params['id']);
    if (!notice) return ctx.fail('公告不存在');
    const content =
      notices.contents[String(notice.id)] ??
      notices.defaultContent.replaceAll('{title}', notice.title);
    return ctx.ok({ id: notice.id, title: notice.title, created: notice.created, content });
  },
};
