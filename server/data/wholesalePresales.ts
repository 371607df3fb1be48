import { bool, dict, fields, int, list, text } from './schema.ts';
import type { Fields, Schema } from './schema.ts';

/**
 * A batch of a presale a wholesale user has bought: the batches that share an
 * `id` are one bought presale, one batch per product. Drawing units into the
 * cart lowers `amount`.
 */
export interface PresaleBatch {
  id: number;
  product_id: number;
  title: string;
  /** Units still to draw. */
  amount: number;
  create_time?: string;
  end_time?: string;
  /** false: bought, but no longer open for drawing. */
  active?: boolean;
}

/** When a bought presale was bought and until when it is drawn, for batches that do not say. */
export type PresaleTimes = Pick<PresaleBatch, 'create_time' | 'end_time' | 'active'>;

/** data/wholesalePresales.json: the bought batches by wholesale user id. */
export interface PresaleData {
  /** Products whose open batches `isPresaleItem` answers as a record keyed by batch id. */
  keyedReplyProducts: number[];
  byUser: Record<string, PresaleBatch[]>;
  /** By presale id. */
  presaleTimes: Record<string, PresaleTimes>;
}

function times(f: Fields, into: PresaleTimes): void {
  const created = f.opt('create_time', text);
  if (created !== undefined) into.create_time = created;
  const end = f.opt('end_time', text);
  if (end !== undefined) into.end_time = end;
  const active = f.opt('active', bool);
  if (active !== undefined) into.active = active;
}

const batch: Schema<PresaleBatch> = (value, at) => {
  const f = fields(value, at);
  const read: PresaleBatch = {
    id: f.req('id', int),
    product_id: f.req('product_id', int),
    title: f.req('title', text),
    amount: f.req('amount', int),
  };
  times(f, read);
  return read;
};

export const wholesalePresalesSchema: Schema<PresaleData> = (value, at) => {
  const f = fields(value, at);
  return {
    keyedReplyProducts: f.req('keyedReplyProducts', list(int)),
    byUser: f.req('byUser', dict(list(batch))),
    presaleTimes: f.req(
      'presaleTimes',
      dict((entry, entryAt) => {
        const read: PresaleTimes = {};
        times(fields(entry, entryAt), read);
        return read;
      }),
    ),
  };
};
