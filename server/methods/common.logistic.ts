import type { HandlerTable } from '../types.ts';

export const commonLogistic: HandlerTable = {
  /** {id}: the carrier {code, name} of the logistics table; an unknown id fails. */
  'common.logistic.getCompanyById': (params, ctx) => {
    const company = ctx.store.data.mallLogistics.companies[params['id'] ?? ''];
    return company ? ctx.ok(company) : ctx.fail('物流公司不存在');
  },
};
