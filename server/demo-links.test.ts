// Every poster, ad and recommendation of the demo data leads to something that
// exists: the app's own banner rule reads each poster link, and the page it
// opens would find what it asks for.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bannerTarget } from '../src/pages/wholesale/wholesale-home/banner-link.ts';
import type { Pair } from './testing.ts';
import { useStandIn } from './use-stand-in.ts';

const standIn = useStandIn();
const { call } = standIn;

type Found = { status: string; data: unknown };
/** The rows a reply holds under `key` of its data, a list or a record keyed by id. */
const rowsIn = (data: unknown, key: string): unknown[] => {
  // Null or scalar data counts as no rows, so the caller's row check reports the link instead of
  // this helper throwing.
  if (typeof data !== 'object' || data === null) return [];
  const rows: unknown = new Map(Object.entries(data)).get(key);
  // Object.values serves both shapes: [a, b] gives two rows and {"7": a} gives one. A missing key
  // gives undefined above and so no rows.
  return typeof rows === 'object' && rows !== null ? Object.values(rows) : [];
};

test('every poster link of every agent opens something that exists', async () => {
  const { data } = standIn.server.state.store;
  const opened: string[] = [];
  for (const owner of data.users.filter((u) => u.wholesale)) {
    const account = owner.wholesale!;
    // The order matters: the product detail call below picks the user_id pair as as[1].
    const as: Pair[] = [
      ['agent_number', account.agent_number],
      ['user_id', String(account.user_id)],
    ];
    // An agent without posters adds nothing. Owners sharing an agent each check its links under
    // their own user_id.
    for (const { link } of data.wholesaleShop.posters[account.agent_number] ?? []) {
      const target = bannerTarget(link);
      if (target === null) continue; // a link the rule lets do nothing
      let found: Found;
      // Stays 1 for the notice and product pages, where the reply's status alone decides; the list
      // replies overwrite it.
      let rows = 1;
      if ('presaleId' in target) {
        found = await call('wholesale/coupon/presaleList', [
          ['userId', String(account.user_id)],
          ['agentNumber', account.agent_number],
          ['presaleId', target.presaleId],
        ]);
        rows = rowsIn(found.data, 'presaleList').length;
      } else if (target.page === 'WholesaleNoticaInfoPage') {
        found = await call('wholesale.shop.getNoticeInfoById', [...as, ['id', target.params.id]]);
      } else if (target.page === 'WholesaleDetailPage') {
        found = await call('wholesale.product.getProductByPid', [
          ['product_id', target.params.itemId],
          as[1]!,
        ]);
      } else {
        // A target carries either a category or a keyword, and the other field is sent empty. The
        // keyword is percent-encoded, so "a b" goes out as "a%20b".
        const query =
          'catId' in target.params
            ? { fstCatName: target.params.catId, keywords: '' }
            : { fstCatName: '', keywords: encodeURIComponent(target.params.keyword) };
        found = await call('wholesale.product.searchByKeywords', [
          ['fstCatName', query.fstCatName],
          ['keywords', query.keywords],
          ['page', '1'],
          ['pageSize', '20'],
        ]);
        // One row on the first page is enough to show that the search leads somewhere.
        rows = rowsIn(found.data, 'productList').length;
      }
      assert.equal(found.status, 'success', `${account.agent_number} ${link}`);
      assert.ok(rows > 0, `${account.agent_number} ${link} finds nothing`);
      opened.push(link);
    }
  }
  // Keeps the test from passing on nothing, as it would if the rule answered null for every link.
  // A link met twice counts twice.
  assert.ok(opened.length >= 6, `links checked: ${opened.join(', ')}`);
});

test('every home ad and recommended mall item opens an item of the mall', async () => {
  const { mallHome } = standIn.server.state.store.data;
  const ids = [
    ...mallHome.ads.map((ad) => ad.itemId),
    ...mallHome.recommend.map((item) => item.id),
  ];
  for (const id of ids) {
    const reply = await call<{ id: number; status: number }>('mall.item.get', [
      ['item_id', String(id)],
    ]);
    // The id goes out as text but must come back as a number, since the strict comparison tells 7
    // from "7".
    assert.deepEqual([reply.status, reply.data.id], ['success', id], `mall item ${id}`);
  }
});
