/*
 * Feeds the reply readers values of the wrong type and checks the form each falls back to. One
 * list of odd values runs through four readers, so their expected arrays match it position by
 * position; rows, messages and numbers have inputs of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  envelopeOf,
  isRecord,
  messageOf,
  quantityOf,
  recordOf,
  rowsOf,
  textOf,
  wholeNumber,
} from './reply-readers';

describe('reply readers', () => {
  it('give a field of the wrong type its empty form', () => {
    const odd = [undefined, null, 0, '', 'x', true, [], [1], { a: 1 }];
    expect(odd.map(isRecord)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(odd.map((v) => recordOf(v))).toEqual([{}, {}, {}, {}, {}, {}, {}, {}, { a: 1 }]);
    expect(odd.map(textOf)).toEqual(['', '', '0', '', 'x', '', '', '', '']);
    expect(odd.map((v) => envelopeOf(v))).toEqual([{}, {}, {}, {}, {}, {}, {}, {}, { a: 1 }]);
  });

  it('read rows from a list or a keyed object, dropping what is no row', () => {
    expect(rowsOf([{ id: 1 }, null, 3, 'x', { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    // Integer-like keys are enumerated in ascending order, so the row under 3 comes before the one
    // under 12 although it is written second; n holds 5, which is no record.
    expect(rowsOf({ '12': { id: 12 }, '3': { id: 3 }, n: 5 })).toEqual([{ id: 3 }, { id: 12 }]);
    expect([undefined, null, 'rows', 7].map((v) => rowsOf(v))).toEqual([[], [], [], []]);
  });

  it('take a message only when it says something', () => {
    expect(
      [{ info: '库存不足' }, { info: '  ' }, { info: { a: 1 } }, {}, null, 'info'].map(messageOf),
    ).toEqual(['库存不足', null, null, null, null, null]);
  });

  it('read numbers and quantities', () => {
    // Each case holds the input, then what wholeNumber and quantityOf give. '1e3' is 1000 to
    // Number but fails the digits-only test, hence null.
    const cases: [unknown, number, number | null][] = [
      [3, 3, 3],
      ['12', 12, 12],
      [' 7 ', 7, 7],
      ['2.5', 2, null],
      [2.5, 2, null],
      ['0', 0, null],
      [-4, -4, null],
      ['1e3', 1000, null],
      ['', 0, null],
      [' ', 0, null],
      ['abc', 0, null],
      [{}, 0, null],
      [null, 0, null],
      [Infinity, 0, null],
    ];
    for (const [value, whole, quantity] of cases) {
      expect([wholeNumber(value), quantityOf(value)], String(value)).toEqual([whole, quantity]);
    }
  });
});
