import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Pair } from './testing.ts';
import { useStandIn } from './use-stand-in.ts';

const { call } = useStandIn();

type Row = { id: number; name: string; city_name: string; district_name: string; address: string };
const names = (rows: { name: string }[]) => rows.map((r) => r.name);

const WHOLESALE = 'tok-wholesale-1001';
const BUYER = 'tok-buyer-1002';
const list = (token = WHOLESALE) => call<Row[]>('common.address.list', [['token', token]]);
/**
 * Overrides are spread last and so win over the defaults. An override of '' keeps the key with an
 * empty value, and a new key such as `address_id` turns the add form into an edit form.
 */
const fields = (overrides: Record<string, string> = {}): Pair[] =>
  Object.entries({
    token: BUYER,
    prov_id: '330000',
    city_id: '330100',
    district_id: '330108',
    address: '江南大道3588号',
    name: '李买家',
    mobile: '13800000002',
    longitude: '120.2101',
    latitude: '30.2084',
    ...overrides,
  });

describe('area tree', () => {
  test('provinces; a province with cities, a municipality, one without cities; a city without districts', async () => {
    assert.deepEqual(names((await call<{ name: string }[]>('common.area.provinces', [])).data), [
      '上海市',
      '浙江省',
      '广东省',
      '香港特别行政区',
    ]);
    const cities = (prov: string) =>
      call<{ name: string }[]>('common.area.cities', [['prov_id', prov]]);
    const districts = (city: string) =>
      call<{ name: string }[]>('common.area.districts', [['city_id', city]]);
    assert.deepEqual(names((await cities('330000')).data), ['杭州市', '宁波市']);
    // A municipality has one city of its own name below it, so a client can still go through the
    // same three levels.
    assert.deepEqual(names((await cities('310000')).data), ['上海市']);
    // Having no lower level is a valid answer: an empty list, not null.
    assert.deepEqual((await cities('810000')).data, []);
    assert.deepEqual(names((await districts('330100')).data), ['上城区', '西湖区', '滨江区']);
    assert.deepEqual((await districts('441900')).data, []);
  });
});

describe('address book', () => {
  test('the wholesale user has three addresses, the buyer none; an unknown token fails', async () => {
    assert.equal((await list()).data.length, 3);
    assert.deepEqual((await list(BUYER)).data, []);
    assert.deepEqual(await list('nobody'), { status: 'fail', info: '登录已失效', data: null });
  });

  test('add fills the names from the ids; edit replaces; get reads one; del removes', async () => {
    assert.equal((await call('common.address.add', fields())).status, 'success');
    // The new row's id is taken from the list. As the buyer had no address, the first row is the
    // one just added.
    const [row] = (await list(BUYER)).data;
    assert.deepEqual([row!.city_name, row!.district_name], ['杭州市', '滨江区']);
    // An empty `district_id` is accepted and must clear the stored district name, while the empty
    // `mobile` in the next test is refused.
    const edited = await call(
      'common.address.edit',
      fields({ name: '李四', district_id: '', address_id: String(row!.id) }),
    );
    assert.equal(edited.status, 'success');
    const got = await call<Row>('common.address.get', [
      ['token', BUYER],
      ['id', String(row!.id)],
    ]);
    assert.deepEqual([got.data.name, got.data.district_name], ['李四', '']);
    // Deleting names the row `address_id` and also needs `user_id`, whereas reading one names it
    // `id`.
    const del = await call('common.address.del', [
      ['address_id', String(row!.id)],
      ['user_id', '1002'],
      ['token', BUYER],
    ]);
    assert.equal(del.status, 'success');
    assert.deepEqual((await list(BUYER)).data, []);
  });

  test("refuses a missing field, another user's address, a wrong user id and an eleventh address", async () => {
    const missing = await call('common.address.add', fields({ mobile: '' }));
    assert.deepEqual([missing.status, missing.info], ['fail', '缺少参数 mobile']);
    const others = await call('common.address.get', [
      ['token', BUYER],
      ['id', '101'],
    ]);
    assert.equal(others.status, 'fail');
    const otherEdit = await call('common.address.edit', fields({ address_id: '101' }));
    assert.equal(otherEdit.status, 'fail');
    // The token belongs to the wholesale user but `user_id` names the buyer, and that mismatch
    // must stop the delete. The list read below shows that the three addresses are still there.
    const wrongUser = await call('common.address.del', [
      ['address_id', '101'],
      ['user_id', '1002'],
      ['token', WHOLESALE],
    ]);
    assert.equal(wrongUser.status, 'fail');
    assert.equal((await list()).data.length, 3);
    // Ten adds fill the buyer's empty book, so the next one meets the limit.
    for (let i = 0; i < 10; i++) await call('common.address.add', fields());
    const eleventh = await call('common.address.add', fields());
    assert.deepEqual([eleventh.status, eleventh.info], ['fail', '最多保存10个地址']);
  });
});
