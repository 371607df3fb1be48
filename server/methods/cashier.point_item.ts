import { pointsItems } from '../domain/points.ts';
import { withUser } from '../guards.ts';
import type { HandlerTable } from '../types.ts';

export const cashierPointItem: HandlerTable = {
  /** {token}: the whole points catalogue in `data.list`. */
  'cashier.point_item.list': withUser((_user, _params, ctx) =>
    ctx.ok({ list: pointsItems(ctx.store) }),
  ),
};
