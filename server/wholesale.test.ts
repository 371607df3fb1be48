/*
 * Covers the cart summary, adding normal and presale items, and favourites on a product. The outer
 * hook restores the demo data before each test; two suites then cut the cart down to one known
 * line, so their counts are easy to follow. Presale draws touch two things at once, the batch and
 * the cart, and the tests read both back after a success and after a refusal. Failing cases also
 * check that nothing changed.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './use-stand-in.ts';

/**
 * Kept whole because `server` is a getter that throws until the server has started; taking it out
 * here, as the module loads, would fail.
 */
const standIn = useStandIn();
const { call } = standIn;

/**
 * `count` includes presale lines, while `cart_info` lists normal lines only, so the two can
 * differ.
 */
type CartSummary = { count: number; cart_info: { product_id: number; quantity: number }[] };
type Batch = { id: number; product_id: number; title: string; amount: number };

const cart = (userId = '501') =>
  call<CartSummary>('wholesale.product.loadCartInfo', [['user_id', userId]]);
/**
 * Mode 2 sets the quantity of the line: sending 9 for a line of 4 gives 9, not 13.
 */
const addItem = (productId: string, quantity: string, remark = '') =>
  call('wholesale.product.addItemToCart', [
    ['user_id', '501'],
    ['product_id', productId],
    ['quantity', quantity],
    ['load_info', '0'],
    ['mode', '2'],
    ['remark', remark],
  ]);
/** The cart of user 501 as one normal line of product 1 × 4, for the tests of single changes. */
async function oneLineCart(): Promise<void> {
  // Clearing has to come first, or the nine demo lines would stay and upset the counts in the
  // tests.
  await call('wholesale.product.clearCart', [
    ['user_id', '501'],
    ['agent_number', 'A0001'],
  ]);
  await addItem('1', '4');
}
/**
 * Unlike a normal add, a repeated draw from the same batch increases its line.
 */
const draw = (productId: string, quantity: string, presaleId: string) =>
  call('wholesale.product.addPresaleItemToCart', [
    ['user_id', '501'],
    ['product_id', productId],
    ['quantity', quantity],
    ['presaleId', presaleId],
    ['mode', '1'],
  ]);
const batches = (pid: string) =>
  call<Batch[]>('wholesale.product.isPresaleItem', [
    ['user_id', '501'],
    ['pid', pid],
  ]);

describe('wholesale cart summary', () => {
  test('counts the lines of the demo cart and lists the normal lines', async () => {
    // Nine lines are counted but eight are listed: the ninth is the presale line of product 2.
    assert.deepEqual(await cart(), {
      status: 'success',
      info: 'OK',
      data: {
        count: 9,
        cart_info: [
          { product_id: 1, quantity: 4 },
          { product_id: 2, quantity: 10 },
          { product_id: 105, quantity: 3 },
          { product_id: 101, quantity: 120 },
          { product_id: 104, quantity: 2 },
          { product_id: 4, quantity: 10 },
          { product_id: 102, quantity: 6 },
          { product_id: 103, quantity: 3 },
        ],
      },
    });
    // The only line of this user is a presale one, so it is counted and the list stays empty.
    assert.deepEqual((await cart('502')).data, { count: 1, cart_info: [] });
  });

  test('an unknown or absent wholesale user is refused', async () => {
    // 'undefined' is what a missing id becomes when it is turned into text; it must be refused
    // like an unknown user.
    for (const id of ['undefined', '1001', '']) {
      const reply = await cart(id);
      assert.equal(reply.status, 'fail', id);
      assert.equal(reply.info, '用户不存在');
    }
  });
});

describe('wholesale.product.addItemToCart', () => {
  // Runs after the outer reset, so it trims a fresh demo cart each time.
  beforeEach(oneLineCart);
  test('a new line at the minimum is accepted and the count rises; a later add sets the total', async () => {
    assert.deepEqual(await addItem('2', '5', '红色包装'), {
      status: 'success',
      info: 'OK',
      data: { error: 0, info: '加入购物车成功' },
    });
    assert.deepEqual((await cart()).data, {
      count: 2,
      cart_info: [
        { product_id: 1, quantity: 4 },
        { product_id: 2, quantity: 5 },
      ],
    });
    await addItem('1', '9');
    await addItem('2', '3'); // an existing line may go below the minimum
    assert.deepEqual((await cart()).data.cart_info, [
      { product_id: 1, quantity: 9 },
      { product_id: 2, quantity: 3 },
    ]);
    // Quantity 0 removes an existing line. For a product not yet in the cart, the same 0 is
    // refused as below the minimum.
    await addItem('2', '0');
    assert.equal((await cart()).data.count, 1);
  });

  test('refusals carry info "fail" and the message as data', async () => {
    // Each row is product, quantity and expected message. The cart holds only product 1 here, so
    // products 4 and 2 would be new lines and their minimum applies. A product id that is not a
    // number is answered like an unknown one.
    const cases: [string, string, string][] = [
      ['4', '9', '该商品最少起批量为10'],
      ['2', '0', '该商品最少起批量为5'],
      ['999', '10', '商品不存在'],
      ['abc', '10', '商品不存在'],
      ['1', '-1', '购买数量错误'],
      ['1', '1.5', '购买数量错误'],
    ];
    for (const [productId, quantity, message] of cases) {
      assert.deepEqual(
        await addItem(productId, quantity),
        { status: 'fail', info: 'fail', data: message },
        `${productId} × ${quantity}`,
      );
    }
    assert.equal((await cart()).data.count, 1, 'nothing was added');
  });
});

describe('presale batches', () => {
  beforeEach(oneLineCart);
  test('are answered as a list for one product and keyed by id for another, open batches only', async () => {
    // Product 2 gets an array and product 3 an object keyed by batch id, so a client must read
    // both forms; a product without open batches gets an empty array.
    assert.deepEqual((await batches('2')).data, [
      { id: 11, product_id: 2, title: '春节年货预售 第一期', amount: 20 },
      { id: 12, product_id: 2, title: '五一预售', amount: 8 },
    ]);
    assert.deepEqual((await batches('3')).data, {
      21: { id: 21, product_id: 3, title: '粮油节预售', amount: 30 },
      22: { id: 22, product_id: 3, title: '中秋预售（尾货）', amount: 3 },
    });
    assert.deepEqual((await batches('5')).data, []);
  });

  test('a draw lowers the batch, adds a cart line, and a draw beyond what is left is refused', async () => {
    // A draw puts its message in the outer `info` too, where a normal add has 'OK'.
    assert.deepEqual(await draw('2', '5', '12'), {
      status: 'success',
      info: '加入购物车成功',
      data: { error: 0, info: '加入购物车成功' },
    });
    // The batch had 8, and 8 - 5 leaves 3.
    assert.equal((await batches('2')).data[1]?.amount, 3);
    const summary = (await cart()).data;
    assert.equal(summary.count, 2);
    assert.deepEqual(
      summary.cart_info,
      [{ product_id: 1, quantity: 4 }],
      'presale lines mark no normal line',
    );

    // One more than the 3 left. The message tells the remaining number, and the batch must keep
    // it.
    const refused = await draw('2', '4', '12');
    assert.equal(refused.status, 'fail');
    assert.equal(refused.info, '预售剩余数量不足，剩余3');
    assert.equal((await batches('2')).data[1]?.amount, 3, 'a refused draw lowers nothing');

    // Taking exactly what is left is allowed and closes the batch, which then drops out of the
    // list.
    await draw('2', '3', '12');
    assert.deepEqual(
      (await batches('2')).data.map((b) => b.id),
      [11],
      'an emptied batch is no longer open',
    );
    // One normal line and one presale line, the latter now holding 5 + 3 = 8 units.
    assert.equal((await cart()).data.count, 2, 'the same batch adds to its line');
  });

  test('a batch of another product, an unknown batch or a bad quantity is refused', async () => {
    // Batch 12 exists but belongs to product 2, so for product 3 it is answered like an unknown
    // batch.
    const cases: [string, string, string, string][] = [
      ['3', '1', '12', '预售活动不存在'],
      ['2', '1', '99', '预售活动不存在'],
      ['2', '0', '11', '购买数量错误'],
      ['2', 'x', '11', '购买数量错误'],
    ];
    for (const [pid, quantity, presaleId, info] of cases) {
      const reply = await draw(pid, quantity, presaleId);
      assert.deepEqual([reply.status, reply.info], ['fail', info]);
    }
  });

  test('a reset restores the demo batches and cart', async () => {
    await draw('2', '5', '11');
    await addItem('5', '3');
    // Called by hand in mid-test, so that the effect of a reset on a changed batch and cart can be
    // seen: the batch goes from 15 back to 20.
    standIn.server.state.reset();
    assert.equal((await batches('2')).data[0]?.amount, 20);
    assert.equal((await cart()).data.count, 9);
  });
});

describe('wholesale product detail and favourites', () => {
  // `is_collect` is a list, empty when the user has not saved the product; the id in it belongs to
  // the favourite, not to the product.
  type Product = { id: number; pic_list: string; is_collect: { id: number }[] };
  const product = (productId: string, userId = '501') =>
    call<Product>('wholesale.product.getProductByPid', [
      ['product_id', productId],
      ['user_id', userId],
    ]);
  const add = (productId: string, token = 'tok-wholesale-1001') =>
    call<{ info: string }>('wholesale.product.addToCollect', [
      ['token', token],
      ['productId', productId],
      ['agent_number', 'A0001'],
    ]);
  // Takes the id of the favourite entry, which has to be read from `is_collect` first.
  const del = (collectId: string, token = 'tok-wholesale-1001') =>
    call<{ info: string }>('wholesale.product.delCollect', [
      ['token', token],
      ['collect_id', collectId],
    ]);

  test('a product for any user_id, with that user’s favourites only', async () => {
    const mine = await product('3');
    assert.equal(mine.status, 'success');
    assert.deepEqual(mine.data.is_collect, [{ id: 90 }]);
    assert.match(mine.data.pic_list, /"upload\//, 'one picture piece starts with upload');
    // Unlike the cart, the product page accepts an unknown or empty user and just shows no
    // favourites.
    for (const other of ['', 'undefined', '999'])
      assert.deepEqual((await product('3', other)).data.is_collect, [], other);
    assert.deepEqual((await product('77')).status, 'fail');
  });

  test('adding and removing a favourite is kept per user, each with its message in data.info', async () => {
    assert.deepEqual(await add('1'), { status: 'success', info: 'OK', data: { info: '收藏成功' } });
    assert.equal((await add('1')).data.info, '已收藏过该商品');
    const [entry] = (await product('1')).data.is_collect;
    assert.ok(entry);
    assert.deepEqual((await product('1', '')).data.is_collect, []);
    assert.deepEqual((await del(String(entry.id))).data, { info: '取消收藏成功' });
    assert.deepEqual((await product('1')).data.is_collect, []);
    assert.equal((await del(String(entry.id))).data.info, '收藏不存在');
    // The answer is not the login message, so this token is accepted, yet entry 90 belongs to
    // someone else and is reported as missing.
    assert.equal(
      (await del('90', 'tok-buyer-1002')).data.info,
      '收藏不存在',
      'another user’s entry',
    );
  });

  test('an unknown token is refused with a message', async () => {
    for (const reply of [await add('1', 'nobody'), await del('90', '')]) {
      assert.equal(reply.status, 'fail');
      assert.equal(reply.data.info, '请先登录');
    }
    // Entry 90 must survive the refused deletion above.
    assert.deepEqual((await product('3')).data.is_collect, [{ id: 90 }]);
  });
});
