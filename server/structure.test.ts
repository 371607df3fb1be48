// How the stand-in is put together: typed demo data, method groups, and the
// lint rules that keep casts and cross-imports of method files out.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { DEFAULT_DATA_DIR, loadDemoData } from './data/index.ts';
import { buildMethodTable } from './methods/index.ts';
import type { HandlerTable } from './types.ts';

describe('demo data', () => {
  /** Loads a copy of the data files with `change` applied to it. */
  function loadChanged(change: (dir: string) => void): void {
    // Each call damages its own copy, so the real data files stay intact and one case cannot
    // influence the next.
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-data-'));
    try {
      // The data folder also holds the loader's modules; only the data files are copied, and the
      // loader that runs is the imported one.
      cpSync(DEFAULT_DATA_DIR, dir, { recursive: true, filter: (f) => !f.endsWith('.ts') });
      change(dir);
      // An error from here still passes through the finally block, so the copy is removed and the
      // caller sees the throw.
      loadDemoData(dir);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  test('every file loads through its schema', () => {
    const data = loadDemoData();
    assert.equal(data.users[0]?.wholesale?.agent_number, 'A0001');
    assert.equal(typeof data.wholesaleProducts[0]?.stock_info.warehouse_stock, 'number');
  });

  test('a file that differs from its schema, or has none, stops the load naming the place', () => {
    const cases: [string, (dir: string) => void, RegExp][] = [
      [
        'a text where a number belongs',
        (dir) => {
          const users = JSON.parse(readFileSync(join(dir, 'users.json'), 'utf8'));
          // The second user is changed, so the expected message must carry index 1 and not just
          // the file name.
          users[1].id = '1002';
          writeFileSync(join(dir, 'users.json'), JSON.stringify(users));
        },
        /users\.json: users\.json\[1\]\.id: expected a whole number, found the string "1002"/,
      ],
      [
        'a missing field',
        (dir) => {
          const shop = JSON.parse(readFileSync(join(dir, 'wholesaleShop.json'), 'utf8'));
          delete shop.offers.A0001[0].total_fee;
          writeFileSync(join(dir, 'wholesaleShop.json'), JSON.stringify(shop));
        },
        /wholesaleShop\.json\.offers\.A0001\[0\]\.total_fee: expected a whole number, found nothing/,
      ],
      [
        'no JSON',
        (dir) => writeFileSync(join(dir, 'areas.json'), '{"provinces": ['),
        /cannot load demo data .*areas\.json/,
      ],
      [
        'a file without schema',
        (dir) => writeFileSync(join(dir, 'mallCoupons.json'), '[]'),
        /mallCoupons\.json has no schema: add it to readFiles in server\/data\/index\.ts/,
      ],
    ];
    for (const [name, change, message] of cases) {
      // The pattern is tested against the thrown error, so a load that fails for another reason
      // fails the case too.
      assert.throws(() => loadChanged(change), message, name);
    }
  });
});

test('a method outside its group stops the start', () => {
  const handler: HandlerTable[string] = (_params, ctx) => ctx.ok(null);
  assert.throws(
    () => buildMethodTable({ 'mall.cart': { 'mall.trade.list': handler } }),
    /method mall\.trade\.list is not in its group mall\.cart/,
  );
  // The name starts with the group's name but has two further segments, so a plain prefix check
  // would not be enough to pass this.
  assert.throws(
    () => buildMethodTable({ 'mall.cart': { 'mall.cart.a.b': handler } }),
    /not in its group/,
  );
  assert.equal(buildMethodTable({ 'mall.cart': { 'mall.cart.add': handler } }).size, 1);
});

test('lint refuses casts in the server and imports between method files', async () => {
  // The project root is the working directory, so the lint configuration is looked up from there
  // and the relative file names below resolve against it.
  const eslint = new ESLint({ cwd: join(import.meta.dirname, '..') });
  const errors = async (file: string, code: string) => {
    // The code is linted as text under the given name, so the file need not exist; the name
    // decides which rules apply. Messages of every severity are collected.
    const [result] = await eslint.lintText(code, { filePath: file });
    return (result?.messages ?? []).map((m) => m.ruleId);
  };
  // A null rule means the code must give no message at all: "as const", an import from the domain
  // folder and a cast in a test file stay allowed.
  const cases: [file: string, code: string, rule: string | null][] = [
    [
      'server/domain/x.ts',
      'export const f = (v: unknown) => v as { id: number };',
      '@typescript-eslint/consistent-type-assertions',
    ],
    ['server/x.ts', 'export const k = [1, 2] as const;', null],
    [
      'server/methods/mall.x.ts',
      "export { mallCart } from './mall.cart.ts';",
      'no-restricted-imports',
    ],
    ['server/methods/mall.x.ts', "export { mallTradesOf } from '../domain/mall.ts';", null],
    ['server/x.test.ts', 'export const f = (v: unknown) => v as number;', null],
  ];
  for (const [file, code, rule] of cases) {
    // The whole list is compared, so a second message from an unrelated rule also fails the case.
    assert.deepEqual(await errors(file, code), rule ? [rule] : [], `${file}: ${code}`);
  }
});

test('nothing in server/ names a path outside the project', () => {
  const root = import.meta.dirname;
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) =>
    /\.(ts|md|json)$/.test(f),
  );
  // A path counts only at the start of a line or after a space, quote, bracket or equals sign; one
  // step up to a parent folder is fine, two in a row are not. Comments are searched like code, and
  // this file is searched as well: the escaped slashes keep the pattern from matching itself.
  const outside = /(^|[\s'"`(=])(\/(work|home|root|tmp|opt|usr|srv|mnt)\/|~\/|\.\.\/\.\.\/)/m;
  const found = files.filter((f) => outside.test(readFileSync(join(root, f), 'utf8')));
  // Comparing with an empty list makes a failure show the names of the offending files.
  assert.deepEqual(found, []);
});
