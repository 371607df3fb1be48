import type { Store } from '../store.ts';
import type { Envelope, HandlerTable, MethodContext, Params } from '../types.ts';

/** One delivery address as the server keeps it. */
interface AddressRow {
  id: number;
  name: string;
  mobile: string;
  prov_id: number | string;
  prov_name: string;
  city_id: number | string;
  city_name: string;
  district_id: number | string;
  district_name: string;
  address: string;
  longitude: number;
  latitude: number;
}

/** The addresses of the demo data (data/addresses.json), by user id. */
interface AddressData {
  nextId: number;
  byUser: Record<string, AddressRow[]>;
}

/** A user keeps at most this many addresses. */
export const MAX_ADDRESSES = 10;

function addressData(store: Store): AddressData {
  const data = store.data as unknown as { addresses?: Partial<AddressData> };
  const book = (data.addresses ??= {});
  book.nextId ??= 1;
  book.byUser ??= {};
  return book as AddressData;
}

/** The rows of the user the token belongs to, or a refusal. */
function rowsOf(params: Params, ctx: MethodContext): AddressRow[] | Envelope {
  const user = ctx.store.userByToken(params['token']);
  if (!user) return ctx.fail('登录已失效');
  const book = addressData(ctx.store);
  return (book.byUser[String(user.id)] ??= []);
}

/** The area names of the ids sent, looked up in the demo area tree. */
function areaName(store: Store, level: 'provinces' | 'cities' | 'districts', id: string): string {
  const tree = (store.data as unknown as { areas?: Record<string, unknown> }).areas ?? {};
  const lists = level === 'provinces' ? [tree['provinces']] : Object.values(tree[level] ?? {});
  for (const list of lists) {
    const node = (list as { number: number; name: string }[] | undefined)?.find(
      (n) => String(n.number) === id,
    );
    if (node) return node.name;
  }
  return '';
}

const REQUIRED = ['prov_id', 'city_id', 'address', 'name', 'mobile', 'longitude', 'latitude'];

/** The fields of an add or edit, or the refusal of the first missing one. */
function fieldsOf(params: Params, ctx: MethodContext): Omit<AddressRow, 'id'> | Envelope {
  const missing = REQUIRED.find((key) => (params[key] ?? '').trim() === '');
  if (missing) return ctx.fail(`缺少参数 ${missing}`);
  const longitude = Number(params['longitude']);
  const latitude = Number(params['latitude']);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return ctx.fail('坐标错误');
  const num = (v: string) => (/^\d+$/.test(v) ? Number(v) : v);
  const prov = params['prov_id']!;
  const city = params['city_id']!;
  const district = params['district_id'] ?? '';
  return {
    name: params['name']!,
    mobile: params['mobile']!,
    prov_id: num(prov),
    prov_name: areaName(ctx.store, 'provinces', prov),
    city_id: num(city),
    city_name: areaName(ctx.store, 'cities', city),
    district_id: district === '' ? '' : num(district),
    district_name: district === '' ? '' : areaName(ctx.store, 'districts', district),
    address: params['address']!,
    longitude,
    latitude,
  };
}

const refused = (value: unknown): value is Envelope =>
  typeof value === 'object' && value !== null && 'status' in value;

export const commonAddress: HandlerTable = {
  /** {token}: the user's addresses in the order they were added. */
  'common.address.list': (params, ctx) => {
    const rows = rowsOf(params, ctx);
    return refused(rows) ? rows : ctx.ok(rows);
  },

  /** {token, id}: one of the user's addresses; another user's or an unknown id fails. */
  'common.address.get': (params, ctx) => {
    const rows = rowsOf(params, ctx);
    if (refused(rows)) return rows;
    const row = rows.find((r) => String(r.id) === params['id']);
    return row ? ctx.ok(row) : ctx.fail('地址不存在');
  },

  /** {token, prov_id, city_id, district_id, address, name, mobile, longitude, latitude}. */
  'common.address.add': (params, ctx) => {
    const rows = rowsOf(params, ctx);
    if (refused(rows)) return rows;
    if (rows.length >= MAX_ADDRESSES) return ctx.fail(`最多保存${MAX_ADDRESSES}个地址`);
    const fields = fieldsOf(params, ctx);
    if (refused(fields)) return fields;
    const book = addressData(ctx.store);
    rows.push({ id: book.nextId++, ...fields });
    return ctx.ok(null, '添加成功');
  },

  /** The fields of an add, then address_id: one of the user's own addresses. */
  'common.address.edit': (params, ctx) => {
    const rows = rowsOf(params, ctx);
    if (refused(rows)) return rows;
    const index = rows.findIndex((r) => String(r.id) === params['address_id']);
    if (index < 0) return ctx.fail('地址不存在');
    const fields = fieldsOf(params, ctx);
    if (refused(fields)) return fields;
    rows[index] = { id: rows[index]!.id, ...fields };
    return ctx.ok(null, '修改成功');
  },

  /** {address_id, user_id, token}: the user id must be the token's user. */
  'common.address.del': (params, ctx) => {
    const rows = rowsOf(params, ctx);
    if (refused(rows)) return rows;
    const user = ctx.store.userByToken(params['token']);
    if (String(user?.id) !== params['user_id']) return ctx.fail('无权删除该地址');
    const index = rows.findIndex((r) => String(r.id) === params['address_id']);
    if (index < 0) return ctx.fail('地址不存在');
    rows.splice(index, 1);
    return ctx.ok(null, '删除成功');
  },
};
