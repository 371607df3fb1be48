// The layer rule refuses each planted import across a layer, and lets the allowed ones pass.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

/**
 * The parent of this folder is the working directory: ESLint looks there for its configuration,
 * and the relative paths of the cases are resolved against it.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * The code is linted from memory, so the file at that path need not exist; the path still decides
 * which configuration applies. One text gives one result, hence the destructuring. Messages of
 * other rules are dropped, so an unrelated complaint about a snippet cannot pass for a refusal.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'layers/imports').map((m) => m.message);
}

test('imports across the layers are refused; imports within them pass', async () => {
  // The importing file's place matters as much as the target: '../../home/home-ads' from
  // src/pages/mall/mall-cart resolves to src/pages/home/home-ads and is refused, while
  // './home-ads' inside src/pages/home reaches the same module and passes.
  const cases: [file: string, code: string, refused: boolean][] = [
    ['src/providers/core/x.ts', "import { A } from '../../pages/home/home.page';", true],
    ['src/providers/core/x.ts', "import { A } from '../../components/cart/cart.component';", true],
    ['src/native/x.ts', "export { A } from '../pages/home/home.page';", true],
    ['src/pages/home/x.ts', "import { A } from '../../app/app.config';", true],
    [
      'src/components/cart/x.ts',
      "const m = import('../../pages/wholesale/wholesale-cart/wholesale-cart.page');",
      true,
    ],
    [
      'src/pages/wholesale/wholesale-cart/x.ts',
      "import { A } from '../wholesale-order/wholesale-order.page';",
      true,
    ],
    ['src/pages/mall/mall-cart/x.ts', "import { A } from '../../home/home-ads';", true],
    ['src/pages/wholesale/wholesale-cart/x.ts', "import { A } from './cart-rows';", false],
    [
      'src/pages/wholesale/wholesale-cart/x.ts',
      "import { A } from '../../../providers/core/app.service';",
      false,
    ],
    ['src/pages/home/x.ts', "import { A } from './home-ads';", false],
    ['src/app/x.ts', "import { A } from '../pages/home/home.page';", false],
    ['src/providers/core/x.ts', "import { A } from '../session/account-session';", false],
  ];
  for (const [file, code, refused] of cases) {
    const errors = await layerErrors(file, code);
    assert.equal(
      errors.length > 0,
      refused,
      `${file}: ${code} -> ${errors.join('; ') || 'passed'}`,
    );
  }
});
