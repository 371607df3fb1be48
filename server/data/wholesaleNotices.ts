import { dict, fields, int, list, text } from './schema.ts';
import type { Schema } from './schema.ts';

/** One notice of the agent's notice board. */
export interface NoticeSummary {
  id: number;
  title: string;
  created: string;
}

/** data/wholesaleNotices.json: the notices, newest first, and their texts. */
export interface NoticeData {
  list: NoticeSummary[];
  /** The notices with a text of their own, by id. */
  contents: Record<string, string>;
  /** The text of every other notice: HTML with "{title}" standing for its title. */
  defaultContent: string;
}

export const wholesaleNoticesSchema: Schema<NoticeData> = (value, at) => {
  const f = fields(value, at);
  return {
    list: f.req(
      'list',
      list((notice, noticeAt) => {
        const n = fields(notice, noticeAt);
        return {
          id: n.req('id', int),
          title: n.req('title', text),
          created: n.req('created', text),
        };
      }),
    ),
    contents: f.req('contents', dict(text)),
    defaultContent: f.req('defaultContent', text),
  };
};
