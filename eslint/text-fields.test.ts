// The text-field rule refuses each planted field without a length limit and lets the others pass.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Returns a count, not a yes or no, so that the inline template below can be held to exactly one
 * report.
 */
async function refused(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'text-fields/maxlength').length;
}

test('text fields without maxlength are refused, in template files and inline templates', async () => {
  // Two pairs are easy to misread. A static readonly="false" is still refused, because the rule
  // compares the attribute's text with 'false'; a bound [readonly] exempts the field whatever its
  // expression. An input without a type counts as text, so the bare one is refused.
  const cases: [code: string, refused: boolean][] = [
    ['<ion-input placeholder="姓名"></ion-input>', true],
    ['<ion-searchbar placeholder="搜索"></ion-searchbar>', true],
    ['<ion-textarea [value]="remark()"></ion-textarea>', true],
    ['<input type="text" />', true],
    ['<input />', true],
    ['<textarea></textarea>', true],
    ['<ion-input readonly="false"></ion-input>', true],
    ['<ion-input maxlength="20"></ion-input>', false],
    ['<ion-input [maxlength]="limit()"></ion-input>', false],
    ['<ion-searchbar maxlength="30"></ion-searchbar>', false],
    ['<input type="number" [value]="n()" />', false],
    ['<input type="checkbox" />', false],
    ['<input readonly [value]="n()" />', false],
    ['<ion-input [readonly]="true"></ion-input>', false],
    ['<form-field placeholder="姓名" />', false],
  ];
  for (const [code, expected] of cases) {
    assert.equal((await refused('src/pages/x/x.page.html', code)) > 0, expected, code);
  }
  // Here the template sits in a string of a component, so a report also shows that inline
  // templates reach the rule at all.
  const inline = `import { Component } from '@angular/core';
@Component({ selector: 'page-x', template: '<ion-input placeholder="x"></ion-input>' })
export class XPage {}
`;
  assert.equal(await refused('src/pages/common/x/x.page.ts', inline), 1);
  // The same source under a .spec.ts name must give no report: only the path differs from the call
  // above.
  assert.equal(await refused('src/pages/common/x/x.page.spec.ts', inline), 0);
});
