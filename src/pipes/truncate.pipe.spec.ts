/*
 * Runs one TruncatePipe through a table of value, `n` and expected text, calling `transform`
 * directly.
 */
import { TruncatePipe } from './truncate.pipe';

describe('TruncatePipe', () => {
  const pipe = new TruncatePipe();

  // The emoji takes two UTF-16 units, so `n` = 2 keeps it and drops the x. 2.9 is cut to 2 before
  // slicing.
  it.each<[string, unknown, number | null | undefined, string]>([
    ['first n units', '精选进口零食大礼包', 4, '精选进口'],
    ['shorter text whole', 'abc', 10, 'abc'],
    ['exact length whole', 'abc', 3, 'abc'],
    ['without n whole', 'abcdef', undefined, 'abcdef'],
    ['null n whole', 'abcdef', null, 'abcdef'],
    ['n 0 empty', 'abcdef', 0, ''],
    ['negative n empty', 'abcdef', -2, ''],
    ['fractional n toward zero', 'abcdef', 2.9, 'ab'],
    ['counts UTF-16 units', '😀x', 2, '😀'],
    ['empty text', '', 5, ''],
    ['number by its text form', 123456, 3, '123'],
    ['null', null, 3, ''],
    ['undefined', undefined, undefined, ''],
  ])('%s', (_name, value, n, expected) => {
    expect(pipe.transform(value, n)).toBe(expected);
  });
});
