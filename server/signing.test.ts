/*
 * Checks the signing recipe in steps: query text becomes pairs, pairs become params, params become
 * the signed text, and its digest is the sign. The case table gives the exact text expected, so a
 * failure shows whether the text or the digest went wrong. Further tests cover the verdicts of
 * `checkSignature` and the edge cases of `parseQuery`.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { checkSignature, computeSign, pairsToParams, parseQuery, signedText } from './signing.ts';
import { md5Upper, TEST_SECRET } from './testing.ts';
import type { Pair } from './testing.ts';

const S = TEST_SECRET;
/**
 * The cast keeps this a two-element tuple; without it the type would widen to `string[]` and not
 * fit a `Pair[]`.
 */
const TS = ['timestamp', '1700000000'] as Pair;
const APP = ['app_id', '1000001'] as Pair;

// Each case: the pairs in the order the app sends them, and the text the signature must cover.
const SIGNING_CASES: { name: string; pairs: Pair[]; text: string }[] = [
  {
    name: 'an empty value is left out, the rest sorted, the secret last',
    pairs: [['token', 'abc'], ['page_no', '1'], ['page_size', '20'], ['keyword', ''], APP, TS],
    text: `app_id=1000001&page_no=1&page_size=20&timestamp=1700000000&token=abc&app_secret=${S}`,
  },
  {
    name: 'non-ASCII values are signed as they are',
    pairs: [['keyword', '奶粉'], ['page_no', '1'], APP, TS],
    text: `app_id=1000001&keyword=奶粉&page_no=1&timestamp=1700000000&app_secret=${S}`,
  },
  {
    name: 'code unit order: upper case before "_" before lower case',
    pairs: [
      ['agent_number', 'A0001'],
      ['page_no', '1'],
      ['agentNumber', 'A0002'],
      ['pageSize', '20'],
      APP,
      TS,
    ],
    text: `agentNumber=A0002&agent_number=A0001&app_id=1000001&pageSize=20&page_no=1&timestamp=1700000000&app_secret=${S}`,
  },
  {
    name: 'no parameters of the caller: app_id, timestamp, secret; sign and callback never signed',
    pairs: [APP, TS, ['sign', 'ABCDEF'], ['callback', 'cb']],
    text: `app_id=1000001&timestamp=1700000000&app_secret=${S}`,
  },
  {
    name: 'text forms of null, absent, records, lists, 0 and false are signed',
    pairs: [
      ['a', 'null'],
      ['b', 'undefined'],
      ['c', '[object Object]'],
      ['d', '1,2,3'],
      ['e', '0'],
      ['f', 'false'],
      APP,
      TS,
    ],
    text: `a=null&app_id=1000001&b=undefined&c=[object Object]&d=1,2,3&e=0&f=false&timestamp=1700000000&app_secret=${S}`,
  },
];

test('signed text and sign follow the recipe', async (t) => {
  for (const { name, pairs, text } of SIGNING_CASES) {
    await t.test(name, () => {
      const params = pairsToParams(pairs);
      assert.equal(signedText(params, S), text);
      // Hashed from the expected text, not from the output of `signedText`, so both steps are
      // checked independently.
      const expected = md5Upper(text);
      assert.equal(computeSign(params, S), expected);
      // Adding `sign` to the params leaves the digest unchanged, because the signed text skips
      // that key.
      assert.equal(checkSignature({ ...params, sign: expected }, S), 'ok');
      // The comparison is case-sensitive: the same digest in lower case is refused.
      assert.equal(checkSignature({ ...params, sign: expected.toLowerCase() }, S), 'bad');
    });
  }
});

test('non-ASCII text enters the digest as UTF-8', () => {
  // Digest of the non-ASCII case's text, computed outside Node (md5sum of the UTF-8 text).
  const params = pairsToParams(SIGNING_CASES[1]!.pairs);
  // A fixed digest catches an encoding mistake that `computeSign` and `md5Upper` could share. The
  // params come from the second entry of `SIGNING_CASES`, so reordering that table breaks this
  // test.
  assert.equal(computeSign(params, S), 'DC70905BE29E83AED5C7A790F0F27C24');
});

test('a missing or empty sign is "missing", a sign of another secret is "bad"', () => {
  const params = pairsToParams([APP, TS]);
  assert.equal(checkSignature(params, S), 'missing');
  // An empty sign counts as absent, not as a wrong one.
  assert.equal(checkSignature({ ...params, sign: '' }, S), 'missing');
  assert.equal(checkSignature({ ...params, sign: computeSign(params, 'other') }, S), 'bad');
});

test('query parsing', async (t) => {
  // Pairs keep their order and repeats. Only the first `=` splits, so `a=b=c` gives `b=c`; a bare
  // key gets an empty value, and the empty piece in `&&` is dropped. `+` decodes to a space but
  // `%2B` to a plus. `%E5%A5` is a cut-off UTF-8 sequence, so it stays as sent instead of
  // throwing.
  const cases: { query: string; pairs: Pair[] }[] = [
    {
      query: 'keyword=%E5%A5%B6%E7%B2%89&q=a+b%2Bc',
      pairs: [
        ['keyword', '奶粉'],
        ['q', 'a b+c'],
      ],
    },
    {
      query: 'a=b=c&empty=&bare&&x=1',
      pairs: [
        ['a', 'b=c'],
        ['empty', ''],
        ['bare', ''],
        ['x', '1'],
      ],
    },
    {
      query: 'z=1&a=2&z=3',
      pairs: [
        ['z', '1'],
        ['a', '2'],
        ['z', '3'],
      ],
    },
    {
      query: 'bad=%E5%A5&ok=1',
      pairs: [
        ['bad', '%E5%A5'],
        ['ok', '1'],
      ],
    },
    { query: '', pairs: [] },
  ];
  for (const { query, pairs } of cases) {
    await t.test(query || '(empty)', () => assert.deepEqual(parseQuery(query), pairs));
  }
  await t.test('a repeated key keeps its last value; keys like __proto__ are plain keys', () => {
    const params = pairsToParams(parseQuery('z=1&a=2&z=3&__proto__=p'));
    assert.equal(params['z'], '3');
    // On an ordinary object, assigning a string to `__proto__` is silently ignored, and the
    // parameter would vanish from the signed text.
    assert.equal(params['__proto__'], 'p');
    // `z` keeps the place of its first appearance although its value, 3, comes from the last one.
    assert.deepEqual(Object.keys(params), ['z', 'a', '__proto__']);
  });
});
