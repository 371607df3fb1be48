import type { AddressRow } from '../data/addresses.ts';
import {
  addAddress,
  addressBookFull,
  addressesOf,
  areaName,
  MAX_ADDRESSES,
} from '../domain/addresses.ts';
import { withUser } from '../guards.ts';
import { wholeNumber } from '../params.ts';
import type { HandlerTable, MethodContext, Params } from '../types.ts';

const REQUIRED = ['prov_id', 'city_id', 'address', 'name', 'mobile', 'longitude', 'latitude'];

/** The fields of an add or edit, or the refusal of the first missing or malformed one. */
function fieldsOf(params: Params, ctx: MethodContext): Omit<AddressRow, 'id'> | string {
  const missing = REQUIRED.find((key) => (params[key] ?? '').trim() === '');
  if (missing) return `缺少参数 ${missing}`;
  const longitude = Number(params['longitude']);
  const latitude = Number(params['latitude']);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return '坐标错误';
  // Area ids are kept as numbers when they are written in digits.
  const id = (v: string) => wholeNumber(v) ?? v;
  const prov = params['prov_id'] ?? '';
  const city = params['city_id'] ?? '';
  const district = params['district_id'] ?? '';
  return {
    name: params['name'] ?? '',
    mobile: params['mobile'] ?? '',
    prov_id: id(prov),
    prov_name: areaName(ctx.store, 'provinces', prov),
    city_id: id(city),
    city_name: areaName(ctx.store, 'cities', city),
    district_id: district === '' ? '' : id(district),
    district_name: district === '' ? '' : areaName(ctx.store, 'districts', district),
    address: params['address'] ?? '',
    longitude,
    latitude,
  };
}

export const commonAddress: HandlerTable = {
  /** {token}: the user's addresses in the order they were added. */
  'common.address.list': withUser((user, _params, ctx) => ctx.ok(addressesOf(ctx.store, user))),

  /** {token, id}: one of the user's addresses; another user's or an unknown id fails. */
  'common.address.get': withUser((user, params, ctx) => {
    const row = addressesOf(ctx.store, user).find((r) => String(r.id) === params['id']);
    return row ? ctx.ok(row) : ctx.fail('地址不存在');
  }),

  /** {token, prov_id, city_id, district_id, address, name, mobile, longitude, latitude}. */
  'common.address.add': withUser((user, params, ctx) => {
    if (addressBookFull(ctx.store, user)) return ctx.fail(`最多保存${MAX_ADDRESSES}个地址`);
    const fields = fieldsOf(params, ctx);
    if (typeof fields === 'string') return ctx.fail(fields);
    addAddress(ctx.store, user, fields);
    return ctx.ok(null, '添加成功');
  }),

  /** The fields of an add, then address_id: one of the user's own addresses. */
  'common.address.edit': withUser((user, params, ctx) => {
    const rows = addressesOf(ctx.store, user);
    const index = rows.findIndex((r) => String(r.id) === params['address_id']);
    if (index < 0) return ctx.fail('地址不存在');
    const fields = fieldsOf(params, ctx);
    if (typeof fields === 'string') return ctx.fail(fields);
    rows[index] = { id: rows[index]!.id, ...fields };
    return ctx.ok(null, '修改成功');
  }),

  /** {address_id, user_id, token}: the user id must be the token's user. */
  'common.address.del': withUser((user, params, ctx) => {
    if (String(user.id) !== params['user_id']) return ctx.fail('无权删除该地址');
    const rows = addressesOf(ctx.store, user);
    const index = rows.findIndex((r) => String(r.id) === params['address_id']);
    if (index < 0) return ctx.fail('地址不存在');
    rows.splice(index, 1);
    return ctx.ok(null, '删除成功');
  }),
};
