import { dict, fields, list, text } from './schema.ts';
import type { Schema } from './schema.ts';

/** A carrier of the logistics table: the code its traces are asked by, and its name. */
export interface LogisticCompany {
  code: string;
  name: string;
}

/** One event of a parcel's trace. */
export interface ExpressTrace {
  AcceptStation: string;
  AcceptTime: string;
}

/** data/mallLogistics.json: carriers by id, traces (oldest first) by tracking number. */
export interface MallLogistics {
  companies: Record<string, LogisticCompany>;
  traces: Record<string, ExpressTrace[]>;
}

export const mallLogisticsSchema: Schema<MallLogistics> = (value, at) => {
  const f = fields(value, at);
  return {
    companies: f.req(
      'companies',
      dict((v, a) => {
        const c = fields(v, a);
        return { code: c.req('code', text), name: c.req('name', text) };
      }),
    ),
    traces: f.req(
      'traces',
      dict(
        list((v, a) => {
          const t = fields(v, a);
          return {
            AcceptStation: t.req('AcceptStation', text),
            AcceptTime: t.req('AcceptTime', text),
          };
        }),
      ),
    ),
  };
};
