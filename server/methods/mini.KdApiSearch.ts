import type { HandlerTable } from '../types.ts';

export const miniKdApiSearch: HandlerTable = {
  /** {shipperCode, logisticCode}: the parcel's trace, oldest first, in `data.Traces`. */
  'mini.KdApiSearch.getOrderTracesByJson': (params, ctx) => {
    const traces = ctx.store.data.mallLogistics.traces[params['logisticCode'] ?? ''] ?? [];
    return ctx.ok({
      ShipperCode: params['shipperCode'] ?? '',
      LogisticCode: params['logisticCode'] ?? '',
      Traces: traces,
    });
  },
};
